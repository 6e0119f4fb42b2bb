import type { VideoPlayerController } from '../../../platform/video_player.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { LivePictures } from '../live_pictures.ts';
import styles from './tencent_player_loading.module.css';

/** What the loading view says; null while the video plays normally (the view is then empty). */
export function loadingText(controller: VideoPlayerController): string | null {
  const { initialized, errorDescription, isLoading, netSpeed } = controller.value;
  if (initialized && errorDescription === null && !isLoading) return null;
  if (!initialized && errorDescription === null) return '加载中...';
  return errorDescription ?? `${netSpeed}kb/s`;
}

/** The loading picture with the loading state, the player's error or the net speed while buffering. */
export function TencentPlayerLoading({ controller }: { controller: VideoPlayerController }) {
  const text = loadingText(controller);
  if (text === null) return null;
  return (
    <div className={styles.loading} data-testid="player-loading">
      <img className={styles.picture} src={assetUrl(LivePictures.loading)} alt="" />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
