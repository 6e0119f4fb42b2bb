/*
 * Shows one post in full, its comments below it and a box to write another.
 * GroupArticleDetialState holds the post, the comment list and the typed text; the page draws them
 * and sends taps back to it. A post handed over by the opener shows at once, while one opened by
 * id leaves the body empty until the fetch answers, and its comments load after that. Pulling down
 * reloads the comments but not the post.
 */
import type { CommentRows } from '../../../entity/comments.ts';
import { useListenable, usePopGuard, useViewState } from '../../../toolkit/index.ts';
import { smallGrayTextStyle, UiUtils } from '../../../utils/ui_utils.tsx';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { CommentInputWidget } from '../../../widgets/comment/comment_input_widget.tsx';
import { confirmDiscard } from '../../../widgets/dialog/confirm_dialogs.tsx';
import { HomeRefreshHeader } from '../../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { VEmptyView } from '../../../widgets/v_empty_view.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import { avatarUrl, RoundImgWidget } from '../../../widgets/widget_round_img.tsx';
import styles from './group_article_detial_page.module.css';
import { type GroupArticleDetialPageProps, GroupArticleDetialState } from './group_article_detial_state.ts';
import { PostCard } from './post_card.tsx';
import { PostGrid } from './post_grid.tsx';

export type { GroupArticleDetialPageProps };

/**
 * With a single entry the page's onSelect ignores the key and deletes straight away; a second
 * entry would need a check of the key there.
 */
const AUTHOR_MENU = [{ key: 'delete', text: '删除' }] as const;

/** Leaving the comment box closes the keyboard whenever a finger goes down on the page. */
const blurField = () => {
  // The check covers a null active element and narrows the type to one that has blur().
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * Draws from the row alone and holds no state. The caller sets the key and the dividing line,
 * which it skips before the first comment, so three comments get two lines.
 */
function CommentRow({ row }: { row: CommentRows }) {
  return (
    <div className={styles.comment} data-testid="post-comment">
      <RoundImgWidget url={avatarUrl(row.avatar)} size={70} />
      <div className={styles.commentText}>
        <span className={styles.commenter}>{row.userName}</span>
        <span className={smallGrayTextStyle}>{row.timeStr}</span>
        <p className={styles.commentContent}>{row.content}</p>
      </div>
    </div>
  );
}

/** One post in full, with its comments and the box to write one. */
export function GroupArticleDetialPage(props: GroupArticleDetialPageProps) {
  // The author's menu depends on a user id that is read asynchronously, so the delete entry can
  // appear a moment after the post does.
  const s = useViewState(() => new GroupArticleDetialState(props), props);
  const comments = useListenable(s.comments);
  // leaving asks before a comment typed and not sent is lost
  usePopGuard(async () => s.input.text === '' || (await confirmDiscard()));
  // Undefined until a post opened by id is found. The title bar and comment box show meanwhile,
  // but sendComment returns early as there is no post id to send to.
  const row = s.row;
  // The capture phase runs before the handlers of the elements inside, so a child that stops the
  // event cannot keep the field focused.
  return (
    <div className={styles.page} data-testid="post-detail" onPointerDownCapture={blurField}>
      <ComMomBar title="帖子详情" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        {row && (
          <RefreshList
            controller={comments.refreshController}
            header={HomeRefreshHeader}
            footer={LoadFooter}
            onRefresh={s.onRefresh}
            onLoading={s.mounted ? comments.loadMore : undefined}
          >
            <PostCard
              row={row}
              menu={s.isAuthor ? { entries: AUTHOR_MENU, onSelect: () => void s.groupArticleDel() } : undefined}
              actions={{ onCollect: () => s.digg('ArticleSave'), onLike: () => s.digg('ArticleDigg') }}
              grid={
                <PostGrid entries={row.images} id={String(row.id)} available={UiUtils.winWidth() - 30} loneByPicture />
              }
            />
            <VEmptyView size={2} />
            <h2 className={styles.heading}>全部评论</h2>
            <VEmptyView size={2} />
            {comments.rows.map((comment, index) => (
              <div key={comment.commentId ?? `${index}`}>
                {index > 0 && <hr className={styles.rule} />}
                <CommentRow row={comment} />
              </div>
            ))}
            <VEmptyView size={35} />
          </RefreshList>
        )}
      </div>
      <CommentInputWidget controller={s.input} onSend={(text) => s.sendComment(text)} />
    </div>
  );
}
