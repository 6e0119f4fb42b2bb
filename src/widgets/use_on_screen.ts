import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/**
 * Whether any of the element behind the returned ref shows on screen, past the clipping of the boxes around it:
 * a carousel page that a swipe drags into view shows from its first pixels. A page that only touches the edge of
 * what shows does not count.
 */
export function useOnScreen<T extends HTMLElement>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [onScreen, setOnScreen] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    // older web views have no IntersectionObserver: only the page the owner chose then shows
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setOnScreen(last.intersectionRatio > 0);
      },
      // the root drawn in by a pixel: a page that has slid out to lie edge to edge with the screen stops
      // intersecting, and is told so; at the edge itself it would stay intersecting, and keep the last
      // fraction it was seen at on its way out
      { threshold: [0, 0.01], rootMargin: '-1px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, onScreen];
}
