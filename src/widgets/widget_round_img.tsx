import { resolveServicePath } from '../config/service_address.ts';
import { assetUrl } from '../utils/image_utils.tsx';
import { UiUtils } from '../utils/ui_utils.tsx';
import styles from './widget_round_img.module.css';

/** The picture of a user who has none, or whose picture is not on the service. */
export const NO_AVATAR = 'images/default.png';

/** A user's picture from its path on the service; the default avatar for an empty or outside path. */
export function avatarUrl(path: string | null | undefined): string {
  return resolveServicePath(path) ?? NO_AVATAR;
}

export interface RoundImgWidgetProps {
  /** A web address ("http…"), loaded with the default avatar on failure; anything else is an asset path. */
  url: string;
  /** Width and height in design px; the corners are rounded by half of it in px, a circle on any phone. */
  size: number;
}

/** A round picture: an avatar from the service, or one of the app's own pictures such as "images/default.png". */
export function RoundImgWidget({ url, size }: RoundImgWidgetProps) {
  const side = UiUtils.dp(size);
  return (
    <div className={styles.round} style={{ width: side, height: side, borderRadius: size / 2 }}>
      {url.startsWith('http') ? (
        UiUtils.showNetImageHasError(url, side, side)
      ) : (
        <img className={styles.asset} src={assetUrl(url)} width={side} height={side} alt="" />
      )}
    </div>
  );
}
