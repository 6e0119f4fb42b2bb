import { QuestionCircleOutline } from 'antd-mobile-icons';
import styles from './discover_page.module.css';

/** The help icon beside "小组分类"; its text shows at the bottom of the page. */
export function MyTip({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.tip} aria-label="小组说明" onClick={onTap}>
      <QuestionCircleOutline />
    </button>
  );
}
