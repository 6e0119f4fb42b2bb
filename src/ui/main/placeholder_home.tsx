/*
 * Shows a counter, a way to the login and a button that opens a second page and prints what it
 * returns. The push gives a promise that settles when that page is popped, and the argument of the
 * pop becomes its value.
 */
import { Button, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { Navigator, useRoute } from '../../toolkit/index.ts';
import { openLogin } from '../my/open_login.tsx';
import styles from './placeholder_home.module.css';

/** Stands in for the main screen until the shell is built. */
export function PlaceholderHome() {
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState('');
  // A page closed without a value leaves the empty string here, and the answer line is then not
  // drawn.
  const open = async () => {
    const result = await Navigator.push<string>(<PlaceholderPage />);
    setAnswer(result ?? '');
  };
  return (
    <div className={styles.page}>
      <NavBar back={null}>Velmora</NavBar>
      <div className={styles.body}>
        <p className={styles.welcome}>口腔医生的专业社区</p>
        <Button block color="primary" onClick={() => setCount(count + 1)}>
          点了 {count} 次
        </Button>
        <Button block onClick={open}>
          打开页面
        </Button>
        <Button block onClick={openLogin}>
          登录
        </Button>
        {answer && <p className={styles.answer}>返回：{answer}</p>}
      </div>
    </div>
  );
}

function PlaceholderPage() {
  // The title depends on whether the page is the first route. Its two ways out pop different
  // texts, so the answer tells which was used.
  const route = useRoute();
  return (
    <div className={styles.page}>
      <NavBar onBack={() => Navigator.pop('来自返回键')}>{route?.isFirst ? '首页' : '新页面'}</NavBar>
      <div className={styles.body}>
        <Button block color="primary" onClick={() => void Navigator.pop('已确认')}>
          确认并返回
        </Button>
      </div>
    </div>
  );
}
