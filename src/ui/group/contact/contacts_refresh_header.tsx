/*
 * Shows a text for the current refresh status, with a spinner beside it only while refreshing;
 * extent and completeDuration ride on the component function itself.
 */
import { SpinLoading } from 'antd-mobile';
import { type RefreshHeader, RefreshStatus } from '../../../widgets/refresh_list.tsx';
import styles from './contacts_refresh_header.module.css';

/**
 * The Record type makes the compiler ask for a text for each RefreshStatus.
 */
const TEXTS: Record<RefreshStatus, string> = {
  [RefreshStatus.idle]: '正在刷新。。。',
  [RefreshStatus.canRefresh]: '下拉刷新',
  [RefreshStatus.refreshing]: '刷新中...',
  [RefreshStatus.completed]: '刷新完成',
};

/** The pull-down header of the friends list. */
export const ContactsRefreshHeader: RefreshHeader = Object.assign(
  function ContactsRefreshHeader({ status }: { status: RefreshStatus }) {
    return (
      <div className={styles.header} role="status">
        {status === RefreshStatus.refreshing && <SpinLoading className={styles.spinner} />}
        <span>{TEXTS[status]}</span>
      </div>
    );
  },
  { extent: 60, completeDuration: 600 },
);
