import { type PointerEvent, useRef } from 'react';

/** How far a finger must travel sideways, and how much further than up or down, to count as a swipe (px). */
const SWIPE_DISTANCE = 60;

/**
 * A sideways swipe over a view: `onSwipe(1)` for a swipe to the left (the next page), `-1` to the right. A swipe
 * that begins inside a view that swipes by itself (`data-own-swipe`, the carousel) is left to it.
 */
export function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent<Element>) => {
    const own = event.target instanceof Element && event.target.closest('[data-own-swipe]');
    start.current = own ? null : { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<Element>) => {
    const from = start.current;
    start.current = null;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
  };
  return { onPointerDown, onPointerUp, onPointerCancel: () => (start.current = null) };
}
