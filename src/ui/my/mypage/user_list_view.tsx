import type { ReactNode } from 'react';
import { useListenable } from '../../../toolkit/index.ts';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { MaterialRefreshHeader } from '../../../widgets/material_refresh_header.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import type { UserListModel, UserListReply } from './user_list_model.ts';
import styles from './user_list_view.module.css';

/**
 * A page of one of a user's lists: its bar, then the rows with a pull-down and the load-more footer, each row
 * from `row`, with a light-grey line between two rows; "暂无数据！" while there are none.
 */
export function UserListView<Row extends { id: string | number | undefined }, Reply extends UserListReply<Row>>({
  title,
  list,
  row,
}: {
  title: string;
  list: UserListModel<Row, Reply>;
  row: (item: Row) => ReactNode;
}) {
  useListenable(list);
  return (
    <div className={styles.page}>
      <ComMomBar title={title} backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <RefreshList
          controller={list.refreshController}
          header={MaterialRefreshHeader}
          footer={LoadFooter}
          onRefresh={() => list.restart({ keepRows: true })}
          onLoading={list.loadMore}
        >
          {list.rows.length === 0 ? (
            <p className={styles.empty}>暂无数据！</p>
          ) : (
            <div className={styles.rows}>
              {list.rows.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat an entry; the order is the identity
                <div key={index} className={styles.row}>
                  {row(item)}
                </div>
              ))}
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}
