import { serviceUrl } from '../../config/service_address.ts';
import type { ArticleDetail, ArticleModel } from '../../entity/article.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { DiggAnswer } from '../../entity/DiggAnswer.ts';
import { Num, numberOf } from '../../entity/reader.ts';
import type { SysUserExtList } from '../../entity/SysUserExtList.ts';
import { nodeListJson, type TopNode } from '../../entity/TopNode.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage, NO_DATA } from '../../http/failure_message.ts';
import { appArticleDetail, articleRequests } from '../../http/requests/articles.ts';
import { pageAddress, send } from '../../http/requests/request.ts';
import { TOKEN_MISMATCH } from '../../http/token_errors.ts';
import { registerSocialClients } from '../../platform/social_clients.ts';
import { wechat } from '../../platform/wechat.ts';
import { weibo } from '../../platform/weibo.ts';
import { Wispricheditor } from '../../plugin/wispricheditor.ts';
import { HAND_PAGE_ROWS } from '../../provider/hand_paged_list_model.ts';
import { State } from '../../toolkit/index.ts';
import { PhonePermissionUtils } from '../../utils/phone_permission_utils.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { wholeNumber } from '../../utils/whole_number.ts';
import { confirmArticleDelete } from '../../widgets/dialog/confirm_dialogs.tsx';
import { openLogin } from '../my/open_login.tsx';

export interface InfoDetailPageProps {
  articleId: number;
  /** How many users collected the article, as the opener knows it; 0 when it does not. */
  follows?: number;
}

/** A flag as the article writes it. */
const flag = (on: boolean) => new Num(on ? 1 : 0, false);

/** A count changed by `change`, never below 0. */
const counted = (count: Num | undefined, change: number) => new Num(Math.max(0, numberOf(count) + change), false);

/** The reader of one article: the service's page of it, collect, like, comments, collectors and sharing. */
export class _InfoDetailState extends State<InfoDetailPageProps> {
  /** The article, once a good answer held one; the screen below the title bar waits for it. */
  article: ArticleDetail | undefined;
  token = '';
  userId: number | undefined;
  follows: number;
  /** `follows` holds the service's count: the opener's, the collectors list's, or one a collect here changed. */
  private followsKnown: boolean;
  /** The address the web view opened first; a later login does not reload it. */
  frameAddress: string | undefined;

  constructor(props: InfoDetailPageProps) {
    super(props);
    this.follows = props.follows ?? 0;
    this.followsKnown = props.follows !== undefined;
    registerSocialClients();
  }

  override initState(): void {
    // the share answers are taken and dropped: nothing reports how a share went
    this.own(wechat().onShareAnswer(() => {}));
    this.own(weibo().onShareAnswer(() => {}));
    this.own(EventBusUtil.getInstance().on(UserInfoEvent, (event) => this.onLogin(event)));
    void this.getToken();
  }

  /** The reader is the article's author. */
  get isAuthor(): boolean {
    return this.article !== undefined && this.userId !== undefined && this.userId === this.article.authorId?.value;
  }

  /** A known reader who is not the author may collect the article. */
  get canCollect(): boolean {
    return this.article !== undefined && this.userId !== undefined && this.userId !== this.article.authorId?.value;
  }

  /** The public address of the article, as it is shared. */
  get shareLink(): string {
    return serviceUrl(`/article/detail/${this.article?.articleId ?? this.props.articleId}`);
  }

  async getToken(): Promise<void> {
    const token = (await SharedUtil.instance.getstring('token')) ?? '';
    const userId = wholeNumber(await SharedUtil.instance.getstring('userId'));
    this.setState(() => {
      this.token = token;
      this.userId = userId;
    });
    if (!this.mounted) return;
    this.getNewsDetail(token);
    this.countCollectors(token);
  }

  /**
   * An article opened by its id comes without the opener's collect count: the collectors list's answer tells it
   * ("total"), unless a collect of this page changed the count meanwhile.
   */
  private countCollectors(token: string): void {
    if (this.props.follows !== undefined || this.followsKnown) return;
    const answered = (reply: SysUserExtList) => {
      if (reply.resultStatus !== true || reply.total === undefined || this.followsKnown) return;
      const total = reply.total;
      this.setState(() => {
        this.follows = total;
        this.followsKnown = true;
      });
    };
    ApiService.instance.getFollowersData(
      answered,
      () => {},
      () => {},
      {
        fid: String(this.props.articleId),
        page: '1',
        rows: HAND_PAGE_ROWS,
        token,
      },
    );
  }

