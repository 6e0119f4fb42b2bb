import styles from './lay_out_when_idle.module.css';

/**
 * Rows of a long list arrive skipped (`content-visibility: auto` until they carry `data-laid-out`): a page of
 * them then costs its arrival nothing to lay out or paint. A skipped row that comes into sight is drawn in that
 * frame, though, and while a finger scrolls that frame is late. So each row is laid out for good ahead of time,
 * one at a time in the page's idle periods, oldest first, and a finger that reaches it finds it drawn already.
 */
const waiting = new Set<Element>();
let asked = false;

/**
 * The idle time (ms) a row is laid out in: more than a frame leaves, so that rows are laid out only while no
 * frame is due (nothing scrolls or moves), never in the gaps between the frames of a scroll.
 */
const QUIET_MS = 20;

function layOut(deadline: IdleDeadline) {
  asked = false;
  for (const row of waiting) {
    if (deadline.timeRemaining() < QUIET_MS) break;
    waiting.delete(row);
    if (!row.isConnected) continue;
    row.setAttribute('data-laid-out', '');
    // laid out here, within the idle period, rather than in the next frame
    row.getBoundingClientRect();
  }
  if (waiting.size > 0) ask();
}

function ask() {
  if (asked) return;
  asked = true;
  requestIdleCallback(layOut);
}

/**
 * A row's ref: lays it out in an idle period after it arrives. A web view without idle periods (Safari's) cannot
 * tell when nothing moves: its rows are left to the browser, drawn as they come near.
 */
export function layOutWhenIdle(row: Element | null): void {
  if (!row || typeof requestIdleCallback !== 'function' || row.hasAttribute('data-laid-out')) return;
  waiting.add(row);
  ask();
}

/** The class of a row that `layOutWhenIdle` lays out: skipped until then, and painted on its own. */
export const idleRowClass = styles.row;
