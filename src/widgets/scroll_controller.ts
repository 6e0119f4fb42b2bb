/** The ease-out curve of a scroll animation: fast at first, slowing to a stop. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Drives the scroll position of one scrolling element, which the view hands over with `attach`: a state can
 * move its list without holding the element. Nothing moves while no element is attached.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** The element whose scroll position this controller drives; null once it is gone. */
  attach = (element: HTMLElement | null): void => {
    this.stop();
    this.element = element;
  };

  /** Animates the scroll position to `offset` px over `duration` ms; a new animation replaces a running one. */
  animateTo(offset: number, duration: number): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollTop;
    const target = Math.min(Math.max(offset, 0), Math.max(element.scrollHeight - element.clientHeight, 0));
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - start) / duration, 1);
      element.scrollTop = from + (target - from) * easeOut(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.attach(null);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
