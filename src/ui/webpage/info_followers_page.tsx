import { UserAddOutline } from 'antd-mobile-icons';
import { PreferenceKeys } from '../../config/preference_keys.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { SysUserExtList } from '../../entity/SysUserExtList.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { infoBack } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { State, useListenable, usePopGuard, useViewState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import { PagedRows } from '../../widgets/paged_rows.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { useSending } from '../../widgets/sending.ts';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import { avatarUrl, RoundImgWidget } from '../../widgets/widget_round_img.tsx';
import { ArticlePages } from './article_pages.ts';
import styles from './info_followers_page.module.css';

type Collector = SysUserExtList.RowsBean;

export interface InfoFollowersPageProps {
  /** The article's id as text. */
  fid: string;
  /** The reader's login token; may be empty. */
  token: string;
  /** The page counter's start. */
  page: number;
}

/** The users who collected the article, ten a page; a refused page only toasts, whatever its text. */
class CollectorPages extends ArticlePages<Collector, SysUserExtList> {
  protected idOf(row: Collector): number | undefined {
    return row.sysUserExt.userId;
  }

  protected fetchPage(page: number): Promise<SysUserExtList | undefined> {
    return new Promise((resolve) => {
      // the page takes the answer alike from either callback
      const answered = (reply: SysUserExtList) => {
        if (reply.resultStatus === true) resolve(reply);
        else {
          if (!this.isDisposed) UiUtils.showToast(reply.resultMsg ?? '');
          resolve(undefined);
        }
      };
      const failed = (error: string) => {
        if (!this.isDisposed) UiUtils.showToast(failureMessage(error));
        resolve(undefined);
      };
      ApiService.instance.getFollowersData(answered, answered, failed, {
        fid: this.fid,
        page: String(page),
        rows: this.rowsPerPage,
        token: this.token,
      });
    });
  }
}

/** The stored user id as a number; none when absent or not a whole number. */
function ownUserId(stored: string | undefined): number | undefined {
  return stored !== undefined && /^-?\d+$/.test(stored.trim()) ? Number(stored) : undefined;
}

export class _FollowersState extends State<InfoFollowersPageProps> {
  readonly collectors: CollectorPages;
  /** The logged-in user's id, once read from the store. */
  userId: number | undefined;

  constructor(props: InfoFollowersPageProps) {
    super(props);
    this.collectors = this.own(new CollectorPages(props));
  }

  override initState(): void {
    void SharedUtil.instance.getstring(PreferenceKeys.userId.name).then((stored) => {
      this.setState(() => {
        this.userId = ownUserId(stored);
      });
    });
    void this.collectors.start();
  }

  /** A friend request can go to a collector who is neither a friend, nor asked already, nor the reader. */
  canAddFriend(row: Collector): boolean {
    return row.frient === false && row.sendFriendApplication === false && row.sysUserExt.userId !== this.userId;
  }

  /** Asks `row`'s user to become a friend; the row stays as it is. */
  addFriend(row: Collector): Promise<void> {
    const answered = (reply: BaseRespModel) => {
      if (!this.mounted) return;
      UiUtils.showToast(reply.msgCode === '0' ? '已发出申请' : (reply.reason ?? ''));
    };
    return ApiService.instance.addFriend(
      answered,
      answered,
      (error) => {
        if (this.mounted) UiUtils.showToast(failureMessage(error));
      },
      { doctorId: String(row.sysUserExt.userId), token: this.props.token },
    );
  }

  /** The page is being left: nothing listens, but the event is part of the app's protocol. */
  leave(): void {
    EventBusUtil.getInstance().fire(new infoBack());
  }
}

/** Leaves whatever input has the focus, so a software keyboard closes. */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function CollectorRow({ row, onAdd }: { row: Collector; onAdd: (() => unknown) | undefined }) {
  const user = row.sysUserExt;
  const adding = useSending(() => onAdd?.());
  return (
    <div className={styles.row}>
      <RoundImgWidget url={avatarUrl(user.avatarUrl)} size={55} />
      <span className={styles.name}>{user.userName}</span>
      {onAdd && (
        <span className={styles.action}>
          <button type="button" className={styles.add} aria-label="加为好友" {...adding.buttonProps}>
            <UserAddOutline />
          </button>
        </span>
      )}
    </div>
  );
}

/** The users who collected an article, each with a friend request where one can be sent. */
export function InfoFollowersPage(props: InfoFollowersPageProps) {
  const s = useViewState(() => new _FollowersState(props), props);
  const collectors = useListenable(s.collectors);
  usePopGuard(() => {
    s.leave();
    return true;
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="收藏" />
      <div className={styles.body} onPointerDown={blurFocus}>
        <RefreshList controller={collectors.refreshController} footer={LoadFooter} onLoading={collectors.loadMore}>
          <PagedRows rows={collectors.rows} empty="暂无收藏列表" keyOf={(row, index) => row.sysUserExt.userId ?? index}>
            {(row) => <CollectorRow row={row} onAdd={s.canAddFriend(row) ? () => s.addFriend(row) : undefined} />}
          </PagedRows>
        </RefreshList>
      </div>
    </div>
  );
}
