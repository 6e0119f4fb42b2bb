import type { ReactNode } from 'react';
import { useCloseRoute } from '../toolkit/index.ts';
import styles from './alert_dialog.module.css';

/** A titled dialog around scrolling content, closed only by its one button (or back). */
export function AlertDialog({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <AlertDialogFrame title={title} actions={<AlertDialogAction text="关闭" onPressed={() => close()} />}>
      {children}
    </AlertDialogFrame>
  );
}

/** The alert dialog's card: the title, the scrolling content and a row of actions at the right. */
export function AlertDialogFrame({
  title,
  actions,
  children,
}: {
  title: string;
  actions: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

/** A flat text button of the alert dialog; greyed and untappable when `disabled`. */
export function AlertDialogAction({
  text,
  onPressed,
  disabled = false,
}: {
  text: string;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className={styles.close} onClick={onPressed} disabled={disabled}>
      {text}
    </button>
  );
}
