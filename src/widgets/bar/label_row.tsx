import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useTapGesture } from '../tap_gesture.ts';
import styles from './label_row.module.css';

export interface LabelRowProps {
  label: string;
  /** Ends the row with a right chevron; otherwise with a 30-wide blank. */
  isRight: boolean;
  /** Shown before the label. */
  headW?: ReactNode;
  /** A thin grey line under the row. */
  isLine?: boolean;
  onPressed?: () => void;
  /** A grey value text at the right end, before `rightW`. */
  rValue?: string;
  /** Shown at the right end, before the chevron; it sits inside the row's button, so nothing tappable. */
  rightW?: ReactNode;
  /** The row's request runs (`useSending`): it shows so and takes no tap. */
  busy?: boolean;
}

/** A settings row: [headW] label … [rValue] [rightW] chevron, lit while pressed. */
export function LabelRow({
  label,
  isRight,
  headW,
  isLine = false,
  onPressed,
  rValue,
  rightW,
  busy = false,
}: LabelRowProps) {
  const [pressed, setPressed] = useState(false);
  const tap = useTapGesture({
    onTapDown: () => setPressed(true),
    onTapUp: () => setPressed(false),
    onTapCancel: () => setPressed(false),
    onTap: () => onPressed?.(),
  });
  const classes = [styles.row, isLine ? styles.line : '', pressed ? styles.pressed : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} disabled={busy} aria-busy={busy} {...tap}>
      {headW}
      <span className={styles.label}>{label}</span>
      <span className={styles.spacer} />
      {rValue !== undefined && <span className={styles.value}>{rValue}</span>}
      {rightW}
      {isRight ? (
        <RightOutline className={styles.chevron} aria-hidden />
      ) : (
        <span className={styles.blank} data-testid="label-row-blank" />
      )}
    </button>
  );
}
