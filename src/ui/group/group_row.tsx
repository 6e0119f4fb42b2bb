import { Image } from 'antd-mobile';
import type { ReactNode } from 'react';
import { resolveServicePath } from '../../config/service_address.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { StringUtils } from '../../utils/string_utils.ts';
import styles from './group_row.module.css';

/** The picture of a group whose icon is missing or can't be loaded. */
export const DEFAULT_GROUP_ICON = 'images/group_default_smallImage.png';

/** The cover of a group without a banner of its own. */
export const DEFAULT_GROUP_BANNER = 'images/group_default_banner.png';

/** What a group row shows of a group. */
export interface GroupRowData {
  name: string | undefined;
  smallImage: string | undefined;
  memberCount: number | undefined;
  articleCount: number | undefined;
  lastPublishDate: string | undefined;
}

export interface GroupRowProps {
  group: GroupRowData;
  /** The icon's side: "design" 150 design units (discovery, my groups), "fixed" 80 px (a category's list). */
  iconSize: 'design' | 'fixed';
  /** The button at the right end (a join button, a gear); a tap on it does not open the group. */
  trailing?: ReactNode;
  /** "share": the text takes two thirds of the room beside the icon and the trailing view the last third. */
  layout?: 'natural' | 'share';
  onOpen: () => void;
}

/** A group's icon in a circle: blank while it loads, the default picture when it can't be shown. */
export function GroupIcon({ path, className }: { path: string | undefined; className: string | undefined }) {
  const address = resolveServicePath(path);
  const fallback = <img className={styles.iconPicture} src={assetUrl(DEFAULT_GROUP_ICON)} alt="" />;
  return (
    <div className={`${styles.icon} ${className}`}>
      {address ? <Image src={address} fit="cover" placeholder={null} fallback={fallback} lazy={false} /> : fallback}
    </div>
  );
}

/** One group of a list: icon, name, counts, the last post's date and a button; the whole row opens the group. */
export function GroupRow({ group, iconSize, trailing, layout = 'natural', onOpen }: GroupRowProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own button, which a button may not contain
    <div
      className={`${styles.row} ${layout === 'share' ? styles.share : ''}`}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
      data-testid="group-row"
    >
      <GroupIcon path={group.smallImage} className={iconSize === 'design' ? styles.designIcon : styles.fixedIcon} />
      <div className={styles.text}>
        <div className={styles.name}>{group.name}</div>
        <div className={styles.gray}>
          {group.memberCount ?? 0}位成员，{group.articleCount ?? 0}篇帖子
        </div>
        {StringUtils.isNotEmpty(group.lastPublishDate) && (
          <div className={styles.gray}>最近一篇帖子发表于:{group.lastPublishDate}</div>
        )}
      </div>
      {trailing && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the button's tap from opening the group
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard reaches the button itself
        <div className={styles.trailing} onClick={(event) => event.stopPropagation()}>
          {trailing}
        </div>
      )}
    </div>
  );
}

/** The raised join button of a row: its label, and a tap that may send a join. */
export function JoinButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.joinButton} onClick={onTap}>
      {label}
    </button>
  );
}
