import type { ReactNode } from 'react';
import { useCloseRoute } from '../toolkit/index.ts';
import styles from './alert_dialog.module.css';

/** A titled dialog around scrolling content, closed only by its one button (or back). */
export function AlertDialog({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>{children}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={() => close()}>
          关闭
        </button>
      </div>
    </div>
  );
}
