/*
 * Lists a group's posts as cards and connects each card to the actions in GroupAtricleState:
 * delete, follow, collect and like. Sharing and opening the detail go straight from the page to
 * their own helpers. The card's position travels with a delete and with the opened detail, but it
 * can go stale when the list reloads, so the post's id is what identifies it.
 */
import { Fragment } from 'react';
import { useViewState } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { HomeRefreshHeader } from '../../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { VEmptyView } from '../../../widgets/v_empty_view.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import { groupRoutes } from '../group_routes.ts';
import styles from './group_article_page.module.css';
import { type GroupArticlePageProps, GroupAtricleState } from './group_atricle_state.ts';
import { PostCard } from './post_card.tsx';
import { PostGrid } from './post_grid.tsx';
import { openPostShareSheet } from './post_share.tsx';

const AUTHOR_MENU = [{ key: 'delete', text: '删除' }] as const;

/** Leaving any field closes the keyboard when a finger goes down on the list. */
const blurField = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** A group's posts as cards, for the group page's "帖子" tab. */
export function GroupArticlePage(props: GroupArticlePageProps) {
  // isAuthor is false for every row until the stored user has been read. After that, user 10001
  // sees the delete menu and no follow action on rows whose creatorId is 10001, and the reverse on
  // the others.
  const s = useViewState(() => new GroupAtricleState(props), props);
  // Worked out once per render and shared by all the cards' grids: a window width of 390 gives
  // each 360.
  const gridWidth = UiUtils.winWidth() - 30;
  return (
    <div className={styles.list} onPointerDown={blurField}>
      <RefreshList
        controller={s.list.refreshController}
        header={HomeRefreshHeader}
        footer={LoadFooter}
        onRefresh={s.onRefresh}
        // the end of the list asks for more only once the first page has been asked for
        onLoading={s.mounted ? s.list.loadMore : undefined}
        rowCount={s.rows.length}
      >
        <VEmptyView size={20} />
        <div className={styles.rows}>
          {s.rows.map((row, index) => (
            <Fragment key={row.id}>
              <PostCard
                row={row}
                menu={
                  s.isAuthor(row)
                    ? { entries: AUTHOR_MENU, onSelect: () => void s.groupArticleDel(row.id, index) }
                    : undefined
                }
                // nobody follows themself
                onFollow={s.isAuthor(row) ? undefined : () => s.setAttention(row)}
                actions={{
                  // Collect and like both send the token from the props, whereas the follow action
                  // sends the stored login token, or an empty one before it has been read.
                  onCollect: () => s.digg(row, 'ArticleSave'),
                  onLike: () => s.digg(row, 'ArticleDigg'),
                  onShare: () => openPostShareSheet(row, props.base),
                }}
                grid={<PostGrid entries={row.images} id={String(row.id)} available={gridWidth} />}
                onTap={() =>
                  void groupRoutes.openPostDetail({ row, page: 1, base: props.base, token: props.token, index })
                }
              />
              <hr className={styles.rule} />
            </Fragment>
          ))}
        </div>
      </RefreshList>
    </div>
  );
}
