/*
 * Follows pointer events on the viewport and writes the result as CSS transforms on the page track
 * and the photos. Up to two pointers feed a small state machine: a first finger is undecided until
 * it has moved far enough, then either turns pages or pans the photo, and a second finger starts a
 * pinch. Points and poses share one coordinate system with its origin at the viewport's centre.
 * The owner calls `attach` once the elements exist, reports photos as they load or go, and hears
 * back only when the page changes.
 */
import { canPan, clampPose, type PhotoPose, type Point, photoScales, pinchPose, type Size } from './photo_scale.ts';

export type Axis = 'horizontal' | 'vertical';

/** How far a finger moves before the gesture counts as a drag (logical px). */
const DRAG_SLOP = 8;
/** A flick this fast (px/ms) turns the page whatever the distance. */
const FLICK_VELOCITY = 0.3;
/** Past the first or last page the pages follow the finger this much, and spring back. */
const EDGE_RESISTANCE = 0.35;
/**
 * Used both for the track's transition and for the timer that resets the page left behind, so the
 * two stay in step.
 */
const SETTLE_MS = 300;
const SETTLE_CURVE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/**
 * `size` is the picture's natural size; the pose's scale is relative to it, and x and y are screen
 * pixels away from the centre.
 */
interface Photo {
  element: HTMLElement;
  size: Size;
  pose: PhotoPose;
}

/**
 * `along` is the finger's travel along the paging axis since the drag began, without edge
 * resistance.
 */
interface Sample {
  time: number;
  along: number;
}

/**
 * `from` and `start` are fixed when a gesture begins, and each move is computed from them, so
 * rounding and clamping don't add up over a drag.
 */
type Gesture =
  | { kind: 'idle' }
  | { kind: 'undecided'; start: Point }
  | { kind: 'paging'; start: Point; samples: Sample[]; offset: number }
  | { kind: 'panning'; start: Point; from: PhotoPose }
  | { kind: 'pinching'; from: PhotoPose; spread: number; midpoint: Point };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The gestures of the gallery's pages, applied straight to the DOM so that a drag redraws nothing: one finger
 * turns the pages (or moves an enlarged photo while it has room to move), two fingers scale the photo between
 * fitting whole and 1.1 times covering the screen.
 */
