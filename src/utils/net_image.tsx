import { Image, type ImageProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { resolveServicePath } from '../config/service_address.ts';

export type PictureFit = NonNullable<ImageProps['fit']>;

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

/** A picture from the network; the browser's cache keeps what was loaded once. */
export function NetImage({ src, fit, height, width, placeholder, fallback }: NetImageProps) {
  return (
    <Image
      src={pictureAddress(src)}
      fit={fit}
      height={height}
      width={width}
      placeholder={placeholder}
      fallback={fallback}
    />
  );
}
