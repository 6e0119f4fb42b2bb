import { type CSSProperties, type ReactNode, useState } from 'react';
import { resolveServicePath } from '../config/service_address.ts';
import styles from './net_image.module.css';

/** How a picture fills its box, as `object-fit` says it. */
export type PictureFit = NonNullable<CSSProperties['objectFit']>;

/**
 * Where a picture address points: a web address as it is, a path the service handed back on the service's
 * origin; anything else is no picture at all.
 */
export function pictureAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  if (/^https?:\/\//i.test(address)) return address;
  return resolveServicePath(address);
}

export interface NetImageProps {
  src: string | null | undefined;
  fit: PictureFit;
  height: number;
  width: number;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown when there is no picture or it can't be loaded. */
  fallback: ReactNode;
}

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network in a box of its size; the browser's cache keeps what was loaded once. A box and a
 * picture, no more: a long list shows one or more in every row.
 */
export function NetImage({ src, fit, height, width, placeholder, fallback }: NetImageProps) {
  const address = pictureAddress(src);
  const [shown, setShown] = useState<{ address: string | undefined; state: Shown }>({ address, state: 'loading' });
  // a new address starts loading again
  const state = shown.address === address ? shown.state : 'loading';
  if (!address || state === 'failed')
    return (
      <div className={styles.box} style={{ width, height }} data-net-image>
        {fallback}
      </div>
    );
  return (
    <div className={styles.box} style={{ width, height }} data-net-image>
      {state === 'loading' && placeholder}
      <img
        className={styles.picture}
        style={{ objectFit: fit, display: state === 'loaded' ? 'block' : 'none' }}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => setShown({ address, state: 'loaded' })}
        onError={() => setShown({ address, state: 'failed' })}
      />
    </div>
  );
}