  getNewsDetail(token: string): void {
    const answered = (reply: ArticleModel) => {
      if (!this.mounted) return;
      if (reply.msgCode === '0' && reply.result) {
        const article = reply.result;
        this.setState(() => {
          this.article = article;
          this.frameAddress ??= this.detailAddress(article);
        });
        return;
      }
      // a "0" without the article is no success (its reason may say so all the same): the page stays waiting
      const reason = reply.msgCode === '0' ? NO_DATA : (reply.reason ?? '');
      UiUtils.showToast(reason);
      if (reason === TOKEN_MISMATCH) openLogin();
    };
    ApiService.instance.getArticle(answered, answered, (error) => this.toast(failureMessage(error)), {
      articleId: String(this.props.articleId),
      token,
    });
  }

  collectArticle(): Promise<void> {
    return this.collect(true);
  }

  reCollectArticle(): Promise<void> {
    return this.collect(false);
  }

  /** A comment was accepted on the comment page: one more. */
  commented(): void {
    const article = this.article;
    if (article) this.setState(() => (article.comments = counted(article.comments, 1)));
  }

  /** Likes the article when `digged` is 0, else takes the like back; the count follows, never below 0. */
  async setdiggs(digged: number): Promise<void> {
    const article = this.article;
    if (!article) return;
    const row = digged === 0 ? articleRequests.articleDiggs : articleRequests.articleReDiggs;
    let answer: DiggAnswer | undefined;
    try {
      answer = await send(row, { token: this.token, articleId: String(article.articleId) });
    } catch (error) {
      this.toast(failureMessage(error));
      return;
    }
    if (!answer || !this.mounted) return;
    if (answer.msgCode === '0') {
      this.setState(() => {
        article.digged = flag(digged === 0);
        article.diggs = counted(article.diggs, digged === 0 ? 1 : -1);
      });
      UiUtils.showToast(digged !== 0 ? '取消点赞' : '点赞成功');
      return;
    }
    const reason = answer.reason ?? '';
    UiUtils.showToast(reason);
    if (reason === TOKEN_MISMATCH) openLogin();
  }

  /** The author deletes the article, once confirmed, with the token stored now; the page stays on it whatever the answer. */
  async deleteArticle(id: string): Promise<void> {
    if (!(await confirmArticleDelete())) return;
    const token = (await SharedUtil.instance.getstring('token')) ?? '';
    ApiService.instance.deleteArticle(
      () => this.toast('删除成功'),
      (reply) => this.toast(reply.reason ?? ''),
      (error) => this.toast(failureMessage(error)),
      { id, token },
    );
  }

  /** Opens the host's editor on the article, with the category nodes, once the permissions are there. */
  async editArticle(): Promise<void> {
    const article = this.article;
    if (!article || !(await PhonePermissionUtils.checkPermission())) return;
    const token = this.token;
    // the operation hands every answer to the fail callback
    const answered = (reply: TopNode) => {
      if (reply.msgCode !== '0') return;
      Wispricheditor.editAtricle(serviceUrl(''), token, String(article.articleId), nodeListJson(reply.result));
    };
    ApiService.instance.getTopNode(answered, answered, (error) => this.toast(failureMessage(error)), {});
  }

  private onLogin(event: UserInfoEvent): void {
    this.setState(() => {
      this.token = event.token;
      this.userId = Number.isNaN(event.userId) ? undefined : event.userId;
    });
    // without an article the page shows nothing; a login made from this page must not leave it blank
    if (this.mounted && !this.article) this.getNewsDetail(event.token);
    if (this.mounted) this.countCollectors(event.token);
  }

  /** Settles once the answer has been handled, so that the button takes no second tap before. */
  private async collect(on: boolean): Promise<void> {
    const article = this.article;
    if (!article) return;
    const answered = (reply: BaseRespModel) => {
      if (!this.mounted) return;
      if (reply.msgCode !== '0') {
        UiUtils.showToast(reply.reason ?? '');
        return;
      }
      this.setState(() => {
        article.collected = flag(on);
        this.follows = on ? this.follows + 1 : Math.max(0, this.follows - 1);
        this.followsKnown = true;
      });
      UiUtils.showToast(on ? '收藏成功' : '取消收藏');
    };
    const params = { articleId: String(article.articleId), token: this.token };
    const failed = (error: unknown) => this.toast(failureMessage(error));
    if (on) await ApiService.instance.collectArticle(answered, answered, failed, params);
    else await ApiService.instance.reCollectArticle(answered, answered, failed, params);
  }

  private detailAddress(article: ArticleDetail): string {
    return pageAddress(appArticleDetail, {
      id: String(article.articleId),
      userId: this.userId === undefined ? '' : String(this.userId),
      token: this.token,
    });
  }

  private toast(text: string): void {
    if (this.mounted) UiUtils.showToast(text);
  }
}
