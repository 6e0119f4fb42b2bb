/*
 * Draws the list of system messages from SysMessageState, which holds the token and the pager with
 * the rows. Pulling down goes through the state and asks for page 1 again, while the end of the
 * list calls the pager's loadMore directly. Tapping a row's button calls view on the state, which
 * marks the message read and acts by its kind.
 */
import type { MsgListRowsBean } from '../../entity/MsgListEntity.ts';
import { useListenable, useViewState } from '../../toolkit/index.ts';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import { PagedRows } from '../../widgets/paged_rows.tsx';
import { QVBadge } from '../../widgets/qvui/badge.tsx';
import { HomeRefreshHeader } from '../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import { avatarUrl, RoundImgWidget } from '../../widgets/widget_round_img.tsx';
import { rowText } from './message_rows.ts';
import styles from './sys_message_page.module.css';
import { SysMessageState } from './sys_message_state.ts';

/**
 * Only an isRead of exactly false shows the badge; true, null or an absent value hides it.
 */
function MessageRow({ row, onView }: { row: MsgListRowsBean; onView: () => void }) {
  return (
    <div className={styles.row}>
      <RoundImgWidget url={avatarUrl(row.senderAvatar)} size={75} />
      <div className={styles.text}>
        <span className={styles.content}>{rowText(row)}</span>
        <span className={styles.time}>{row.createTime}</span>
      </div>
      <QVBadge
        hidden={row.isRead !== false}
        child={
          <button type="button" className={styles.view} onClick={onView}>
            查看
          </button>
        }
      />
    </div>
  );
}

/** The user's system messages, fifteen a page, each opened with "查看". */
export function SysMessagePage() {
  const s = useViewState(() => new SysMessageState());
  // The rows live in the pager, an object apart from the state, so the page listens to it as well
  // as to s.
  const messages = useListenable(s.messages);
  // Until s.started is set there is no onLoading, so the end of the still empty list cannot ask
  // for more ahead of the first page. Rows without an id are keyed by position, "at0" for the
  // first.
  return (
    <div className={styles.page}>
      <PageAppBar title="系统消息列表" />
      <div className={styles.body}>
        <RefreshList
          controller={messages.refreshController}
          header={HomeRefreshHeader}
          footer={LoadFooter}
          onRefresh={() => s.refresh()}
          onLoading={s.started ? messages.loadMore : undefined}
        >
          <PagedRows
            rows={messages.rows}
            empty="暂无系统消息！"
            emptyClassName={styles.empty}
            keyOf={(row, index) => row.id ?? `at${index}`}
          >
            {(row) => <MessageRow row={row} onView={() => s.view(row)} />}
          </PagedRows>
        </RefreshList>
      </div>
    </div>
  );
}
