import { rowOfDetail } from '../../../entity/GroupArticleDetail.ts';
import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage, NO_DATA } from '../../../http/failure_message.ts';
import { isTokenError } from '../../../http/token_errors.ts';
import { Navigator, State } from '../../../toolkit/index.ts';
import { StringUtils } from '../../../utils/string_utils.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { submitComment } from '../../../widgets/comment/comment_requests.ts';
import { TextController } from '../../../widgets/text_controller.ts';
import { loginToken, readLoginUser } from '../../my/login_state.ts';
import { openLogin } from '../../my/open_login.tsx';
import { deletePost } from './post_actions.ts';
import { PostCommentListModel } from './post_comment_list_model.ts';
import { toggleMark } from './post_marks.ts';
import { postRows } from './post_rows.ts';

export interface GroupArticleDetialPageProps {
  /** The post as the opening list holds it; absent when opened by id. */
  row?: GroupArticleRowsBean;
  /** The post's id as text, when opened without a row. */
  fid?: string;
  /** The comment page to start from (1). */
  page: number;
  /** The service's base address. */
  base: string;
  /** The opener's token: the fetch by id, the marks and the comments send it. */
  token: string;
  /** The post's position in the group's list that opened the page. */
  index?: number;
  /** Opened by id from the reader's collections, whose answer says the reader collected the post. */
  collected?: boolean;
}

/**
 * A post found by id as a row. The answer carries no follow state, and may carry no collect state: what neither
 * it nor the opener (`collected`) tells stays unset rather than take a list row's defaults (see `toggleMark` for
 * a tap on an unset mark).
 */
function rowFound(found: Parameters<typeof rowOfDetail>[0], collected: boolean | undefined): GroupArticleRowsBean {
  return Object.assign(rowOfDetail(found), {
    attention: undefined,
    collected: found.collected ?? collected,
    collects: found.collects,
  });
}

/** One post with its comments and the box to write one. */
export class GroupArticleDetialState extends State<GroupArticleDetialPageProps> {
  /** The post: the opener's very row, so a mark set here shows in its list; absent until found by id. */
  row: GroupArticleRowsBean | undefined;
  loginUserId: number | undefined;
  readonly comments: PostCommentListModel;
  /** The comment box's text, for the page's life: emptied only by an accepted comment. */
  readonly input = new TextController();

  constructor(props: GroupArticleDetialPageProps) {
    super(props);
    this.row = props.row;
    this.comments = new PostCommentListModel(props.page, () => this.row?.id);
  }

  override initState(): void {
    const rebuild = () => this.setState();
    this.own(this.comments);
    this.own(this.input);
    this.comments.addListener(rebuild);
    postRows.addListener(rebuild);
    this.own(() => postRows.removeListener(rebuild));
    if (this.row) void this.comments.start();
    this.findGroupArticleById();
    void this.getLoginUserId();
  }

  /** A page opened by id fetches its post, then the first page of its comments. */
  findGroupArticleById(): void {
    const { fid, token } = this.props;
    if (StringUtils.isEmpty(fid)) return;
    ApiService.instance.findGroupArticleById(
      (reply) => {
        // a "0" without the post leaves nothing to show: no success
        if (!reply.result) return UiUtils.showToast(NO_DATA);
        let row: GroupArticleRowsBean;
        try {
          row = rowFound(reply.result, this.props.collected);
        } catch (error) {
          UiUtils.showToast(failureMessage(error));
          return;
        }
        this.setState(() => (this.row = row));
        void this.comments.start();
      },
      (reply) => {
        if (isTokenError(reply.reason)) openLogin();
        else UiUtils.showToast(reply.reason ?? '');
      },
      (error) => UiUtils.showToast(failureMessage(error)),
      { fid: fid ?? '', token },
    );
  }

  async getLoginUserId(): Promise<void> {
    const user = await readLoginUser();
    if (user) this.setState(() => (this.loginUserId = user.userId));
  }

  get isAuthor(): boolean {
    return this.loginUserId !== undefined && this.loginUserId === this.row?.creatorId;
  }

  /** Like with the title "点赞", collect with the post's text. */
  digg(ftype: 'ArticleDigg' | 'ArticleSave'): Promise<void> {
    const row = this.row;
    if (!row) return Promise.resolve();
    const ftitle = ftype === 'ArticleDigg' ? '点赞' : (row.content ?? '');
    return toggleMark(row, ftype, { token: this.props.token, ftitle });
  }

  /** Deletes the post with the stored token; every list showing it hears of it, and the page closes. */
  async groupArticleDel(): Promise<void> {
    const id = this.row?.id;
    if (id === undefined) return;
    const token = (await loginToken()) ?? '';
    if (!this.mounted) return;
    const deleted = await deletePost(id, this.props.index, token);
    if (deleted && this.mounted) Navigator.pop();
  }

  /** The pull-down: the first page of comments again. */
  onRefresh = (): Promise<void> => this.comments.restart();

  /** Sends a comment; settles once its answer has been handled. */
  async sendComment(content: string): Promise<void> {
    const id = this.row?.id;
    if (id === undefined) return;
    const accepted = await submitComment(
      { fid: String(id), token: this.props.token, ftype: 'Article', content },
      () => !this.mounted,
    );
    if (!accepted || !this.mounted) return;
    this.input.clear();
    void this.comments.restart({ keepRows: true });
  }
}
