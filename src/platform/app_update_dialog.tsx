import { showDialog, useCloseRoute } from '../toolkit/index.ts';
import styles from '../utils/alert_dialog.module.css';
import type { UpdateDescription } from './app_update.ts';

/** The offered version with its notes as plain text; no way out but "更新" when the update is forced. */
function UpdateDialog({ record }: { record: UpdateDescription }) {
  const close = useCloseRoute();
  const download = record.downloadUrl;
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>发现新版本 {record.versionName ?? ''}</h2>
      <div className={styles.content}>{record.updateContent ?? ''}</div>
      <div className={styles.actions}>
        {!record.isForce && (
          <button type="button" className={styles.close} onClick={() => close()}>
            取消
          </button>
        )}
        {download && (
          <button type="button" className={styles.close} onClick={() => window.open(download, '_blank', 'noopener')}>
            更新
          </button>
        )}
      </div>
    </div>
  );
}

/** The development stand-in of the phone's update component: its dialog, and the download in a new tab. */
export async function showUpdateDialog(record: UpdateDescription): Promise<void> {
  if (!record.hasUpdate) return;
  await showDialog(<UpdateDialog record={record} />, { barrierDismissible: !record.isForce });
}
