import { assetUrl, DEFAULT_AVATAR } from '../../../utils/image_utils.tsx';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import styles from './profile_avatar.module.css';

/**
 * The avatar of a profile header in a square box of `side`: the picture at `url` clipped to a circle 60 screen
 * units across (the default avatar when it fails), or the default avatar with a white border when there is none.
 */
export function ProfileAvatar({ url, side }: { url: string | undefined; side: number }) {
  const round = UiUtils.dp(60);
  return (
    <div className={styles.box} style={{ width: side, height: side }}>
      {url === undefined ? (
        <img className={styles.noAvatar} src={assetUrl(DEFAULT_AVATAR)} alt="" />
      ) : (
        <div className={styles.round} style={{ width: round, height: round }}>
          {UiUtils.showNetImageHasError(url, round, round)}
        </div>
      )}
    </div>
  );
}
