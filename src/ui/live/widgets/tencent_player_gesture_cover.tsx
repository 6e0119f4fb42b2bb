import type { RefObject } from 'react';
import { mediaVolume } from '../../../platform/media_volume.ts';
import { deviceScreen } from '../../../platform/screen.ts';
import type { VideoPlayerController } from '../../../platform/video_player.ts';
import { State, useViewState } from '../../../toolkit/index.ts';
import { CommonUtils } from '../utils/common_util.ts';
import { clamp, wholeMicros } from '../utils/number_util.ts';
import { TimeUtil } from '../utils/time_util.ts';
import { type Offset, WidgetUtil } from '../utils/widget_util.ts';
import { useDragGesture } from './drag_gesture.ts';
import { brightnessIcon, SideIcon, type SideIconName, volumeIcon } from './side_icon.tsx';
import styles from './tencent_player_gesture_cover.module.css';

/** How far a horizontal drag moves the position: 800 ms per logical px. */
const SEEK_MS_PER_PX = 800;
/** How far a vertical drag moves brightness or volume: 0.01 per logical px. */
const LEVEL_PER_PX = 0.01;

export interface TencentPlayerGestureCoverProps {
  controller: VideoPlayerController;
  onInteraction?: () => void;
}

export class _TencentPlayerGestureCoverState extends State<TencentPlayerGestureCoverProps> {
  readonly boxKey: RefObject<HTMLDivElement | null> = { current: null };
  /** Where the horizontal drag is heading; null outside one. */
  seekPosition: number | null = null;
  showSeekPanel = false;
  wasPlaying = false;
  /** During a vertical drag: true on the left half (brightness), false on the right (volume). */
  leftSide: boolean | null = null;
  sideIcon: SideIconName = 'volumeUp';
  text = '';
  volume = 0;
  private horizontalAccepted = false;
  /** Counts vertical drags, so a start that finishes after its drag ended leaves nothing behind. */
  private verticalDrag = 0;

  private get controller(): VideoPlayerController {
    return this.props.controller;
  }

  private interacted(): void {
    CommonUtils.throttle(this.props.onInteraction);
  }

  _onHorizontalDragStart(): void {
    const value = this.controller.value;
    this.horizontalAccepted = value.initialized;
    if (!value.initialized) return;
    this.wasPlaying = value.isPlaying;
    if (this.wasPlaying) void this.controller.pause();
    this.setState(() => {
      this.seekPosition = value.position;
      this.showSeekPanel = true;
    });
  }

  _onHorizontalDragUpdate(dx: number): void {
    if (!this.controller.value.initialized || this.seekPosition === null) return;
    this.seekToAbsolutePosition(dx);
  }

  seekToAbsolutePosition(dx: number): void {
    if (this.seekPosition === null) return;
    const moved = wholeMicros(this.seekPosition + dx * SEEK_MS_PER_PX);
    this.seekPosition = clamp(moved, 0, this.controller.value.duration);
    this.setState();
    this.interacted();
  }

  async _onHorizontalDragEnd(): Promise<void> {
    if (!this.horizontalAccepted) return;
    this.horizontalAccepted = false;
    await this.controller.seekTo(this.seekPosition);
    this.seekPosition = null;
    if (this.wasPlaying) void this.controller.play();
    this.setState(() => {
      this.showSeekPanel = false;
    });
  }

  async _onVerticalDragStart(global: Offset): Promise<void> {
    const drag = ++this.verticalDrag;
    const box = WidgetUtil.findGlobalRect(this.boxKey);
    const local = WidgetUtil.globalOffsetToLocal(this.boxKey, global);
    // a start point that can't be placed counts as the right half, as a quotient that is not a number does
    const left = box !== null && local !== null && local.x / box.width <= 0.5;
    if (!left) {
      const volume = await mediaVolume().getVolume();
      if (drag !== this.verticalDrag) return;
      this.volume = volume;
    }
    this.leftSide = left;
  }

  async _onVerticalDragUpdate(dy: number): Promise<void> {
    if (this.leftSide === null) return;
    let level: number;
    if (this.leftSide) {
      const brightness = await deviceScreen().getBrightness();
      level = clamp(brightness - LEVEL_PER_PX * dy, 0, 1);
      void deviceScreen().setBrightness(level);
      this.sideIcon = brightnessIcon(level);
    } else {
      this.volume = clamp(this.volume - LEVEL_PER_PX * dy, 0, 1);
      level = this.volume;
      void mediaVolume().setVolume(level);
      this.sideIcon = volumeIcon(level);
    }
    this.text = (level * 100).toFixed(0);
    this.setState();
    this.interacted();
  }

  _onVerticalDragEnd(): void {
    this.verticalDrag += 1;
    this.setState(() => {
      this.leftSide = null;
    });
  }
}

/** Drags anywhere on the video page: sideways seek, up and down on the left half brightness, on the right volume. */
export function TencentPlayerGestureCover({ controller, onInteraction }: TencentPlayerGestureCoverProps) {
  const s = useViewState<_TencentPlayerGestureCoverState, TencentPlayerGestureCoverProps>(
    () => new _TencentPlayerGestureCoverState(),
    { controller, onInteraction },
  );
  const drag = useDragGesture({
    onHorizontalDragStart: () => s._onHorizontalDragStart(),
    onHorizontalDragUpdate: (dx) => s._onHorizontalDragUpdate(dx),
    onHorizontalDragEnd: () => void s._onHorizontalDragEnd(),
    onVerticalDragStart: (point) => void s._onVerticalDragStart(point),
    onVerticalDragUpdate: (dy) => void s._onVerticalDragUpdate(dy),
    onVerticalDragEnd: () => s._onVerticalDragEnd(),
  });
  const value = controller.value;
  return (
    // taps are the page's: this layer only follows drags, and lets every pointer through to the page too
    <div ref={s.boxKey} className={styles.cover} onPointerDown={drag.onPointerDown} data-testid="gesture-cover">
      <div className={styles.panels}>
        {s.showSeekPanel && (
          <div className={styles.seekPanel} data-testid="seek-panel">
            <span className={styles.seekPosition}>{TimeUtil.formatDuration(s.seekPosition ?? value.position)}</span>/
            {TimeUtil.formatDuration(value.duration)}
          </div>
        )}
        {s.leftSide !== null && (
          <div className={styles.sidePanel} data-testid="side-panel">
            <SideIcon name={s.sideIcon} size={25} />
            <span className={styles.sideText}>{s.text}</span>
          </div>
        )}
      </div>
    </div>
  );
}
