/** The design every size is drawn against. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** On a wide window the app is a phone-sized column. */
export const MAX_FRAME_WIDTH = 480;

/**
 * Screen units of the 750 × 1334 design. Styles write `calc(N * var(--wf))`; code that needs a number calls
 * `setWidth`, `setHeight` or `setSp`. Fonts follow the width factor and ignore the user's text zoom.
 */
export class ScreenUtil {
  private static current = new ScreenUtil(375, 667);

  readonly width: number;
  readonly height: number;

  private constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
  }

  static get instance(): ScreenUtil {
    return ScreenUtil.current;
  }

  /** Takes the frame's size and writes the factors onto `root` as CSS custom properties. */
  static init(width: number, height: number, root?: HTMLElement): ScreenUtil {
    ScreenUtil.current = new ScreenUtil(width, height);
    if (root) ScreenUtil.current.applyTo(root);
    return ScreenUtil.current;
  }

  /** Measures `element` (the app frame) and takes its size; a frame not laid out yet changes nothing. */
  static measure(element: HTMLElement): void {
    const rect = element.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0) ScreenUtil.init(rect.width, rect.height, element);
  }

  get widthFactor(): number {
    return this.width / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return this.height / DESIGN_HEIGHT;
  }

  get fontFactor(): number {
    return this.widthFactor;
  }

  setWidth(designPx: number): number {
    return designPx * this.widthFactor;
  }

  setHeight(designPx: number): number {
    return designPx * this.heightFactor;
  }

  setSp(designPx: number): number {
    return designPx * this.fontFactor;
  }

  applyTo(root: HTMLElement): void {
    root.style.setProperty('--wf', `${this.widthFactor}px`);
    root.style.setProperty('--hf', `${this.heightFactor}px`);
    root.style.setProperty('--ff', `${this.fontFactor}px`);
    root.style.setProperty('--screen-width', `${this.width}px`);
    root.style.setProperty('--screen-height', `${this.height}px`);
  }
}
