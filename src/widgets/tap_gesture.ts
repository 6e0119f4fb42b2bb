import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How far a finger may wander before a press stops counting as a tap (logical px). */
export const TOUCH_SLOP = 18;

export interface TapCallbacks {
  /** A pointer went down on the view. */
  onTapDown?: () => void;
  /** The pointer came up on the view: a tap; `onTap` follows. */
  onTapUp?: () => void;
  /** The press ended without a tap: slid away, released outside, or taken over by a scroll. */
  onTapCancel?: () => void;
  onTap?: () => void;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  element: Element;
  stop: () => void;
}

/**
 * A tap recogniser for one view: a press counts only when it is released on the view without having moved
 * beyond the touch slop. The rest of the press is followed on the window, so nested views each see it whole.
 * Keyboard activation (a click with no pointer behind it) counts as a tap too.
 */
export function useTapGesture(callbacks: TapCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const press = useRef<Press | null>(null);

  useEffect(() => () => press.current?.stop(), []);

  const end = (tapped: boolean) => {
    const current = press.current;
    if (!current) return;
    current.stop();
    press.current = null;
    if (tapped) {
      latest.current.onTapUp?.();
      latest.current.onTap?.();
    } else {
      latest.current.onTapCancel?.();
    }
  };

  const onPointerDown = (event: PointerEvent<Element>) => {
    if (press.current || event.button !== 0) return;
    const { pointerId } = event;
    const onMove = (move: globalThis.PointerEvent) => {
      const current = press.current;
      if (!current || move.pointerId !== pointerId) return;
      if (Math.hypot(move.clientX - current.x, move.clientY - current.y) > TOUCH_SLOP) end(false);
    };
    const onUp = (up: globalThis.PointerEvent) => {
      const current = press.current;
      if (!current || up.pointerId !== pointerId) return;
      end(isInside(current.element, up.clientX, up.clientY));
    };
    const onCancel = (cancel: globalThis.PointerEvent) => {
      if (cancel.pointerId === pointerId) end(false);
    };
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    press.current = {
      pointerId,
      x: event.clientX,
      y: event.clientY,
      element: event.currentTarget,
      stop: () => {
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onUp, true);
        window.removeEventListener('pointercancel', onCancel, true);
      },
    };
    latest.current.onTapDown?.();
  };

  // pointer taps are handled above; a click with no pointer behind it (detail 0) is Enter or Space
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) latest.current.onTap?.();
  };

  return { onPointerDown, onClick };
}

function isInside(element: Element, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}
