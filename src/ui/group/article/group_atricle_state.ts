import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { groupArticleAdd } from '../../../event/events.ts';
import { loginToken, readLoginUser } from '../../../logic/session.ts';
import { registerSocialClients } from '../../../platform/social_clients.ts';
import { State } from '../../../toolkit/index.ts';
import { deletePost } from './post_actions.ts';
import { PostListModel } from './post_list_model.ts';
import { toggleAttention, toggleMark } from './post_marks.ts';

export interface GroupArticlePageProps {
  /** The page to start from (1). */
  page: number;
  /** The group's id. */
  fid: number;
  /** The token the group page holds: the list and the like and collect marks send it. */
  token: string;
  /** The service's base address. */
  base: string;
}

/** A group's posts, ten a page, with what their cards do. */
export class GroupAtricleState extends State<GroupArticlePageProps> {
  readonly list: PostListModel;
  /** The logged-in user, read after the first frame: a card shows its author's menu only to its author. */
  loginUserId: number | undefined;
  /** The stored token: the follow toggle sends it. */
  loginToken: string | undefined;

  constructor(props: GroupArticlePageProps) {
    super(props);
    this.list = new PostListModel(props.page, {
      pick: { fid: String(props.fid) },
      token: props.token,
      // every reason shows, and either token error opens the login page
      refusal: { onTokenError: 'toast and login' },
    });
  }

  override initState(): void {
    this.list.showIn(this);
    registerSocialClients();
    this.own(EventBusUtil.getInstance().on(groupArticleAdd, () => void this.list.restart({ keepRows: true })));
    void this.list.start();
    void this.getLoginUserId();
  }

  get rows(): readonly GroupArticleRowsBean[] {
    return this.list.rows;
  }

  async getLoginUserId(): Promise<void> {
    const user = await readLoginUser();
    if (!user) return;
    this.setState(() => {
      this.loginUserId = user.userId;
      this.loginToken = user.token;
    });
  }

  /** The pull-down: from the first page again, the cards dropped at once. */
  onRefresh = (): Promise<void> => this.list.restart();

  isAuthor(row: GroupArticleRowsBean): boolean {
    return this.loginUserId !== undefined && this.loginUserId === row.creatorId;
  }

  digg(row: GroupArticleRowsBean, ftype: 'ArticleDigg' | 'ArticleSave'): Promise<void> {
    return toggleMark(row, ftype, { token: this.props.token, ftitle: '点赞' });
  }

  setAttention(row: GroupArticleRowsBean): Promise<void> {
    return toggleAttention(row, { token: this.loginToken ?? '' });
  }

  async groupArticleDel(id: number | undefined, index: number): Promise<void> {
    const token = (await loginToken()) ?? '';
    if (!this.mounted || id === undefined) return;
    await deletePost(id, index, token);
  }
}
