/*
 * Shows one author's published articles or drafts as a paged list and gives the logged-in author a
 * menu to edit or delete their own rows. Mounting starts two independent paths: the first page of
 * rows, and the stored login id and token, followed by the category tree for the editor. Rows live
 * in the paging model, which the page listens to, while login data lives in the state; the two are
 * joined when the rows are drawn.
 */
import { Popover } from 'antd-mobile';
import { serviceBaseUrl } from '../../../config/service_address.ts';
import type { Article } from '../../../entity/article.ts';
import { encodeJson } from '../../../entity/json.ts';
import { ResultListBean, type TopNode } from '../../../entity/TopNode.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { articleRequests } from '../../../http/requests/articles.ts';
import { send } from '../../../http/requests/request.ts';
import { Wispricheditor } from '../../../plugin/wispricheditor.ts';
import { HandPagedListModel } from '../../../provider/hand_paged_list_model.ts';
import { State, useListenable, useViewState } from '../../../toolkit/index.ts';
import { assetUrl } from '../../../utils/image_utils.tsx';
import { PhonePermissionUtils } from '../../../utils/phone_permission_utils.ts';
import { SharedUtil } from '../../../utils/shared_util.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { wholeNumber } from '../../../utils/whole_number.ts';
import { ArticleItemWidget } from '../../../widgets/article_list_Item.tsx';
import { PageAppBar } from '../../../widgets/bar/page_app_bar.tsx';
import { confirmArticleDelete } from '../../../widgets/dialog/confirm_dialogs.tsx';
import { MaterialRefreshHeader } from '../../../widgets/material_refresh_header.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import { webpageRoutes } from '../../webpage/webpage_routes.ts';
import { loginToken } from '../login_state.ts';
import listStyles from './list_page.module.css';
import styles from './my_article_list.module.css';

export interface MyArticleListProps {
  /** The author whose articles are listed; sent as "" while the opener has none yet. */
  userId: number | undefined;
  /** "A" the published articles, "B" the drafts. */
  status: 'A' | 'B';
  title: string;
}

type Row = Article.ResultBean;

/** An author's articles or drafts, ten a page; a pull at the end decides from the page held before it. */
class AuthorArticlePages extends HandPagedListModel<Row, Article> {
  private readonly props: MyArticleListProps;

  constructor(props: MyArticleListProps) {
    // its answers count pages, not rows: the list ends once the page before reached the last
    super({
      page: 1,
      total: (reply) => reply.totalPages ?? 0,
      // With totalPages 3, the third answer does not end the list, since the page before it was 2;
      // the fourth does, as 3 >= 3. The first answer has no previous page and cannot end it by
      // this rule. Missing counts read as 0.
      ends: (_held, _reply, previous) => previous !== undefined && (previous.page ?? 0) >= (previous.totalPages ?? 0),
    });
    // Set only after the base constructor has run; fetchPage reads it, so loading has to wait for
    // start().
    this.props = props;
  }

  /**
   * Both failures come back as undefined: a request that throws stays silent here, while a refused
   * reply shows its reason unless the model has been disposed meanwhile.
   */
  protected override async fetchPage(page: number): Promise<Article | undefined> {
    const { userId, status } = this.props;
    let reply: Article;
    try {
      reply = await send(articleRequests.authorArticlePage, {
        userId: userId === undefined ? '' : String(userId),
        pageNumber: String(page),
        pageSize: this.rowsPerPage,
        siteId: '1',
        status,
      });
    } catch {
      return undefined;
    }
    if (reply.msgCode === '0') return reply;
    if (!this.isDisposed) UiUtils.showToast(reply.reason ?? '');
    return undefined;
  }

  protected override idOf(row: Row): number | undefined {
    return row.articleId;
  }

  protected override rowsOf(reply: Article): readonly Row[] {
    return reply.result ?? [];
  }
}

/** An author's articles or drafts; the logged-in author's own rows can be edited or deleted. */
export class _WechatArticleListState extends State<MyArticleListProps> {
  readonly articles: AuthorArticlePages;
  loginUserId: number | undefined;
  token: string | undefined;
  /** The category tree as the editor takes it, a JSON text; none until it has arrived. */
  node: string | undefined;

  constructor(props: MyArticleListProps) {
    super(props);
    this.articles = this.own(new AuthorArticlePages(props));
  }

