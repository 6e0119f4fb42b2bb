import type { ReactElement } from 'react';
import { ErrorIcon } from '../widgets/state_icons.ts';
import styles from './image_utils.module.css';

export const NO_PICTURE = 'images/nopic.jpg';
export const DEFAULT_AVATAR = 'images/avatar_default_man.png';

/** The address of one of the app's own pictures ("images/nopic.jpg"), wherever the app is served from. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}

/**
 * The spinning ticks of an iOS activity indicator. One element whose style sheet draws the ticks: a list shows
 * one for every picture still loading, and a page of rows should not cost a page of drawings.
 */
function ActivityIndicator({ radius }: { radius: number }) {
  return (
    <span
      className={styles.indicator}
      style={{ width: radius * 2, height: radius * 2 }}
      role="progressbar"
      aria-label="加载中"
    />
  );
}

function Box({ height, width, children }: { height: number; width: number; children: ReactElement }) {
  return (
    <div className={styles.box} style={{ height, width }}>
      {children}
    </div>
  );
}

/** The views shown in place of a network picture while it loads or when it can't be loaded. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as ImageUtils.x
export class ImageUtils {
  static placeHolder(height: number, width: number): ReactElement {
    return (
      <Box height={height} width={width}>
        <ActivityIndicator radius={Math.min(width / 3, 10)} />
      </Box>
    );
  }

  /** The asset picture covering the box, or an error icon when there is no picture to show. */
  static error(height: number, picture: string | null | undefined, width: number): ReactElement {
    return (
      <Box height={height} width={width}>
        {picture ? (
          <img className={`${styles.picture} ${styles.cover}`} src={assetUrl(picture)} alt="" />
        ) : (
          // the label is there at once, the icon once its code has come
          <span className={styles.errorIcon} role="img" aria-label="图片加载失败">
            <ErrorIcon />
          </span>
        )}
      </Box>
    );
  }

  static errorPic(height: number, width: number): ReactElement {
    return ImageUtils.asset(height, NO_PICTURE, width);
  }

  static errorAvar(height: number, width: number): ReactElement {
    return ImageUtils.asset(height, DEFAULT_AVATAR, width);
  }

  /** The address as it is; a missing one becomes "null", which loads no picture. */
  static randomUrl(_height: number, address: string | null | undefined, _width: number): string {
    return address ?? 'null';
  }

  private static asset(height: number, picture: string, width: number): ReactElement {
    return (
      <Box height={height} width={width}>
        <img className={`${styles.picture} ${styles.scaleDown}`} src={assetUrl(picture)} alt="" />
      </Box>
    );
  }
}
