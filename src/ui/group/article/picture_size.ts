import { useEffect, useState } from 'react';

export interface PictureSize {
  width: number;
  height: number;
}

// each address is measured once for the app's life; a failed load is remembered as null
const sizes = new Map<string, Promise<PictureSize | null>>();

/** The pixel size of the picture at `address`, or null when it cannot be loaded. */
export function pictureSize(address: string): Promise<PictureSize | null> {
  let size = sizes.get(address);
  if (!size) {
    size = new Promise((resolve) => {
      const picture = new Image();
      picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
      picture.onerror = () => resolve(null);
      picture.src = address;
    });
    sizes.set(address, size);
  }
  return size;
}

/** The size of the picture at `address`: undefined while it is measured, null when it cannot be loaded. */
export function usePictureSize(address: string | undefined): PictureSize | null | undefined {
  const [size, setSize] = useState<{ address: string; size: PictureSize | null } | undefined>();
  useEffect(() => {
    if (!address) return;
    let gone = false;
    void pictureSize(address).then((measured) => {
      if (!gone) setSize({ address, size: measured });
    });
    return () => {
      gone = true;
    };
  }, [address]);
  if (!address) return null;
  return size?.address === address ? size.size : undefined;
}
