import styles from './MySeparatorVertical.module.css';
import { useBoxSize } from './use_box_size.ts';

/** One dash, with its share of the gap, per 8 px of height. */
export function dashCount(height: number): number {
  return Math.max(0, Math.floor(height / 8));
}

/**
 * A grey dashed vertical line filling the height its parent gives it, e.g. the timeline of express tracking:
 * dashes 1 × 4, the first at the top and the last at the bottom.
 */
export function MySeparatorVertical() {
  const [ref, { height }] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.line} aria-hidden>
      {Array.from({ length: dashCount(height) }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <span key={index} className={styles.dash} />
      ))}
    </div>
  );
}
