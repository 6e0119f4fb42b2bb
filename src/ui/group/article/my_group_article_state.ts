import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { Refusals } from '../../../logic/refusal.ts';
import { loginToken, readLoginUser } from '../../../logic/session.ts';
import { State } from '../../../toolkit/index.ts';
import { deletePost } from './post_actions.ts';
import { PostListModel } from './post_list_model.ts';

export interface MyGroupArticlePageProps {
  /** The page to start from (1). */
  page: number;
  /** The opener's token; the list itself is read without one. */
  token: string;
  /** Whose posts. */
  userId: number;
  /** The service's base address. */
  base: string;
}

/** One user's posts across their groups, ten a page; the login user's own carry the edit and delete menu. */
export class MyGroupArticleState extends State<MyGroupArticlePageProps> {
  readonly list: PostListModel;
  loginUserId: number | undefined;

  constructor(props: MyGroupArticlePageProps) {
    super(props);
    this.list = new PostListModel(props.page, {
      pick: { userId: String(props.userId) },
      refusal: Refusals.toastAll,
    });
  }

  override initState(): void {
    this.list.showIn(this);
    void this.list.start();
    void this.readLoginUser();
  }

  get rows(): readonly GroupArticleRowsBean[] {
    return this.list.rows;
  }

  private async readLoginUser(): Promise<void> {
    const user = await readLoginUser();
    if (user) this.setState(() => (this.loginUserId = user.userId));
  }

  isOwn(row: GroupArticleRowsBean): boolean {
    return this.loginUserId !== undefined && this.loginUserId === row.creatorId;
  }

  /** The pull-down: the first page again, the cards dropped at once. */
  onRefresh = (): Promise<void> => this.list.restart();

  /** Deletes one of the user's posts with the stored token and drops exactly that card. */
  async groupArticleDel(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const token = (await loginToken()) ?? '';
    if (!this.mounted) return;
    if (await deletePost(id, undefined, token, { announce: false })) this.list.removeRows((row) => row.id === id);
  }
}
