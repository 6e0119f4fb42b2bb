import { assetUrl } from '../utils/image_utils.tsx';
import { UiUtils } from '../utils/ui_utils.tsx';
import styles from './widget_round_img.module.css';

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
