import { ChangeNotifier } from './change_notifier.ts';

/**
 * How long a press may take from the finger's lift to its click. A browser sends the click right after the
 * lift; a lift with no click to come (a long press, a drag) must not keep the shield up for long.
 */
export const CLICK_AFTER_LIFT_MS = 300;

/**
 * Absorbs taps while the screen changes under the finger, as a phone's navigator ignores pointers while a route
 * comes in or goes: every push and pop (and a list row leaving) raises it, and it stays up until the change has
 * run and every press it met, the one that caused the change included, has lifted and had its click. A tap that
 * begins while it is up lands on it, so a quick second tap neither repeats the first on the page below nor hits
 * what slid under the finger; a tap once the new screen stands is not held back, however slow the machine.
 */
export class InputShield extends ChangeNotifier {
  private up = false;
  private changing = false;
  private change = 0;
  private readonly pressed = new Set<number>();
  /** Changes announced before they happen (a page whose code is still on its way). */
  private held = 0;
  private clickDue = false;
  private clickWait: ReturnType<typeof setTimeout> | undefined;

  get raised(): boolean {
    return this.up;
  }

  /** Names the current change, so that the end of an earlier one lowers nothing. */
  get changeId(): number {
    return this.change;
  }

  /**
   * The screen starts to change: taps are absorbed until `changed` and the presses under way are over. A change
   * while one runs starts the wait anew.
   */
  raise(): void {
    this.change += 1;
    this.changing = true;
    this.up = true;
    this.notifyListeners();
  }

  /** Taps are absorbed from now until `work` has settled, and then as for any change. */
  hold<T>(work: Promise<T>): Promise<T> {
    this.held += 1;
    this.raise();
    const release = () => {
      this.held -= 1;
      this.lowerWhenFree();
    };
    work.then(release, release);
    return work;
  }

  /** Change `id` has run its course (its transition ended). */
  changed(id: number): void {
    if (id !== this.change) return;
    this.changing = false;
    this.lowerWhenFree();
  }

  pointerDown(pointerId: number): void {
    this.pressed.add(pointerId);
  }

  /** A lift is followed by its click, which must meet the shield too. */
  pointerUp(pointerId: number): void {
    this.pressed.delete(pointerId);
    this.clickDue = true;
    clearTimeout(this.clickWait);
    this.clickWait = setTimeout(() => this.clicked(), CLICK_AFTER_LIFT_MS);
  }

  /** The press became a scroll or was taken away: no click follows. */
  pointerCancel(pointerId: number): void {
    this.pressed.delete(pointerId);
    this.lowerWhenFree();
  }

  /** Called once the click has been dispatched (not while it is), so that it still lands on the shield. */
  clicked(): void {
    clearTimeout(this.clickWait);
    this.clickDue = false;
    this.lowerWhenFree();
  }

  private lowerWhenFree(): void {
    if (!this.up || this.changing || this.held > 0 || this.pressed.size > 0 || this.clickDue) return;
    this.up = false;
    this.notifyListeners();
  }

  /**
   * Follows every press of `target` from before anyone else hears of it (the capture phase at the window), so
   * that a handler acting on a lift finds the shield counting that lift's click. Returns the stop.
   */
  watch(target: Window): () => void {
    const down = (event: PointerEvent) => this.pointerDown(event.pointerId);
    const up = (event: PointerEvent) => this.pointerUp(event.pointerId);
    const cancel = (event: PointerEvent) => this.pointerCancel(event.pointerId);
    const click = () => setTimeout(() => this.clicked(), 0);
    target.addEventListener('pointerdown', down, true);
    target.addEventListener('pointerup', up, true);
    target.addEventListener('pointercancel', cancel, true);
    target.addEventListener('click', click, true);
    return () => {
      target.removeEventListener('pointerdown', down, true);
      target.removeEventListener('pointerup', up, true);
      target.removeEventListener('pointercancel', cancel, true);
      target.removeEventListener('click', click, true);
    };
  }
}

export const inputShield = new InputShield();

/** Rows slid under the finger (one left a list): the next taps are absorbed as during a page transition. */
export function absorbTaps(): void {
  inputShield.raise();
}

/**
 * A tap's page is on its way (its code loads before it is pushed): taps are absorbed until `work`, which pushes
 * it, has settled, so that a quick second tap does not open it twice.
 */
export function absorbTapsUntil<T>(work: Promise<T>): Promise<T> {
  return inputShield.hold(work);
}
