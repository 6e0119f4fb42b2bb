import { Popover } from 'antd-mobile';
import { LikeOutline, MessageOutline, StarFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { resolveServicePath } from '../../../config/service_address.ts';
import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { StringUtils } from '../../../utils/string_utils.ts';
import { smallGrayTextStyle, UiUtils } from '../../../utils/ui_utils.tsx';
import styles from './post_card.module.css';

/** One entry of the author's menu: its value and its text. */
export interface MenuEntry {
  key: string;
  text: string;
}

export interface PostCardActions {
  onComment?: () => void;
  onCollect: () => void;
  onLike: () => void;
  /** Without it the row has no share cell. */
  onShare?: () => void;
}

export interface PostCardProps {
  row: GroupArticleRowsBean;
  /** The author's menu, only on the viewer's own posts. */
  menu?: { entries: readonly MenuEntry[]; onSelect: (key: string) => void };
  /** The follow text, tappable; left out where the card shows none. */
  onFollow?: () => void;
  /** The action row; left out where the card has none. */
  actions?: PostCardActions;
  /** The picture grid, made by the page for its own width rules. */
  grid: ReactNode;
  /** 10 px of padding instead of 15. */
  compact?: boolean;
  /** A tap outside the controls. */
  onTap?: () => void;
}

/** A tap that the card's own tap must not also see. */
const only = (action: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  action();
};

function AuthorMenu({ entries, onSelect }: NonNullable<PostCardProps['menu']>) {
  return (
    <Popover.Menu
      actions={entries.map((entry) => ({ key: entry.key, text: entry.text }))}
      placement="bottom-end"
      trigger="click"
      onAction={(action) => onSelect(String(action.key))}
    >
      <button type="button" className={styles.menu} aria-label="更多" onClick={(event) => event.stopPropagation()}>
        <img src={assetUrl('images/pull-icon.webp')} alt="" />
      </button>
    </Popover.Menu>
  );
}

function ShareIcon() {
  return (
    <svg className={styles.shareIcon} viewBox="0 0 24 24" aria-hidden>
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function ActionRow({ row, actions }: { row: GroupArticleRowsBean; actions: PostCardActions }) {
  const cell = (label: string, icon: ReactNode, onTap: (() => void) | undefined, count?: number) => (
    <button type="button" className={styles.action} aria-label={label} onClick={only(() => onTap?.())}>
      {icon}
      <span className={styles.gap} />
      {count !== undefined && <span className={styles.count}>{StringUtils.formatNum(count)}</span>}
    </button>
  );
  const marked = (on: boolean | undefined) => (on ? styles.marked : styles.unmarked);
  return (
    <div className={styles.actions}>
      {cell('评论', <MessageOutline className={styles.commentIcon} />, actions.onComment)}
      {cell('收藏', <StarFill className={marked(row.collected)} />, actions.onCollect, row.collects ?? 0)}
      {cell('点赞', <LikeOutline className={marked(row.hasDigged)} />, actions.onLike, row.diggs ?? 0)}
      {actions.onShare && cell('分享', <ShareIcon />, actions.onShare)}
    </div>
  );
}

/** A post as a card: the author, the text, the pictures and the action row. */
export function PostCard({ row, menu, onFollow, actions, grid, compact = false, onTap }: PostCardProps) {
  const avatar = UiUtils.dp(50);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a shortcut to the post for the finger; its controls are buttons
    <article
      className={`${styles.card} ${compact ? styles.compact : ''}`}
      data-testid="post-card"
      data-post={row.id}
      onClick={onTap}
    >
      <header className={styles.header}>
        <div className={styles.avatar}>
          {UiUtils.showNetImageHasErrorPic(
            resolveServicePath(row.avatar),
            'cover',
            avatar,
            'images/default.png',
            avatar,
          )}
        </div>
        <div className={styles.author}>
          <span className={styles.name}>{row.creatorName}</span>
          <span className={smallGrayTextStyle}>{row.lastupdate}</span>
        </div>
        <div className={styles.corner}>
          {onFollow && (
            <button type="button" className={styles.follow} onClick={only(onFollow)}>
              {row.attention ? '已关注' : '+关注'}
            </button>
          )}
          {menu && <AuthorMenu {...menu} />}
        </div>
      </header>
      <div className={styles.gap10} />
      <p className={styles.content}>{row.content}</p>
      {grid}
      {actions && (
        <>
          <div className={styles.gap10} />
          <ActionRow row={row} actions={actions} />
        </>
      )}
    </article>
  );
}
