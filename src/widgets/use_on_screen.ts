import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The share of an element that counts as showing: a few pixels of a carousel page a swipe drags in. */
const SHOWING = 0.01;

/**
 * Whether the element behind the returned ref shows on screen, past the clipping of the boxes around it: a
 * carousel page that a swipe drags into view shows from its first few pixels. A page that only touches the edge
 * of what shows does not count.
 */
export function useOnScreen<T extends HTMLElement>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [onScreen, setOnScreen] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    // older web views have no IntersectionObserver: only the page the owner chose then shows
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // a page that a swipe's spring leaves a fraction of a pixel in view would cross no threshold on its last
    // step to the edge and stay counted as showing: one threshold, and a page shows from it on
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setOnScreen(last.intersectionRatio >= SHOWING);
      },
      { threshold: [SHOWING] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, onScreen];
}
