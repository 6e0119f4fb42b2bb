import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { backFromPage } from '../../widgets/bar/page_back.ts';
import styles from './page_app_bar.module.css';

/** The theme's page bar: primary background, back arrow and title in the theme's bar colour, actions at the end. */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => void backFromPage()}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
