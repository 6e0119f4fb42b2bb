/*
 * Draws the bottom controls of the video page and turns touches on the bar into seeks. Gestures go
 * to the state class, which holds the target in `seekPosition`; the component shows that target
 * instead of the player's own position until the seek has finished. A drag pauses a playing video,
 * seeks once on release and then resumes it, while a press seeks without pausing. Taps on the
 * button go straight to the player.
 */
import { ProgressBar } from 'antd-mobile';
import type { RefObject } from 'react';
import type { VideoPlayerController } from '../../../platform/video_player.ts';
import { State, useViewState } from '../../../toolkit/index.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { LivePictures } from '../live_pictures.ts';
import { CommonUtils } from '../utils/common_util.ts';
import { clamp, wholeMicros } from '../utils/number_util.ts';
import { TimeUtil } from '../utils/time_util.ts';
import { type Offset, WidgetUtil } from '../utils/widget_util.ts';
import { ControlButton } from './control_button.tsx';
import { keepPointerToSelf, useDragGesture } from './drag_gesture.ts';
import styles from './tencent_player_bottom_widget.module.css';
import { TencentLinearProgressIndicator } from './tencent_player_linear_progress_indicator.tsx';

const PLAYED_COLOR = 'var(--color-video-played)';

export interface BottomScrubberProps {
  controller: VideoPlayerController;
  onInteraction?: () => void;
}

export class _BottomScrubberState extends State<BottomScrubberProps> {
  /**
   * Attached to the bar element by the component; its box is what turns a screen x into a share of
   * the duration.
   */
  readonly barKey: RefObject<HTMLDivElement | null> = { current: null };
  /**
   * Whether the video played when the drag began; decides after the seek whether to resume.
   */
  wasPlaying = false;
  /** Where a touch or drag on the bar is heading; null outside one. */
  seekPosition: number | null = null;
  /**
   * True only during a drag that began with the player initialized. A drag begun too early stays
   * ignored to its end, even if the player becomes ready meanwhile.
   */
  private dragAccepted = false;

  get controller(): VideoPlayerController {
    return this.props.controller;
  }

  /**
   * Sets and shows the target but leaves the seek to the caller. 50 px into a 200 px bar of a
   * 60,000 ms video gives 15,000; points beyond either end give 0 or the duration. While the bar
   * is not mounted the target stays as it was.
   */
  seekToRelativePosition(global: Offset): void {
    const box = WidgetUtil.findGlobalRect(this.barKey);
    const local = WidgetUtil.globalOffsetToLocal(this.barKey, global);
    if (!box || !local) return;
    const { duration } = this.controller.value;
    this.seekPosition = clamp(wholeMicros((duration * local.x) / box.width), 0, duration);
    this.setState();
    CommonUtils.throttle(this.props.onInteraction);
  }

  /** A touch on the bar seeks there; playing or paused stays as it was. */
  async onTouchDown(global: Offset): Promise<void> {
    if (!this.controller.value.initialized) return;
    this.seekToRelativePosition(global);
    await this.controller.seekTo(this.seekPosition);
    this.setState(() => {
      this.seekPosition = null;
    });
  }

  onDragStart(): void {
    const value = this.controller.value;
    this.dragAccepted = value.initialized;
    if (!value.initialized) return;
    // Recorded before the pause below, since afterwards the player's value may no longer tell.
    this.wasPlaying = value.isPlaying;
    if (this.wasPlaying) void this.controller.pause();
  }

  onDragUpdate(global: Offset): void {
    if (this.dragAccepted && this.controller.value.initialized) this.seekToRelativePosition(global);
  }

  async onDragEnd(): Promise<void> {
    if (!this.dragAccepted) return;
    // Reset before the await, so a second end arriving during the seek does nothing.
    this.dragAccepted = false;
    await this.controller.seekTo(this.seekPosition);
    // Cleared only now: without a target the bar falls back to the player's position, which could
    // still be the old one while the seek runs.
    this.setState(() => {
      this.seekPosition = null;
    });
    if (this.wasPlaying) void this.controller.play();
  }
}

/** The buffered and played bars over each other, and the time text. */
export function BottomScrubber({ controller, onInteraction }: BottomScrubberProps) {
  const s = useViewState<_BottomScrubberState, BottomScrubberProps>(() => new _BottomScrubberState(), {
    controller,
    onInteraction,
  });
  // Only the horizontal axis has callbacks, so moving up or down the bar starts no drag, though
  // going beyond the touch slop still rules out a press.
  const drag = useDragGesture({
    onPress: (point) => void s.onTouchDown(point),
    onHorizontalDragStart: () => s.onDragStart(),
    onHorizontalDragUpdate: (_dx, point) => s.onDragUpdate(point),
    onHorizontalDragEnd: () => void s.onDragEnd(),
  });
  const value = controller.value;
  const duration = Math.trunc(value.duration);
  // `??` rather than `||`, because 0 is a valid target: dragging to the very start must not show
  // the player's position.
  const shown = s.seekPosition ?? value.position;
  // A duration of 0 would make both shares NaN, so the bars stay empty until a length is known.
  const buffered = duration > 0 ? Math.trunc(value.buffered) / duration : 0;
  const played = duration > 0 ? Math.trunc(shown) / duration : 0;
  return (
    <div className={styles.scrubber}>
      <div
        ref={s.barKey}
        className={styles.bar}
        data-testid="scrubber-bar"
        onPointerDown={(event) => {
          keepPointerToSelf(event);
          drag.onPointerDown(event);
        }}
      >
        <div className={styles.strip}>
          <ProgressBar className={styles.buffered} percent={buffered * 100} />
          <TencentLinearProgressIndicator className={styles.played} value={played} valueColor={PLAYED_COLOR} />
        </div>
      </div>
      <span className={styles.time} data-testid="scrubber-time">
        {TimeUtil.formatDuration(shown)}/{TimeUtil.formatDuration(value.duration)}
      </span>
    </div>
  );
}

export interface TencentPlayerBottomWidgetProps extends BottomScrubberProps {
  show: boolean;
}

/** The play button and the scrubber along the bottom of the video page. */
export function TencentPlayerBottomWidget({ show, controller, onInteraction }: TencentPlayerBottomWidgetProps) {
  if (!show) return null;
  const playing = controller.value.isPlaying;
  return (
    <div className={styles.bottom}>
      <ControlButton
        className={styles.play}
        label={playing ? '暂停' : '播放'}
        onTap={() => {
          // Reads the player at the moment of the tap, not `playing`, which dates from the last
          // render.
          if (controller.value.isPlaying) void controller.pause();
          else void controller.play();
          // Not throttled, unlike the scrubber's reports, which can come with every pointer move.
          onInteraction?.();
        }}
      >
        <img src={assetUrl(playing ? LivePictures.pause : LivePictures.play)} alt="" />
      </ControlButton>
      <BottomScrubber controller={controller} onInteraction={onInteraction} />
    </div>
  );
}
