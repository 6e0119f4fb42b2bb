/*
 * Draws the two ends of a refreshable list: a header that turns the pull status into an icon and a
 * text, and a footer that does the same for the load status. Both draw through `Indicator`, which
 * becomes a button when it gets a tap handler. Neither keeps state of its own: the status comes in
 * as a prop, and `RefreshList` reads the numbers attached by `Object.assign` for its head height
 * and delays.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useDemoLocalizations } from '../i10n/demo_localizations_scope.tsx';
import { LoadStatus } from './refresh_controller.ts';
import styles from './refresh_helper.module.css';
import { type RefreshFooter, type RefreshHeader, RefreshStatus } from './refresh_list.tsx';
import { DoneIcon, FailedIcon, ReleaseIcon } from './state_icons.ts';

/** A plain arrow, pointing down unless `up`. */
function Arrow({ up = false }: { up?: boolean }) {
  return (
    <svg className={up ? `${styles.icon} ${styles.up}` : styles.icon} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 4v15M5.5 12.5 12 19l6.5-6.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * One element serves both header and footer: a React element is only a description, so each place
 * that draws it gets its own instance.
 */
const spinner = <SpinLoading className={styles.spinner} />;

/** An icon on the left of a text, 15 apart, in grey. */
function Indicator({ icon, text, onClick }: { icon?: ReactNode; text: string; onClick?: () => void }) {
  const content = (
    <>
      {icon}
      <span>{text}</span>
    </>
  );
  // Only the failed footer passes `onClick`; the other states are plain text announced through the
  // `status` role.
  return onClick ? (
    <button type="button" className={`${styles.indicator} ${styles.tappable}`} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={styles.indicator} role="status">
      {content}
    </div>
  );
}

/** The header of the home lists, in the app's language. */
export const HomeRefreshHeader: RefreshHeader = Object.assign(
  function HomeRefreshHeader({ status }: { status: RefreshStatus }) {
    const texts = useDemoLocalizations();
    // The cases cover all four values of `RefreshStatus`, so there is no default; a status added
    // there needs a case here to get an icon and a text.
    switch (status) {
      case RefreshStatus.idle:
        return <Indicator icon={<Arrow />} text={texts.refreshIdle} />;
      case RefreshStatus.canRefresh:
        return <Indicator icon={<ReleaseIcon className={styles.icon} />} text={texts.refreshRefreshWhenRelease} />;
      case RefreshStatus.refreshing:
        return <Indicator icon={spinner} text={texts.refreshing} />;
      case RefreshStatus.completed:
        return <Indicator icon={<DoneIcon className={styles.icon} />} text={texts.refreshComplete} />;
    }
  },
  { extent: 60, completeDuration: 600 },
);

/** The footer of the home lists, always at the end of the list; after a failed page a tap loads it again. */
export const RefresherFooter: RefreshFooter = Object.assign(
  function RefresherFooter({ status, onRetry }: { status: LoadStatus; onRetry: () => void }) {
    // The four conditions compare one status with different values, so a single line is drawn. In
    // `RefreshList` a tap on the failed one calls `controller.load`, which sets the status to
    // loading and so replaces the button with the spinner.
    const texts = useDemoLocalizations();
    return (
      <div className={styles.footer}>
        {status === LoadStatus.idle && <Indicator icon={<Arrow up />} text={texts.loadMoreIdle} />}
        {status === LoadStatus.loading && <Indicator icon={spinner} text={texts.loadMoreLoading} />}
        {status === LoadStatus.noMore && <Indicator text={texts.loadMoreNoData} />}
        {status === LoadStatus.failed && (
          <Indicator icon={<FailedIcon className={styles.icon} />} text={texts.loadMoreFailed} onClick={onRetry} />
        )}
      </div>
    );
  },
  { completeDuration: 300 },
);
