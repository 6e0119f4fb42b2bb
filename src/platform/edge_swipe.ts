/** How far from the left edge a swipe must start to count as the back gesture (logical px). */
export const BACK_EDGE = 20;

interface Start {
  x: number;
  y: number;
  /** Decided: whether the browser may take this swipe for its own navigation. */
  decided: boolean;
}

/**
 * In a browser only a swipe from the left edge is the back gesture. A horizontal swipe that starts elsewhere
 * (across tabs, on a list) belongs to the page: the browser would take it for its own swipe navigation, going
 * back a page or, on the main screen, asking to leave the app. Such a swipe is kept from the browser, unless a
 * box under the finger scrolls sideways, which then scrolls as before. Returns the stop.
 */
export function keepSwipesFromBrowser(target: Window): () => void {
  let start: Start | undefined;
  const down = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, decided: false } : undefined;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (!start.decided) {
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) <= Math.abs(dy)) {
        // a vertical swipe, or too small to tell yet
        if (Math.abs(dy) > 0) start.decided = true;
        return;
      }
      start.decided = true;
      const fromEdge = start.x <= BACK_EDGE + frameLeft(event) && dx > 0;
      if (fromEdge || scrollsSideways(event.target)) {
        start = undefined;
        return;
      }
    }
    if (event.cancelable) event.preventDefault();
  };
  const end = () => {
    start = undefined;
  };
  target.addEventListener('touchstart', down, { capture: true, passive: true });
  target.addEventListener('touchmove', move, { capture: true, passive: false });
  target.addEventListener('touchend', end, { capture: true, passive: true });
  target.addEventListener('touchcancel', end, { capture: true, passive: true });
  return () => {
    target.removeEventListener('touchstart', down, { capture: true });
    target.removeEventListener('touchmove', move, { capture: true });
    target.removeEventListener('touchend', end, { capture: true });
    target.removeEventListener('touchcancel', end, { capture: true });
  };
}

/** Where the app's column starts: on a wide window it stands centred. */
function frameLeft(event: TouchEvent): number {
  const frame = (event.target as Node | null)?.ownerDocument?.getElementById('app-frame');
  return frame ? frame.getBoundingClientRect().left : 0;
}

function scrollsSideways(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return true;
  }
  return false;
}