export class PagerGestures {
  index: number;
  private readonly count: number;
  private readonly axis: Axis;
  private readonly onPageChanged: (index: number) => void;
  private viewport: Size = { width: 0, height: 0 };
  private viewportElement: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  /**
   * Keyed by page index and holding loaded photos only; a page without an entry can still be
   * turned but not pinched.
   */
  private readonly photos = new Map<number, Photo>();
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture = { kind: 'idle' };
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: { initialIndex: number; count: number; axis: Axis; onPageChanged: (index: number) => void }) {
    this.count = options.count;
    this.index = Math.min(Math.max(options.initialIndex, 0), Math.max(options.count - 1, 0));
    this.axis = options.axis;
    this.onPageChanged = options.onPageChanged;
  }

  /**
   * Returns the function that undoes it. The elements are stored before `resize` runs, because it
   * measures them, and the listeners are kept in a table so that the very same functions can be
   * removed.
   */
  attach(viewport: HTMLElement, track: HTMLElement): () => void {
    this.viewportElement = viewport;
    this.track = track;
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', (event) => this.down(event)],
      ['pointermove', (event) => this.move(event)],
      ['pointerup', (event) => this.up(event)],
      ['pointercancel', (event) => this.up(event)],
    ];
    for (const [type, listener] of listeners) viewport.addEventListener(type, listener as EventListener);
    const observer = new ResizeObserver(() => this.resize());
    observer.observe(viewport);
    this.resize();
    return () => {
      observer.disconnect();
      for (const [type, listener] of listeners) viewport.removeEventListener(type, listener as EventListener);
      clearTimeout(this.settleTimer);
      this.viewportElement = null;
      this.track = null;
    };
  }

  /** A page's photo has loaded: it opens fitted whole. */
  photoLoaded(index: number, element: HTMLImageElement): void {
    const size = { width: element.naturalWidth, height: element.naturalHeight };
    // A picture without a natural size has no scale to fit, so it stays out of the map and
    // gestures leave it alone.
    if (size.width === 0 || size.height === 0) return;
    element.style.width = `${size.width}px`;
    element.style.height = `${size.height}px`;
    const photo = { element, size, pose: { scale: 1, x: 0, y: 0 } };
    this.photos.set(index, photo);
    this.reset(photo);
  }

  photoRemoved(index: number): void {
    this.photos.delete(index);
  }

  private resize(): void {
    const element = this.viewportElement;
    if (!element) return;
    this.viewport = { width: element.clientWidth, height: element.clientHeight };
    for (const photo of this.photos.values()) this.reset(photo);
    this.placeTrack(0, false);
  }

  private reset(photo: Photo): void {
    // Without a measured width there is nothing to fit into; the photo keeps its pose until
    // `resize` comes round with a real one.
    if (this.viewport.width === 0) return;
    this.pose(photo, { scale: photoScales(this.viewport, photo.size).contained, x: 0, y: 0 });
  }

  private pose(photo: Photo, pose: PhotoPose): void {
    photo.pose = pose;
    // CSS applies these from right to left: scaling comes first, so x and y remain screen pixels
    // whatever the scale.
    photo.element.style.transform = `translate(-50%, -50%) translate(${pose.x}px, ${pose.y}px) scale(${pose.scale})`;
  }

  private get pageLength(): number {
    return this.axis === 'horizontal' ? this.viewport.width : this.viewport.height;
  }

  private placeTrack(offset: number, animated: boolean): void {
    if (!this.track) return;
    // With index 2, pages of 400 px and a drag of -30 px, the track stands at -830 px.
    const position = -this.index * this.pageLength + offset;
    this.track.style.transition = animated ? `transform ${SETTLE_MS}ms ${SETTLE_CURVE}` : 'none';
    this.track.style.transform =
      this.axis === 'horizontal' ? `translate3d(${position}px, 0, 0)` : `translate3d(0, ${position}px, 0)`;
  }

  private point(event: PointerEvent): Point {
    const box = this.viewportElement?.getBoundingClientRect();
    return {
      x: event.clientX - (box ? box.left + box.width / 2 : 0),
      y: event.clientY - (box ? box.top + box.height / 2 : 0),
    };
  }

  private down(event: PointerEvent): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (this.pointers.size >= 2) return;
    // Capture keeps moves and the release coming when the finger leaves the viewport. The optional
    // call lets it run where the method doesn't exist.
    this.viewportElement?.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, this.point(event));
    if (this.pointers.size === 1) {
      this.gesture = { kind: 'undecided', start: this.point(event) };
      return;
    }
    // a second finger: the pages go back to rest and the photo follows the pinch
    if (this.gesture.kind === 'paging') this.placeTrack(0, true);
    const photo = this.photos.get(this.index);
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    this.gesture = photo
      ? { kind: 'pinching', from: photo.pose, spread: distance(a, b), midpoint: midpoint(a, b) }
      : { kind: 'idle' };
  }

  private move(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    const at = this.point(event);
    this.pointers.set(event.pointerId, at);
    const gesture = this.gesture;
    const photo = this.photos.get(this.index);
    switch (gesture.kind) {
      case 'pinching': {
        if (!photo || this.pointers.size < 2) return;
        const [a, b] = [...this.pointers.values()] as [Point, Point];
        const scales = photoScales(this.viewport, photo.size);
        // The spread is held at 1 px or more, so fingers that meet can't bring the scale down to
        // zero.
        const next = pinchPose(
          gesture.from,
          { from: gesture.spread, to: Math.max(distance(a, b), 1) },
          { from: gesture.midpoint, to: midpoint(a, b) },
          scales,
        );
        this.pose(photo, clampPose(next, this.viewport, photo.size));
        return;
      }
      case 'undecided': {
        if (distance(at, gesture.start) < DRAG_SLOP) return;
        this.gesture = this.decide(gesture.start, at, photo);
        // Runs the same event again under the gesture just chosen, so that it isn't lost. `decide`
        // starts from the current point, which means the photo or page doesn't jump by the slop.
        this.move(event);
        return;
      }
      case 'panning': {
        if (!photo) return;
        const pose = {
          ...gesture.from,
          x: gesture.from.x + at.x - gesture.start.x,
          y: gesture.from.y + at.y - gesture.start.y,
        };
        this.pose(photo, clampPose(pose, this.viewport, photo.size));
        return;
      }
      case 'paging': {
        const along = this.along(at) - this.along(gesture.start);
        // On the first page a pull of 100 px towards the missing neighbour moves the track by only
        // 35.
        const pastEdge = (this.index === 0 && along > 0) || (this.index === this.count - 1 && along < 0);
        gesture.offset = pastEdge ? along * EDGE_RESISTANCE : along;
        const time = event.timeStamp;
        gesture.samples.push({ time, along });
        // Keeps roughly the last 100 ms, so the speed is that of the release and not of the whole
        // drag; two samples remain in any case, as a speed needs both.
        while (gesture.samples.length > 2 && time - (gesture.samples[0]?.time ?? time) > 100) gesture.samples.shift();
        this.placeTrack(gesture.offset, false);
        return;
      }
      case 'idle':
        return;
    }
  }

  /** An enlarged photo moves while it has room in the drag's direction; otherwise the pages turn. */
  private decide(start: Point, at: Point, photo: Photo | undefined): Gesture {
    if (photo) {
      const { min } = photoScales(this.viewport, photo.size);
      const along = this.axis === 'horizontal' ? 'x' : 'y';
      const across = along === 'x' ? 'y' : 'x';
      const delta = { x: at.x - start.x, y: at.y - start.y };
      // The tiny margin keeps rounding from making a fitted photo count as enlarged.
      const enlarged = photo.pose.scale > min + 1e-6;
      const mostlyAcross = Math.abs(delta[across]) > Math.abs(delta[along]);
      // Room along the paging axis is enough to pan. Room across it counts only when the drag goes
      // mainly that way, so a slightly slanted swipe at a photo's edge still turns the page.
      if (
        enlarged &&
        (canPan(photo.pose, this.viewport, photo.size, along, delta[along]) ||
          (mostlyAcross && canPan(photo.pose, this.viewport, photo.size, across, delta[across])))
      ) {
        return { kind: 'panning', start: at, from: photo.pose };
      }
    }
    return { kind: 'paging', start: at, samples: [], offset: 0 };
  }

  private up(event: PointerEvent): void {
    // Pointers that `down` turned away were never stored, and their release must not end the
    // gesture in progress.
    if (!this.pointers.delete(event.pointerId)) return;
    const gesture = this.gesture;
    if (gesture.kind === 'pinching') {
      const [rest] = [...this.pointers.values()];
      const photo = this.photos.get(this.index);
      // the finger left on the glass goes on moving the photo
      this.gesture = rest && photo ? { kind: 'panning', start: rest, from: photo.pose } : { kind: 'idle' };
      return;
    }
    if (this.pointers.size > 0) return;
    this.gesture = { kind: 'idle' };
    if (gesture.kind === 'paging') this.settle(gesture, event.type === 'pointercancel');
  }

  private settle(gesture: Extract<Gesture, { kind: 'paging' }>, cancelled: boolean): void {
    const first = gesture.samples[0];
    const last = gesture.samples[gesture.samples.length - 1];
    // Samples running from -20 to -60 px in 80 ms give -0.5 px/ms, a flick to the next page. Fewer
    // than two distinct times count as no speed, which avoids a division by zero.
    const velocity =
      first && last && last.time > first.time ? (last.along - first.along) / (last.time - first.time) : 0;
    let target = this.index;
    if (!cancelled) {
      // Moving the track backwards leads to the next page, hence the signs. On a 400 px page a
      // slow drag needs more than 200 px; a cancelled gesture stays on its page.
      if (gesture.offset < -this.pageLength / 2 || velocity < -FLICK_VELOCITY) target += 1;
      else if (gesture.offset > this.pageLength / 2 || velocity > FLICK_VELOCITY) target -= 1;
    }
    target = Math.min(Math.max(target, 0), this.count - 1);
    // Taken before the index moves on, as it is the outgoing photo that gets reset.
    const left = this.photos.get(this.index);
    const changed = target !== this.index;
    this.index = target;
    this.placeTrack(0, true);
    if (!changed) return;
    // the page that went away opens fitted whole again
    clearTimeout(this.settleTimer);
    // Waits for the slide to end, so the photo isn't seen shrinking on its way out.
    this.settleTimer = setTimeout(() => {
      if (left) this.reset(left);
    }, SETTLE_MS);
    this.onPageChanged(target);
  }

  private along(point: Point): number {
    return this.axis === 'horizontal' ? point.x : point.y;
  }
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
