import { Popover } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { serviceUrl } from '../../../config/service_address.ts';
import type { CollectList, CollectRowsListBean } from '../../../entity/CollectList.ts';
import { type MarkAnswer, markRefusal } from '../../../entity/MarkAnswer.ts';
import { accountRequests } from '../../../http/requests/account.ts';
import { articleRequests } from '../../../http/requests/articles.ts';
import { send } from '../../../http/requests/request.ts';
import { TOKEN_MISMATCH } from '../../../http/token_errors.ts';
import { HandPagedListModel } from '../../../provider/hand_paged_list_model.ts';
import { State, useListenable, useViewState } from '../../../toolkit/index.ts';
import { assetUrl, NO_PICTURE } from '../../../utils/image_utils.tsx';
import { pictureAddress } from '../../../utils/net_image.tsx';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { PageAppBar } from '../../../widgets/bar/page_app_bar.tsx';
import { MaterialRefreshHeader } from '../../../widgets/material_refresh_header.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import { groupRoutes } from '../../group/group_routes.ts';
import { webpageRoutes } from '../../webpage/webpage_routes.ts';
import { loginToken } from '../login_state.ts';
import { openLogin } from '../open_login.tsx';
import styles from './CollectPage.module.css';
import listStyles from './list_page.module.css';

/** The collections come sixteen a page. */
const COLLECT_ROWS = '16';
export interface CollectPageProps {
  /** The collector; sent as "" while the opener has none yet. */
  userId: number | undefined;
}

type Row = CollectRowsListBean;

/** One user's collections; a pull at the end decides from the answer held before it ("records"). */
class CollectionPages extends HandPagedListModel<Row, CollectList> {
  private readonly userId: number | undefined;

  constructor(userId: number | undefined) {
    super({ page: 1, rows: COLLECT_ROWS, total: (reply) => reply.records ?? 0, ends: 'pastTotal' });
    this.userId = userId;
  }

  protected override async fetchPage(page: number): Promise<CollectList | undefined> {
    let reply: CollectList;
    try {
      reply = await send(accountRequests.collectList, {
        userId: this.userId === undefined ? '' : String(this.userId),
        page: String(page),
        rows: this.rowsPerPage,
      });
    } catch {
      return undefined;
    }
    if (reply.resultStatus === true) return reply;
    if (!this.isDisposed) UiUtils.showToast(reply.resultMsg ?? '');
    return undefined;
  }

  protected override idOf(row: Row): string | undefined {
    return row.id;
  }

  protected override rowsOf(reply: CollectList): readonly Row[] {
    return reply.rows ?? [];
  }
}

/** What one user collected, articles and group posts alike. */
export class _CollectState extends State<CollectPageProps> {
  readonly collections: CollectionPages;

  constructor(props: CollectPageProps) {
    super(props);
    this.collections = this.own(new CollectionPages(props.userId));
  }

  override initState(): void {
    // the list opens with a refresh of its own
    void this.collections.restart();
  }

  /** Opens what the tile holds: a group post or an article; any other kind opens nothing. */
  async open(item: Row): Promise<void> {
    const token = (await loginToken()) ?? '';
    if (!this.mounted || item.fid === undefined) return;
    if (item.ftype === 'ArticleSave') {
      void groupRoutes.openPostDetail({ page: 1, base: serviceUrl(''), token, fid: String(item.fid), collected: true });
    } else if (item.ftype === 'InfoSave') {
      webpageRoutes.openInfoDetail({ articleId: item.fid });
    }
  }

  /** "取消收藏": takes exactly that item away once the service agrees. */
  async setAttention(fid: number, ftype: string): Promise<void> {
    const token = (await loginToken()) ?? '';
    let reply: MarkAnswer | undefined;
    try {
      reply = await send(articleRequests.collectionDel, { token, fid: String(fid), ftype });
    } catch {
      // a transport failure, or an answer that is no mark's, leaves the tile
      return;
    }
    if (!this.mounted) return;
    // a blank answer counts as taken away
    if (reply === undefined || reply.resultStatus === true) {
      this.collections.removeRows((row) => row.fid === fid && row.ftype === ftype);
      return;
    }
    const message = markRefusal(reply);
    UiUtils.showToast(message ?? '');
    if (message === TOKEN_MISMATCH) openLogin();
  }
}

const MENU = [{ key: 'delete', text: '取消收藏' }];

export function CollectPage(props: CollectPageProps) {
  const s = useViewState(() => new _CollectState(props));
  const collections = useListenable(s.collections);
  return (
    <div className={listStyles.page}>
      <PageAppBar title="收藏的文章" />
      <div className={listStyles.body}>
        <RefreshList
          controller={collections.refreshController}
          header={MaterialRefreshHeader}
          footer={LoadFooter}
          onRefresh={() => collections.restart({ keepRows: true })}
          // the end of the list asks for more only once the page's own first refresh has asked for page 1
          onLoading={s.mounted ? collections.loadMore : undefined}
        >
          {collections.rows.length === 0 ? (
            <p className={listStyles.empty}>暂无收藏文章！</p>
          ) : (
            productGrid(s, collections.rows)
          )}
        </RefreshList>
      </div>
    </div>
  );
}

/** The tiles: two columns upright, three on its side. */
function productGrid(s: _CollectState, rows: readonly Row[]) {
  return (
    <div className={styles.grid}>
      {rows.map((item, index) => (
        <div key={item.id ?? index} className={styles.tile} data-testid="collect-tile">
          <button type="button" className={styles.open} onClick={() => void s.open(item)}>
            <img
              className={styles.picture}
              src={pictureAddress(item.fImage) ?? assetUrl(NO_PICTURE)}
              alt=""
              onError={(event) => {
                event.currentTarget.src = assetUrl(NO_PICTURE);
              }}
            />
            <span className={styles.title}>{item.ftitle ?? ''}</span>
          </button>
          <Popover.Menu
            actions={MENU}
            placement="bottom-end"
            trigger="click"
            onAction={() => {
              if (item.fid !== undefined) void s.setAttention(item.fid, item.ftype ?? '');
            }}
          >
            <button type="button" className={styles.menu} aria-label="收藏菜单">
              <DownOutline />
            </button>
          </Popover.Menu>
        </div>
      ))}
    </div>
  );
}
