/*
 * Draws a minus button, the current count and a plus button in one row. It keeps no state: a tap
 * only calls the parent's handler, and the number changes when the parent renders it again with a
 * new count.
 */
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import styles from './qmb_quantity_widget.module.css';

export interface QMBQuantityWidgetProps {
  count: number;
  onAdd: () => void;
  onRemove: () => void;
}

/** A quantity stepper 20 high; it has no limits of its own and reports every tap. */
export function QMBQuantityWidget({ count, onAdd, onRemove }: QMBQuantityWidgetProps) {
  return (
    <span className={styles.stepper}>
      <button type="button" className={styles.remove} aria-label="减少" onClick={onRemove}>
        <MinusOutline fontSize={10} />
      </button>
      <span className={styles.count} data-testid="quantity">
        {count}
      </span>
      <button type="button" className={styles.add} aria-label="增加" onClick={onAdd}>
        <AddOutline fontSize={10} />
      </button>
    </span>
  );
}
