import styles from './empty_view.module.css';

/** A 10-wide gap in a row, e.g. between an avatar and its text. */
export function HEmptyView() {
  return <div className={styles.horizontal} />;
}
