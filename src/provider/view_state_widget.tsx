import type { CSSProperties, ReactNode } from 'react';
import { useDemoLocalizations } from '../i10n/demo_localizations_scope.tsx';
import { EmptyIcon, ErrorIcon } from '../widgets/state_icons.ts';
import styles from './view_state_widget.module.css';

export interface ViewStateSkeletonListProps {
  /** The number of placeholder rows. */
  length: number;
  /** The space around the column of rows, as CSS writes it (7 is 7 px on every side). */
  padding?: CSSProperties['padding'];
  /** One placeholder row, for the row index from 0. */
  builder: (index: number) => ReactNode;
}

/** The placeholder list shown while the first page loads; a shine sweeps across its bars and it never scrolls. */
export function ViewStateSkeletonList({ length, padding, builder }: ViewStateSkeletonListProps) {
  return (
    <div className={styles.skeletonList} aria-busy="true" data-testid="skeleton-list">
      <div style={{ padding }}>{Array.from({ length }, (_, index) => builder(index))}</div>
    </div>
  );
}

/** The class of one placeholder bar: grey 700 when `isDark`, else grey 350; a circle when `isCircle`. */
export function SkeletonDecoration(isDark: boolean, { isCircle = false }: { isCircle?: boolean } = {}): string {
  return [styles.bar, isDark ? styles.dark : styles.light, isCircle ? styles.circle : ''].filter(Boolean).join(' ');
}

export interface ViewStateWidgetProps {
  message?: string;
  image?: ReactNode;
  buttonText?: ReactNode;
  onPressed?: () => void;
}

/** The error view: an icon, the message and a retry button. */
export function ViewStateWidget({ message, image, buttonText, onPressed }: ViewStateWidgetProps) {
  const texts = useDemoLocalizations();
  return (
    <div className={styles.stateView}>
      {image ?? <ErrorIcon className={styles.errorIcon} aria-hidden />}
      <p className={styles.message}>{message ?? texts.pageStateError}</p>
      <ViewStateButton onPressed={onPressed}>{buttonText}</ViewStateButton>
    </div>
  );
}

export interface ViewStateEmptyWidgetProps {
  message?: string;
  onPressed?: () => void;
}

/** The empty view: a displeased face, the message and a refresh button. */
export function ViewStateEmptyWidget({ message, onPressed }: ViewStateEmptyWidgetProps) {
  const texts = useDemoLocalizations();
  return (
    <ViewStateWidget
      image={<EmptyIcon className={styles.emptyIcon} aria-hidden />}
      message={message ?? texts.viewStateMessageEmpty}
      buttonText={<span className={styles.refreshText}>{texts.viewStateButtonRefresh}</span>}
      onPressed={onPressed}
    />
  );
}

/** The outlined button of the error and empty views; "重试" unless given a child. */
export function ViewStateButton({ onPressed, children }: { onPressed?: () => void; children?: ReactNode }) {
  const texts = useDemoLocalizations();
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {children ?? <span className={styles.retryText}>{texts.pageStateRetry}</span>}
    </button>
  );
}
