import { type ReactNode, useEffect, useState } from 'react';
import styles from './custom_animated_switcher.module.css';

/** How long the views take to swap. */
export const SWITCH_DURATION_MS = 300;

export interface CustomAnimatedSwitcherProps {
  /** Shown while the flag is false. */
  firstChild: ReactNode;
  /** Shown while the flag is true. */
  secondChild: ReactNode;
  /** Read once, when the switcher is made; later values are ignored. */
  initialFlag: boolean;
  /** Runs on every tap, before the flag flips. */
  onTap?: () => void;
}

/** A two-state toggle (e.g. edit and done): each tap swaps its two views with a 300 ms scale animation. */
export function CustomAnimatedSwitcher({ firstChild, secondChild, initialFlag, onTap }: CustomAnimatedSwitcherProps) {
  const [flag, setFlag] = useState(initialFlag);
  // the flips so far: a new number gives the views new keys, which starts their animations
  const [turn, setTurn] = useState(0);
  // the flip whose outgoing view is still shrinking
  const [leavingTurn, setLeavingTurn] = useState<number | null>(null);

  useEffect(() => {
    if (leavingTurn === null) return;
    const done = setTimeout(() => setLeavingTurn(null), SWITCH_DURATION_MS);
    return () => clearTimeout(done);
  }, [leavingTurn]);

  const tap = () => {
    onTap?.();
    setFlag(!flag);
    setTurn(turn + 1);
    setLeavingTurn(turn + 1);
  };
  const view = (shown: boolean) => (shown ? secondChild : firstChild);
  return (
    <button type="button" className={styles.switcher} onClick={tap}>
      {leavingTurn !== null && (
        <span key={`out-${turn}`} className={`${styles.slot} ${styles.out}`} aria-hidden>
          {view(!flag)}
        </span>
      )}
      <span key={`in-${turn}`} className={`${styles.slot} ${turn > 0 ? styles.in : ''}`}>
        {view(flag)}
      </span>
    </button>
  );
}
