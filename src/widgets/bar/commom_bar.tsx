import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useRoute } from '../../toolkit/index.ts';
import { appBarTitleWhiteTextStyle } from '../../utils/ui_utils.tsx';
import styles from './commom_bar.module.css';
import { backFromPage } from './page_back.ts';

export interface ComMomBarProps {
  title: string;
  backgroundColor: string;
  /** Views at the right end of the bar, e.g. a `ComMomButton`. */
  actions?: ReactNode;
}

/** A page bar 50 high: a white back chevron (on pushed pages only), the title at the left, actions at the right. */
export function ComMomBar({ title, backgroundColor, actions }: ComMomBarProps) {
  const route = useRoute();
  // the root page has nowhere to go back to
  const canPop = route !== null && !route.isFirst;
  return (
    <header className={styles.bar} style={{ backgroundColor }}>
      <div className={styles.toolbar}>
        {canPop && <BackButton />}
        <h1 className={`${styles.title} ${appBarTitleWhiteTextStyle}`}>{title}</h1>
        {actions && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}

function BackButton() {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => void backFromPage()}>
      <LeftOutline />
    </button>
  );
}