  override initState(): void {
    void this.getLoginUserId();
    void this.articles.start();
  }

  async getLoginUserId(): Promise<void> {
    const userId = wholeNumber(await SharedUtil.instance.getstring('userId'));
    const token = await loginToken();
    // Without a whole-number id nothing is set: no row counts as own, so no menu appears, and the
    // category tree is not asked for.
    if (userId === undefined) return;
    this.setState(() => {
      this.loginUserId = userId;
      this.token = token;
    });
    this.getNode();
  }

  getNode(): void {
    // the operation hands every reply, "0" included, to the fail callback
    const answered = (reply: TopNode) => {
      // A refused reply leaves node as it was, without a message; if still unset, edit passes
      // null.
      if (reply.msgCode !== '0') return;
      // Assigned without setState because nothing drawn depends on it; edit reads it when called.
      this.node = encodeJson((reply.result ?? []).map((node) => ResultListBean.toJson(node)));
    };
    ApiService.instance.getTopNode(
      answered,
      answered,
      (error) => {
        if (this.mounted) UiUtils.showToast(failureMessage(error));
      },
      {},
    );
  }

  /** Whether the row is the logged-in user's own, with its menu. */
  isOwn(row: Row): boolean {
    // The first test matters: an unset login id would otherwise equal the missing author of a row
    // without authorId, undefined to undefined.
    return this.loginUserId !== undefined && row.authorId?.valueOf() === this.loginUserId;
  }

  async deleteArticle(articleId: number): Promise<void> {
    if (!(await confirmArticleDelete())) return;
    // Read anew for each delete, whereas edit passes the token kept since getLoginUserId. The
    // request below is not awaited, so this method resolves before the answer arrives.
    const token = await loginToken();
    ApiService.instance.deleteArticle(
      () => {
        UiUtils.showToast('删除成功');
        // Runs only on success, so a refused or failed delete leaves the row in place. The held
        // rows are filtered without a refetch.
        this.articles.removeRows((row) => row.articleId === articleId);
      },
      (reply) => UiUtils.showToast(reply.reason ?? ''),
      (error) => UiUtils.showToast(failureMessage(error)),
      { id: String(articleId), token },
    );
  }

  /** Opens the host's editor on the article, once the permissions have been asked for. */
  async edit(articleId: number): Promise<void> {
    await PhonePermissionUtils.checkPermission();
    Wispricheditor.editAtricle(serviceBaseUrl(), this.token ?? '', String(articleId), this.node ?? null);
  }
}

/**
 * The keys are matched in onAction, where whatever is not "edit" deletes; a further entry needs
 * its own branch there first.
 */
const MENU = [
  { key: 'edit', text: '编辑' },
  { key: 'delete', text: '删除' },
];

export function MyArticleList(props: MyArticleListProps) {
  const s = useViewState(() => new _WechatArticleListState(props));
  // Row changes come through the model's own notifications, login changes through the state's
  // setState; the menus depend on both.
  const articles = useListenable(s.articles);
  return (
    <div className={listStyles.page}>
      <PageAppBar title={props.title} />
      <div className={listStyles.body}>
        <RefreshList
          controller={articles.refreshController}
          header={MaterialRefreshHeader}
          footer={LoadFooter}
          onRefresh={() => articles.restart({ keepRows: true })}
          onLoading={articles.loadMore}
        >
          {articles.rows.length === 0 ? (
            <p className={listStyles.empty}>暂无数据！</p>
          ) : (
            articles.rows.map((row, index) => (
              <div key={row.articleId ?? index} className={styles.row}>
                <ArticleItemWidget item={row} onOpen={webpageRoutes.openInfoDetail} />
                {s.isOwn(row) && row.articleId !== undefined && (
                  <Popover.Menu
                    actions={MENU}
                    placement="bottom-end"
                    trigger="click"
                    onAction={(action) => {
                      // The menu is drawn only for rows with an id, so 0 merely satisfies the
                      // type.
                      const id = row.articleId ?? 0;
                      void (action.key === 'edit' ? s.edit(id) : s.deleteArticle(id));
                    }}
                  >
                    <button type="button" className={styles.menu} aria-label="文章菜单">
                      <img src={assetUrl('images/pull-icon.webp')} width={24} height={24} alt="" />
                    </button>
                  </Popover.Menu>
                )}
              </div>
            ))
          )}
        </RefreshList>
      </div>
    </div>
  );
}
