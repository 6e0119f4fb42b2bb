/*
 * Shows one user's posts as compact cards in a list that refreshes on pull-down and loads more at
 * its end. MyGroupArticleState supplies the rows and the refresh, load and delete actions, while
 * this page lays them out and passes taps on. Tapping a card opens the post's detail with the row
 * this list holds. Posts that the state reports as own also get a menu to edit or delete them, and
 * an empty list shows a short notice instead of cards.
 */
import { Fragment } from 'react';
import { useViewState } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { HomeRefreshHeader } from '../../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import tab from '../../../widgets/tab_page.module.css';
import { VEmptyView } from '../../../widgets/v_empty_view.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import { groupRoutes } from '../group_routes.ts';
import styles from './MyGroupArticlePage.module.css';
import { type MyGroupArticlePageProps, MyGroupArticleState } from './my_group_article_state.ts';
import { PostCard } from './post_card.tsx';
import { PostGrid } from './post_grid.tsx';

/**
 * The keys matter to the menu handler below, which tests for 'edit' by name; the texts are display
 * only.
 */
const OWN_MENU = [
  { key: 'edit', text: '编辑' },
  { key: 'delete', text: '删除' },
] as const;

/** The posts of one user, the login user's own or another's. */
export function MyGroupArticlePage(props: MyGroupArticlePageProps) {
  // The cards open the detail without a list position, unlike those of the group's list, so a
  // delete made there has just the post's id to go by.
  const s = useViewState(() => new MyGroupArticleState(props), props);
  return (
    <div className={tab.page}>
      <ComMomBar title="我发布的帖子列表" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <RefreshList
          controller={s.list.refreshController}
          header={HomeRefreshHeader}
          footer={LoadFooter}
          onRefresh={s.onRefresh}
          // the end of the list asks for more only once the first page has been asked for
          onLoading={s.mounted ? s.list.loadMore : undefined}
        >
          <VEmptyView size={20} />
          {s.rows.length === 0 ? (
            <p className={styles.empty}>暂无帖子</p>
          ) : (
            <div className={styles.rows}>
              {s.rows.map((row, index) => (
                <Fragment key={row.id}>
                  {index > 0 && <VEmptyView size={20} />}
                  <PostCard
                    row={row}
                    compact
                    menu={
                      s.isOwn(row)
                        ? {
                            entries: OWN_MENU,
                            // Whatever is not 'edit' falls through to the delete, so a third entry
                            // in OWN_MENU needs its own branch here first.
                            onSelect: (key) =>
                              key === 'edit' ? void groupRoutes.openPostEdit({ row }) : void s.groupArticleDel(row.id),
                          }
                        : undefined
                    }
                    grid={
                      <PostGrid entries={row.images} id={String(row.id)} available={UiUtils.winWidth()} loneByPicture />
                    }
                    onTap={() =>
                      void groupRoutes.openPostDetail({ row, page: 1, base: props.base, token: props.token })
                    }
                  />
                  <VEmptyView size={20} />
                  <hr className={styles.rule} />
                </Fragment>
              ))}
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}
