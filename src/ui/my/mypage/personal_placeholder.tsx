import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import styles from './personal_placeholder.module.css';

/** A list page of the personal centre that has nothing to show yet: its bar over "暂无数据". */
export function PersonalPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <ComMomBar title={title} backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>暂无数据</div>
    </div>
  );
}
