import { type PointerEvent, useEffect, useRef } from 'react';
import { TOUCH_SLOP } from '../../../widgets/tap_gesture.ts';
import type { Offset } from '../utils/widget_util.ts';

/** How long a finger rests before a touch counts as a press, when no drag has begun. */
const PRESS_DELAY_MS = 100;

/** A control's own touches are its own: the page's tap detector must not see them too. */
export function keepPointerToSelf(event: PointerEvent): void {
  event.stopPropagation();
}

export interface DragCallbacks {
  /** A touch that rested without starting a drag, or was released first; at its start point. */
  onPress?: (point: Offset) => void;
  onHorizontalDragStart?: (point: Offset) => void;
  /** `dx`: logical px moved since the last update, negative to the left. */
  onHorizontalDragUpdate?: (dx: number, point: Offset) => void;
  onHorizontalDragEnd?: () => void;
  onVerticalDragStart?: (point: Offset) => void;
  /** `dy`: logical px moved since the last update, positive downwards. */
  onVerticalDragUpdate?: (dy: number, point: Offset) => void;
  onVerticalDragEnd?: () => void;
}

interface Track {
  pointerId: number;
  start: Offset;
  last: Offset;
  axis: 'horizontal' | 'vertical' | undefined;
  /** The touch moved too far to be a press, or already was one. */
  pressSettled: boolean;
  pressTimer: ReturnType<typeof setTimeout> | undefined;
  stop: () => void;
}

/**
 * Horizontal and vertical drags and a press, for one view. A drag begins once the finger has moved beyond the
 * touch slop along an axis that has callbacks, from where it is then; only that axis is reported until it
 * ends. The rest of the gesture is followed on the window, so it goes on when the finger leaves the view.
 */
export function useDragGesture(callbacks: DragCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const track = useRef<Track | null>(null);

  // a view that goes away mid-gesture only stops following it
  useEffect(
    () => () => {
      clearTimeout(track.current?.pressTimer);
      track.current?.stop();
    },
    [],
  );

  function press(current: Track): void {
    if (current.pressSettled) return;
    current.pressSettled = true;
    clearTimeout(current.pressTimer);
    latest.current.onPress?.(current.start);
  }

  function finish(released: boolean): void {
    const current = track.current;
    if (!current) return;
    track.current = null;
    current.stop();
    clearTimeout(current.pressTimer);
    if (current.axis === 'horizontal') latest.current.onHorizontalDragEnd?.();
    else if (current.axis === 'vertical') latest.current.onVerticalDragEnd?.();
    else if (released) press(current);
  }

  function move(current: Track, point: Offset): void {
    const c = latest.current;
    if (!current.axis) {
      const dx = Math.abs(point.x - current.start.x);
      const dy = Math.abs(point.y - current.start.y);
      const horizontal = Boolean(c.onHorizontalDragStart || c.onHorizontalDragUpdate) && dx > TOUCH_SLOP;
      const vertical = Boolean(c.onVerticalDragStart || c.onVerticalDragUpdate) && dy > TOUCH_SLOP;
      if (Math.hypot(dx, dy) > TOUCH_SLOP && !current.pressSettled) {
        current.pressSettled = true;
        clearTimeout(current.pressTimer);
      }
      if (!horizontal && !vertical) return;
      current.axis = horizontal && (!vertical || dx >= dy) ? 'horizontal' : 'vertical';
      current.last = point;
      if (current.axis === 'horizontal') c.onHorizontalDragStart?.(point);
      else c.onVerticalDragStart?.(point);
      return;
    }
    const dx = point.x - current.last.x;
    const dy = point.y - current.last.y;
    current.last = point;
    if (current.axis === 'horizontal' && dx !== 0) c.onHorizontalDragUpdate?.(dx, point);
    if (current.axis === 'vertical' && dy !== 0) c.onVerticalDragUpdate?.(dy, point);
  }

  const onPointerDown = (event: PointerEvent<Element>) => {
    if (track.current || event.button !== 0) return;
    const { pointerId } = event;
    const onMove = (e: globalThis.PointerEvent) => {
      if (track.current && e.pointerId === pointerId) move(track.current, { x: e.clientX, y: e.clientY });
    };
    const onUp = (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) finish(true);
    };
    const onCancel = (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) finish(false);
    };
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    const start = { x: event.clientX, y: event.clientY };
    const current: Track = {
      pointerId,
      start,
      last: start,
      axis: undefined,
      pressSettled: !latest.current.onPress,
      pressTimer: undefined,
      stop: () => {
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onUp, true);
        window.removeEventListener('pointercancel', onCancel, true);
      },
    };
    if (!current.pressSettled) current.pressTimer = setTimeout(() => press(current), PRESS_DELAY_MS);
    track.current = current;
  };

  return { onPointerDown };
}
