import { ScreenUtil } from '../../../toolkit/index.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import styles from './contact_item.module.css';
import { type Contact, isAvatarFromNet } from './contacts.ts';

export interface ContactItemProps {
  contact: Contact;
  /** Whether the row opens its letter group with the group's title. */
  showTitle: boolean;
  onTap: () => void;
}

/** A row of the friends list: the group title when it opens a group, then the picture and the name. */
export function ContactItem({ contact, showTitle, onTap }: ContactItemProps) {
  return (
    <div className={styles.item}>
      {showTitle && <GroupTitle letter={contact.nameIndex ?? ''} />}
      <button type="button" className={styles.line} onClick={onTap}>
        <Avatar contact={contact} />
        <span className={styles.title}>{contact.name}</span>
      </button>
    </div>
  );
}

function GroupTitle({ letter }: { letter: string }) {
  return (
    <div className={styles.groupTitle} data-letter={letter}>
      {letter}
    </div>
  );
}

function Avatar({ contact }: { contact: Contact }) {
  const width = UiUtils.dp(70);
  const height = ScreenUtil.instance.setHeight(66);
  return (
    <span className={styles.avatar}>
      {isAvatarFromNet(contact) ? (
        UiUtils.showNetImageHasError(contact.avatar, height, width)
      ) : (
        <img className={styles.picture} src={assetUrl(contact.avatar)} alt="" />
      )}
    </span>
  );
}
