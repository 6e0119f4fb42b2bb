import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import styles from '../../main/tab_page.module.css';
import contactStyles from './contacts_page.module.css';

export interface ContactsPageProps {
  /** The colour behind the letter index bar. */
  color: string;
  /** Shown large in a box over the list when not empty. */
  text: string;
}

/** The friends page of the main screen's fourth tab. */
export function ContactsPage({ color, text }: ContactsPageProps) {
  return (
    <div className={styles.page}>
      <ComMomBar title="我的好友" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <div className={contactStyles.indexBar} style={{ background: color }} />
      </div>
      {text !== '' && <div className={contactStyles.letter}>{text}</div>}
    </div>
  );
}
