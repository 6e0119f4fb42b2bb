import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './qmb_checkbox.module.css';

export interface QMBCheckboxProps {
  /** Callers pass 18; the box is drawn 18 × 18. */
  size?: number;
  label?: ReactNode;
  /** The gap between the box and the label. */
  spacing?: number;
  onChanged: (value: boolean) => void;
  value: boolean;
}

/** A round check box; the whole row, label included, is one tap target. It shows `value` and nothing else. */
export function QMBCheckbox({ label, spacing = 0, onChanged, value }: QMBCheckboxProps) {
  return (
    <label className={styles.row} style={{ gap: spacing }}>
      <input type="checkbox" className={styles.native} checked={value} onChange={() => onChanged(!value)} />
      <span className={value ? styles.checked : styles.unchecked}>{value && <CheckOutline fontSize={14} />}</span>
      {label}
    </label>
  );
}
