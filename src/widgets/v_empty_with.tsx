import type { CSSProperties } from 'react';
import styles from './empty_view.module.css';

/** A horizontal gap of `size` design px. */
export function VEmptyWith({ size }: { size: number }) {
  return <div className={styles.across} style={{ '--size': size } as CSSProperties} />;
}
