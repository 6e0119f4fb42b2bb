import { Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { resolveServicePath } from '../../../config/service_address.ts';
import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { StringUtils } from '../../../utils/string_utils.ts';
import { smallGrayTextStyle, UiUtils } from '../../../utils/ui_utils.tsx';
import { idleRowClass, layOutWhenIdle } from '../../../widgets/lay_out_when_idle.ts';
import { useSending } from '../../../widgets/sending.ts';
import styles from './post_card.module.css';
import { PostIcon } from './post_icons.tsx';

/** One entry of the author's menu: its value and its text. */
export interface MenuEntry {
  key: string;
  text: string;
}

/** The marks send: each answers the promise of its request, and its button ignores taps until then. */
export interface PostCardActions {
  onComment?: () => void;
  onCollect: () => unknown;
  onLike: () => unknown;
  /** Without it the row has no share cell. */
  onShare?: () => void;
}

export interface PostCardProps {
  row: GroupArticleRowsBean;
  /** The author's menu, only on the viewer's own posts. */
  menu?: { entries: readonly MenuEntry[]; onSelect: (key: string) => void };
  /** The follow text, tappable (it sends, as the marks do); left out where the card shows none. */
  onFollow?: () => unknown;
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

function ActionCell({
  label,
  icon,
  onTap,
  sends = false,
  count,
}: {
  label: string;
  icon: ReactNode;
  onTap: (() => unknown) | undefined;
  /** The tap sends a request: one at a time. */
  sends?: boolean;
  count?: number;
}) {
  const sending = useSending(() => onTap?.());
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      disabled={sends && sending.busy}
      aria-busy={sends && sending.busy}
      onClick={only(sends ? sending.send : () => onTap?.())}
    >
      {icon}
      {count !== undefined && <span className={styles.count}>{StringUtils.formatNum(count)}</span>}
    </button>
  );
}

function ActionRow({ row, actions }: { row: GroupArticleRowsBean; actions: PostCardActions }) {
  const marked = (on: boolean | undefined) => (on ? styles.marked : styles.unmarked);
  return (
    <div className={styles.actions}>
      <ActionCell
        label="评论"
        icon={<PostIcon name="comment" className={styles.commentIcon} />}
        onTap={actions.onComment}
      />
      <ActionCell
        label="收藏"
        icon={<PostIcon name="star" className={marked(row.collected)} />}
        onTap={actions.onCollect}
        sends
        count={row.collects ?? 0}
      />
      <ActionCell
        label="点赞"
        icon={<PostIcon name="like" className={marked(row.hasDigged)} />}
        onTap={actions.onLike}
        sends
        count={row.diggs ?? 0}
      />
      {actions.onShare && <ActionCell label="分享" icon={<ShareIcon />} onTap={actions.onShare} />}
    </div>
  );
}

function FollowButton({ following, onFollow }: { following: boolean | undefined; onFollow: () => unknown }) {
  const sending = useSending(onFollow);
  const { onClick, ...busy } = sending.buttonProps;
  return (
    <button type="button" className={styles.follow} {...busy} onClick={only(onClick)}>
      {following ? '已关注' : '+关注'}
    </button>
  );
}

/** A post as a card: the author, the text, the pictures and the action row. */
export function PostCard({ row, menu, onFollow, actions, grid, compact = false, onTap }: PostCardProps) {
  const avatar = UiUtils.dp(50);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a shortcut to the post for the finger; its controls are buttons
    <article
      ref={layOutWhenIdle}
      className={`${idleRowClass} ${styles.card} ${compact ? styles.compact : ''}`}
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
          {onFollow && <FollowButton following={row.attention} onFollow={onFollow} />}
          {menu && <AuthorMenu {...menu} />}
        </div>
      </header>
      <p className={styles.content}>{row.content}</p>
      {grid}
      {actions && <ActionRow row={row} actions={actions} />}
    </article>
  );
}
