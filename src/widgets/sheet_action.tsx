import type { ReactNode } from 'react';
import styles from './sheet_action.module.css';
import { useTapGesture } from './tap_gesture.ts';

export interface SheetActionProps {
  children: ReactNode;
  onPressed: () => void;
  /** The sheet's default choice: drawn in the heavier weight. */
  isDefaultAction?: boolean;
  /** The text colour; iOS blue when not given. */
  color?: string;
}

/** An iOS-style sheet action: one centred line of text on a 56 px row, run when tapped. */
export function SheetAction({ children, onPressed, isDefaultAction = false, color }: SheetActionProps) {
  const tap = useTapGesture({ onTap: onPressed });
  return (
    <button
      type="button"
      className={`${styles.action} ${isDefaultAction ? styles.default : ''}`}
      style={color ? { color } : undefined}
      {...tap}
    >
      {children}
    </button>
  );
}
