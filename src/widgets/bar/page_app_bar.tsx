import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import styles from './page_app_bar.module.css';
import { backFromPage } from './page_back.ts';

export interface PageAppBarProps {
  title: string;
  actions?: ReactNode;
  /** How far the bar stands off the page: its shadow (4 by default, 0 for none). */
  elevation?: number;
}

/** The theme's page bar: primary background, back arrow and title in the theme's bar colour, actions at the end. */
export function PageAppBar({ title, actions, elevation = 4 }: PageAppBarProps) {
  return (
    <header className={styles.bar} style={{ '--elevation': elevation } as CSSProperties}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => void backFromPage()}>
        <LeftOutline />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
