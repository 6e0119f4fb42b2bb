import { useViewState } from '../../toolkit/index.ts';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { MaterialRefreshHeader } from '../../widgets/material_refresh_header.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import styles from './discover_list_page.module.css';
import { type DiscoverListProps, DiscoverListState } from './discover_list_state.ts';
import { groupRoutes } from './group_routes.ts';
import { GroupRow, JoinButton } from './group_row.tsx';

export type DiscoverListPageProps = DiscoverListProps;

/** All groups of one category, ten at a time, with pull-to-refresh and load-more. */
export function DiscoverListPage(props: DiscoverListPageProps) {
  const s = useViewState(() => new DiscoverListState(props), props);
  const rows = s.list.rows;
  return (
    <div className={styles.page}>
      <ComMomBar title={props.typeName} backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <RefreshList
          controller={s.list.refreshController}
          header={MaterialRefreshHeader}
          footer={LoadFooter}
          onRefresh={() => s.onRefresh()}
          // no load-more before page 1 has answered: the end of an empty list is in view from the start
          onLoading={s.list.lastReply ? s.list.loadMore : undefined}
        >
          {rows.length === 0 ? (
            <p className={styles.empty}>该分类下暂无讨论组！</p>
          ) : (
            rows.map((group, index) => (
              <GroupRow
                // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a group; the order is the identity
                key={index}
                group={group}
                iconSize="fixed"
                layout="share"
                onOpen={() => groupRoutes.openGroupDetail(group.id, s.token)}
                trailing={<JoinButton label={s.join.label(group.id)} onTap={() => void s.join.GroupAdd(group.id)} />}
              />
            ))
          )}
        </RefreshList>
      </div>
    </div>
  );
}
