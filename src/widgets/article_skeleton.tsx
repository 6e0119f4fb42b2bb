import { SkeletonDecoration } from '../provider/view_state_widget.tsx';
import styles from './article_skeleton.module.css';

/** A bar of the placeholder, as wide as `width` (px, or a share of the screen as "70%"), `height` px high. */
function Bar({
  dark,
  width,
  height,
  circle = false,
}: {
  dark: boolean;
  width: number | string;
  height: number;
  circle?: boolean;
}) {
  return <span className={SkeletonDecoration(dark, { isCircle: circle })} style={{ width, height }} />;
}

/** Whether the page shows the dark colour scheme, as the dark theme sets it. */
function darkScheme(): boolean {
  return document.documentElement.getAttribute('data-prefers-color-scheme') === 'dark';
}

/** The grey shape of an article row while its list loads, in the colours of the current scheme. */
export function ArticleSkeletonItem() {
  const dark = darkScheme();
  return (
    <div className={styles.item}>
      <div className={styles.line}>
        <Bar dark={dark} width={20} height={20} circle />
        <span className={styles.gap} />
        <Bar dark={dark} width={100} height={5} />
        <span className={styles.fill} />
        <Bar dark={dark} width={30} height={5} />
      </div>
      <div className={styles.bars}>
        <Bar dark={dark} width="calc(0.7 * var(--screen-width))" height={6.5} />
        <Bar dark={dark} width="calc(0.8 * var(--screen-width))" height={6.5} />
        <Bar dark={dark} width="calc(0.5 * var(--screen-width))" height={6.5} />
      </div>
      <div className={styles.line}>
        <Bar dark={dark} width={20} height={8} />
        <span className={styles.gap} />
        <Bar dark={dark} width={80} height={8} />
        <span className={styles.fill} />
        <Bar dark={dark} width={20} height={20} />
      </div>
    </div>
  );
}
