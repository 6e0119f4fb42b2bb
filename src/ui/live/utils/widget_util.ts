import type { RefObject } from 'react';

export interface Offset {
  x: number;
  y: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as WidgetUtil.x
export class WidgetUtil {
  /** The box of the view that holds `key`, in screen coordinates; null while the key is on no view. */
  static findGlobalRect(key: RefObject<Element | null>): DOMRect | null {
    return key.current?.getBoundingClientRect() ?? null;
  }

  /** A screen point in the coordinates of the box of the view that holds `key`. */
  static globalOffsetToLocal(key: RefObject<Element | null>, offset: Offset): Offset | null {
    const rect = WidgetUtil.findGlobalRect(key);
    return rect ? { x: offset.x - rect.left, y: offset.y - rect.top } : null;
  }
}
