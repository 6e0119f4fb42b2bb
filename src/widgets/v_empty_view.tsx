import type { CSSProperties } from 'react';
import styles from './empty_view.module.css';

/** A vertical gap of `size` design px (scaled by the screen width, as widths are). */
export function VEmptyView({ size }: { size: number }) {
  return <div className={styles.vertical} style={{ '--size': size } as CSSProperties} />;
}
