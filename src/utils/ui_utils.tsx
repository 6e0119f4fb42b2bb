import type { ReactElement, ReactNode } from 'react';
import { toast } from '../platform/toast.ts';
import { ScreenUtil, showDialog } from '../toolkit/index.ts';
import { AlertDialog } from './alert_dialog.tsx';
import { ImageUtils } from './image_utils.tsx';
import { NetImage, type PictureFit } from './net_image.tsx';
import textStyles from './text_styles.module.css';
import styles from './ui_utils.module.css';

/** Class names of the shared text styles. */
export const smallGrayTextStyle = textStyles.smallGray;
export const common14GrayTextStyle = textStyles.common14Gray;
export const appBarTitleWhiteTextStyle = textStyles.appBarTitleWhite;
export const common14TextStyle = textStyles.common14;

/** An empty 10 × 10 box, e.g. between the boxes of a code input. */
export function Space() {
  return <div className={styles.space} />;
}

/** The UI kit's own primary colour, in effect until a theme sets another. */
const KIT_PRIMARY = '#1677ff';

/** A version part as a number; a missing part counts as 0, anything but digits as unreadable. */
function versionPart(part: string | undefined): bigint | undefined {
  if (part === undefined) return 0n;
  const digits = part.trim();
  return /^\d+$/.test(digits) ? BigInt(digits) : undefined;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as UiUtils.x, as every screen does
export class UiUtils {
  static showToast(text: string): void {
    toast().show(text);
  }

  /** The theme's primary colour where `context` sits (the app frame when none is given). */
  static getThemeColor(context?: Element | null): string {
    const element = context ?? document.getElementById('app-frame') ?? document.documentElement;
    return getComputedStyle(element).getPropertyValue('--adm-color-primary').trim() || KIT_PRIMARY;
  }

  /** A length of the 750-wide design in logical pixels. */
  static dp(length: number): number {
    return ScreenUtil.instance.setWidth(length);
  }

  static winWidth(): number {
    return ScreenUtil.instance.width;
  }

  /** A price for display: 12 for 12.0, 12.5 for 12.5, 19.99 for 19.99 (at most two decimals). */
  static removeDecimalZeroFormat(x: number): string {
    if (Number.isInteger(x)) return x.toFixed(0);
    const text = x.toFixed(2).replace(/\.?0+$/, '');
    return text === '-0' ? '0' : text;
  }

  /**
   * Whether `latest` is a higher version than `installed`, part by part as numbers ("1.2.10" is above
   * "1.2.3"); a missing part counts as 0, and reaching a part that is not a number offers no update.
   */
  static needUpdate(installed: string, latest: string): boolean {
    const have = installed.split('.');
    const offered = latest.split('.');
    for (let i = 0; i < Math.max(have.length, offered.length); i++) {
      const a = versionPart(have[i]);
      const b = versionPart(offered[i]);
      if (a === undefined || b === undefined) return false;
      if (b !== a) return b > a;
    }
    return false;
  }

  /** A network picture with the loading indicator and, when it fails, the asset `errorPicture`. */
  static showNetImageHasErrorPic(
    address: string | null | undefined,
    fit: PictureFit,
    height: number,
    errorPicture: string,
    width: number,
  ): ReactElement {
    return (
      <NetImage
        src={address}
        fit={fit}
        height={height}
        width={width}
        placeholder={ImageUtils.placeHolder(height, width)}
        fallback={ImageUtils.error(height, errorPicture, width)}
      />
    );
  }

  /** An avatar from the network; the default avatar when it fails. */
  static showNetImageHasError(address: string | null | undefined, height: number, width: number): ReactElement {
    return (
      <NetImage
        src={address}
        fit="cover"
        height={height}
        width={width}
        placeholder={ImageUtils.placeHolder(width, width)}
        fallback={ImageUtils.errorAvar(width, width)}
      />
    );
  }

  /** Opens a dialog that a tap outside leaves open; resolves when it closes. */
  static async showAlertDialog(content: ReactNode, title: string): Promise<void> {
    await showDialog(<AlertDialog title={title}>{content}</AlertDialog>, { barrierDismissible: false });
  }
}
