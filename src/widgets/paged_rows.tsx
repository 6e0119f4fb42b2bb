import { Fragment, type Key, type ReactNode } from 'react';
import styles from './paged_rows.module.css';

export interface PagedRowsProps<T> {
  rows: readonly T[];
  /** The centred text while the list holds no row. */
  empty: string;
  /** The look of that text, where a list places it otherwise. */
  emptyClassName?: string;
  keyOf: (row: T, index: number) => Key;
  children: (row: T) => ReactNode;
}

/** The rows of an article's hand-paged list, one under the other with a thin line between them. */
export function PagedRows<T>({ rows, empty, emptyClassName, keyOf, children }: PagedRowsProps<T>) {
  return (
    <div className={styles.list} data-testid="paged-list">
      {rows.length === 0 ? (
        <p className={emptyClassName ?? styles.empty}>{empty}</p>
      ) : (
        rows.map((row, index) => (
          <Fragment key={keyOf(row, index)}>
            {index > 0 && <hr className={styles.line} />}
            <div data-testid="paged-row">{children(row)}</div>
          </Fragment>
        ))
      )}
    </div>
  );
}
