import type { CSSProperties } from 'react';
import { deviceScreen, Orientation, type ScreenApi } from '../../platform/screen.ts';
import { video } from '../../platform/video.ts';
import { DEFAULT_PLAYER_CONFIG, type VideoPlayerController } from '../../platform/video_player.ts';
import { VideoPlayerView } from '../../platform/video_view.tsx';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { ForbidShotUtil } from '../../utils/forbid_shot_util.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import styles from './full_video_page.module.css';
import { LivePictures } from './live_pictures.ts';
import { PlayType } from './play_type.ts';
import { ControlButton } from './widgets/control_button.tsx';
import { useDoubleTapGesture } from './widgets/double_tap_gesture.ts';
import { TencentPlayerBottomWidget } from './widgets/tencent_player_bottom_widget.tsx';
import { TencentPlayerGestureCover } from './widgets/tencent_player_gesture_cover.tsx';
import { TencentPlayerLoading } from './widgets/tencent_player_loading.tsx';

/** The cover of controls hides itself this long after it showed or was last used. */
const COVER_MS = 6000;
const LANDSCAPE = [Orientation.landscapeLeft, Orientation.landscapeRight];
const PORTRAIT_UP = [Orientation.portraitUp];

/** The app's account number with the cloud video service, for file id sources. */
function cloudVideoAppId(): string {
  return import.meta.env.VITE_CLOUD_VIDEO_APP_ID ?? '';
}

export interface FullVideoPageProps {
  playType: PlayType;
  /** By `playType`: the network address, the asset path, the file path or the cloud file id. */
  fileId: string;
}

interface FullVideoPageStateProps extends FullVideoPageProps {
  /** Closes the page. */
  close: () => void;
}

export class _FullVideoPageState extends State<FullVideoPageStateProps> {
  /** Made in the init step, so absent on the very first frame. */
  controller: VideoPlayerController | undefined;
  isLocked = false;
  showCover = false;
  hideTimer: (() => void) | undefined;
  private closed = false;
  /** The screen's changes run one after another: a lock needs the fullscreen that the step before asks for. */
  private screenSteps: Promise<void> = Promise.resolve();

  readonly listener = () => this.setState();

  override initState(): void {
    this.onScreen(async (screen) => {
      await screen.setSystemBarsHidden(true);
      await screen.setOrientations(LANDSCAPE);
    });
    const controller = this._initController();
    void controller.initialize().catch(() => {});
    controller.addListener(this.listener);
    this.hideCover();
    ForbidShotUtil.initForbid(() => this.props.close()).catch(() => {});
    this.onScreen((screen) => screen.setKeepScreenOn(true));
  }

  override dispose(): void {
    const controller = this.controller;
    if (controller && !this.closed) {
      this.closed = true;
      this.onScreen(async (screen) => {
        await screen.setSystemBarsHidden(false);
        await screen.setOrientations(PORTRAIT_UP);
      });
      controller.removeListener(this.listener);
      void controller.dispose().catch(() => {});
      ForbidShotUtil.disposeForbid();
      this.onScreen((screen) => screen.setKeepScreenOn(false));
    }
    super.dispose();
  }

  _initController(): VideoPlayerController {
    const { playType, fileId } = this.props;
    const player = video();
    switch (playType) {
      case PlayType.network:
        this.controller = player.network(fileId);
        break;
      case PlayType.asset:
        this.controller = player.asset(fileId);
        break;
      case PlayType.file:
        this.controller = player.file(fileId);
        break;
      case PlayType.fileId:
        this.controller = player.cloud({ ...DEFAULT_PLAYER_CONFIG, auth: { appId: cloudVideoAppId(), fileId } });
        break;
    }
    return this.controller;
  }

  /** Shows a hidden cover and hides a shown one. */
  readonly hideCover = (): void => {
    if (!this.mounted) return;
    this.setState(() => {
      this.showCover = !this.showCover;
    });
    this.delayHideCover();
  };

  /** Starts the 6 seconds again while the cover shows; stops them while it is hidden. */
  readonly delayHideCover = (): void => {
    this.hideTimer?.();
    this.hideTimer = undefined;
    if (!this.showCover) return;
    // left to run out when the page closes: by then setState changes nothing
    const timer = setTimeout(() => {
      this.setState(() => {
        this.showCover = false;
      });
    }, COVER_MS);
    this.hideTimer = () => clearTimeout(timer);
  };

  readonly toggleLock = (): void => {
    this.setState(() => {
      this.isLocked = !this.isLocked;
    });
    this.delayHideCover();
  };

  readonly onDoubleTap = (): void => {
    const controller = this.controller;
    if (this.isLocked || !controller) return;
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
  };

  private onScreen(step: (screen: ScreenApi) => Promise<void>): void {
    this.screenSteps = this.screenSteps.then(() => step(deviceScreen())).catch(() => {});
  }
}

/** One video full screen in landscape over a black page, with a cover of controls that a tap shows and hides. */
export function FullVideoPage({ playType, fileId }: FullVideoPageProps) {
  const close = useCloseRoute();
  const s = useViewState<_FullVideoPageState, FullVideoPageStateProps>(() => new _FullVideoPageState(), {
    playType,
    fileId,
    close,
  });
  const taps = useDoubleTapGesture({ onTap: s.hideCover, onDoubleTap: s.onDoubleTap });
  const controller = s.controller;
  const value = controller?.value;
  return (
    <div className={styles.page} onPointerDown={taps.onPointerDown} data-testid="full-video-page">
      {controller && value && (
        <>
          <div className={styles.layer}>
            {value.initialized ? (
              <div className={styles.picture} style={{ '--aspect': value.aspectRatio } as CSSProperties}>
                <VideoPlayerView controller={controller} className={styles.frames} />
              </div>
            ) : (
              <img className={styles.placeholder} src={assetUrl(LivePictures.placeNoData)} alt="" />
            )}
          </div>
          {s.showCover && <div className={styles.dim} data-testid="cover-dim" />}
          {!s.isLocked && <TencentPlayerGestureCover controller={controller} onInteraction={s.delayHideCover} />}
          <div className={`${styles.layer} ${styles.passThrough}`}>
            <TencentPlayerLoading controller={controller} />
          </div>
          {s.showCover && !s.isLocked && (
            <ControlButton className={styles.back} label="返回" onTap={() => close()}>
              <img src={assetUrl(LivePictures.back)} alt="" />
            </ControlButton>
          )}
          {s.showCover && (
            <ControlButton
              className={styles.lock}
              label={s.isLocked ? '解锁' : '锁定'}
              pressed={s.isLocked}
              onTap={s.toggleLock}
            >
              <img src={assetUrl(s.isLocked ? LivePictures.lock : LivePictures.unlock)} alt="" />
            </ControlButton>
          )}
          <div className={styles.bottom}>
            <TencentPlayerBottomWidget
              show={s.showCover && !s.isLocked}
              controller={controller}
              onInteraction={s.delayHideCover}
            />
          </div>
        </>
      )}
      <div className={styles.brightness} />
    </div>
  );
}
