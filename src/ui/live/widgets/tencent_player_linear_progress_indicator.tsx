import { useEffect, useState } from 'react';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { LivePictures } from '../live_pictures.ts';
import { clamp } from '../utils/number_util.ts';
import styles from './tencent_player_linear_progress_indicator.module.css';

let thumbReady: Promise<string> | undefined;

/** Loads the thumb picture once for every bar; a failed load is tried again by the next bar that starts. */
function loadThumb(): Promise<string> {
  thumbReady ??= (async () => {
    const address = assetUrl(LivePictures.progressThumb);
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return address;
  })().catch((error: unknown) => {
    thumbReady = undefined;
    throw error;
  });
  return thumbReady;
}

function useThumbPicture(): string | null {
  const [thumb, setThumb] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    loadThumb().then(
      (address) => live && setThumb(address),
      // without its picture the bar is drawn without a thumb
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return thumb;
}

export interface TencentLinearProgressIndicatorProps {
  /** The fraction played; drawn limited to 0…1. */
  value: number;
  /** The played part's colour; the theme's primary colour when none is given. */
  valueColor?: string;
  className?: string;
}

/** The played bar: a strip in `valueColor` up to `value`, with the thumb picture's left edge at that point. */
export function TencentLinearProgressIndicator({ value, valueColor, className }: TencentLinearProgressIndicatorProps) {
  const thumb = useThumbPicture();
  const fraction = clamp(value, 0, 1);
  const percent = Math.round(value * 100);
  return (
    <div
      className={[styles.indicator, className].filter(Boolean).join(' ')}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
    >
      {fraction > 0 && (
        <div
          className={styles.played}
          data-testid="played"
          style={{ width: `${fraction * 100}%`, background: valueColor ?? 'var(--adm-color-primary)' }}
        />
      )}
      {thumb && <img className={styles.thumb} src={thumb} alt="" style={{ left: `${fraction * 100}%` }} />}
    </div>
  );
}
