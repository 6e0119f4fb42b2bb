import { useEffect, useRef } from 'react';
import { useTapGesture } from '../../../widgets/tap_gesture.ts';

/** How long after a tap a second one may begin and make it a double tap. */
const DOUBLE_TAP_TIMEOUT_MS = 300;

export interface DoubleTapCallbacks {
  /** A tap that no second tap followed in time; it comes 300 ms after the tap. */
  onTap?: () => void;
  onDoubleTap?: () => void;
}

/** Taps and double taps on one view; a view with both waits out each tap to tell them apart. */
export function useDoubleTapGesture(callbacks: DoubleTapCallbacks) {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const secondPress = useRef(false);

  useEffect(() => () => clearTimeout(waiting.current), []);

  const { onPointerDown } = useTapGesture({
    onTapDown: () => {
      if (waiting.current === undefined) return;
      clearTimeout(waiting.current);
      waiting.current = undefined;
      secondPress.current = true;
    },
    // the second press became no tap: the first one still counts as a tap
    onTapCancel: () => {
      if (!secondPress.current) return;
      secondPress.current = false;
      latest.current.onTap?.();
    },
    onTap: () => {
      if (secondPress.current) {
        secondPress.current = false;
        latest.current.onDoubleTap?.();
        return;
      }
      waiting.current = setTimeout(() => {
        waiting.current = undefined;
        latest.current.onTap?.();
      }, DOUBLE_TAP_TIMEOUT_MS);
    },
  });
  return { onPointerDown };
}
