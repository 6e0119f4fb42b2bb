/*
 * Lists friend applications and lets the user accept them one by one. The rows, the further pages
 * and the refresh controller come from the state's requests model, while the accept button goes to
 * checkFriend on the state. An accepted row disappears through that model, not through anything
 * done here.
 */
import { UserAddOutline } from 'antd-mobile-icons';
import type { MsgListRowsBean } from '../../../entity/MsgListEntity.ts';
import { useListenable, useViewState } from '../../../toolkit/index.ts';
import { PageAppBar } from '../../../widgets/bar/page_app_bar.tsx';
import { PagedRows } from '../../../widgets/paged_rows.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import { avatarUrl, RoundImgWidget } from '../../../widgets/widget_round_img.tsx';
import styles from './frient_request.module.css';
import { _FrientRequestState, type FrientRequestPageProps } from './frient_request_state.ts';

/**
 * Keeps no state of its own; the outcome of a tap is told by checkFriend's toast.
 */
function RequestRow({ row, onAccept }: { row: MsgListRowsBean; onAccept: () => void }) {
  return (
    <div className={styles.row}>
      <RoundImgWidget url={avatarUrl(row.senderAvatar)} size={55} />
      <div className={styles.text}>
        <span className={styles.sender}>{row.sender}</span>
        <span className={styles.time}>请求时间：{row.appDate}</span>
      </div>
      <span className={styles.action}>
        <button type="button" className={styles.accept} aria-label="接受好友申请" onClick={onAccept}>
          <UserAddOutline />
        </button>
      </span>
    </div>
  );
}

/** The friend applications sent to the user; each is accepted with the button at its right. */
export function FrientRequestPage(props: FrientRequestPageProps) {
  const s = useViewState(() => new _FrientRequestState(props), props);
  // _FrientRequestState never calls setState itself, so the page listens to the model in order to
  // redraw when its rows change.
  const requests = useListenable(s.requests);
  // A row without an id is keyed by its position, such as at3 for the fourth.
  return (
    <div className={styles.page}>
      <PageAppBar title="新的好友" />
      <div className={styles.body}>
        <RefreshList controller={requests.refreshController} footer={LoadFooter} onLoading={requests.loadMore}>
          <PagedRows rows={requests.rows} empty="暂无好友申请" keyOf={(row, index) => row.id ?? `at${index}`}>
            {(row) => <RequestRow row={row} onAccept={() => void s.checkFriend(row)} />}
          </PagedRows>
        </RefreshList>
      </div>
    </div>
  );
}
