import { useCloseRoute, usePopGuard, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import styles from './screen_page.module.css';
import { _ScreenPageState } from './screen_page_state.ts';

/** "筛选栏目": which categories the home page shows as tabs. */
export function ScreenPage() {
  const closeRoute = useCloseRoute();
  const s = useViewState(() => new _ScreenPageState({ close: () => closeRoute() }));
  // the back action runs the closing steps, which close the page themselves
  usePopGuard(() => {
    s.close();
    return false;
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="筛选栏目" />
      <div className={styles.list}>
        {s.entries.map((entry, index) => (
          <label key={entry.cateId} className={styles.row}>
            <span className={styles.name}>{entry.cateName}</span>
            <input type="checkbox" className={styles.box} checked={entry.isSelected} onChange={() => s.toggle(index)} />
          </label>
        ))}
        <div className={styles.spacer} />
      </div>
      <button
        type="button"
        className={styles.confirm}
        style={{ background: UiUtils.getThemeColor() }}
        onClick={() => s.close()}
      >
        确 定
      </button>
    </div>
  );
}
