/*
 * Shows one user's comments as a list that grows by pulling at its end. The view state owns a
 * paged model and starts it on mounting; the model asks for each page through `fetchCommentPage`
 * and takes the rows and the total from the reply. The component listens to that model, draws its
 * rows and hands `loadMore` to the list.
 */
import type { CommentRows, Comments } from '../../../entity/comments.ts';
import { HandPagedListModel } from '../../../provider/hand_paged_list_model.ts';
import { State, useListenable, useViewState } from '../../../toolkit/index.ts';
import { PageAppBar } from '../../../widgets/bar/page_app_bar.tsx';
import { fetchCommentPage } from '../../../widgets/comment/comment_requests.ts';
import { CommentRow } from '../../../widgets/comment/comment_row.tsx';
import { PagedRows } from '../../../widgets/paged_rows.tsx';
import { RefreshList } from '../../../widgets/refresh_list.tsx';
import { VEmptyView } from '../../../widgets/v_empty_view.tsx';
import { LoadFooter } from '../../../widgets/widget_load_footer.tsx';
import styles from './MyCommentPage.module.css';

export interface MyCommentPageProps {
  /** The commenter's user id, as decimal text; nothing is asked while it is empty. */
  userId: string;
  /** The page counter's start. */
  page: number;
}

/** One user's comments, ten a page; a pull at the end decides from the answer held before it. */
class UserCommentPages extends HandPagedListModel<CommentRows, Comments> {
  private readonly userId: string;

  constructor({ userId, page }: MyCommentPageProps) {
    // No `rows` is passed, so the base model's own page size applies. A reply without a total
    // counts as 0.
    super({ page, total: (reply) => reply.total ?? 0, ends: 'pastTotal' });
    this.userId = userId;
  }

  /**
   * Holds back the request while there is no user id to ask about.
   */
  protected override canFetch(): boolean {
    return this.userId !== '';
  }

  protected override fetchPage(page: number): Promise<Comments | undefined> {
    // The disposal check is passed as a function, so it is read when the helper calls it and not
    // when the request is sent.
    return fetchCommentPage({ userId: this.userId, page: String(page), rows: this.rowsPerPage }, () => this.isDisposed);
  }

  /**
   * May be undefined; the page then falls back to the row's index as its key.
   */
  protected override idOf(row: CommentRows): number | undefined {
    return row.commentId;
  }

  protected override rowsOf(reply: Comments): readonly CommentRows[] {
    return reply.rows;
  }
}

/** The comments one user wrote; no pull-down, and rows open nothing. */
export class _CommentPageState extends State<MyCommentPageProps> {
  readonly comments: UserCommentPages;

  constructor(props: MyCommentPageProps) {
    super(props);
    this.comments = this.own(new UserCommentPages(props));
  }

  override initState(): void {
    // Not awaited: the page draws at once and fills in when the first answer comes.
    void this.comments.start();
  }
}

export function MyCommentPage(props: MyCommentPageProps) {
  // The model copies `userId` when it is built, so another user's comments need a new state.
  const s = useViewState(() => new _CommentPageState(props));
  const comments = useListenable(s.comments);
  return (
    <div className={styles.page}>
      <PageAppBar title="我的评论列表" />
      <div className={styles.body}>
        <RefreshList controller={comments.refreshController} footer={LoadFooter} onLoading={comments.loadMore}>
          <VEmptyView size={20} />
          <PagedRows rows={comments.rows} empty="暂无评论" keyOf={(row, index) => row.commentId ?? index}>
            {(row) => <CommentRow row={row} />}
          </PagedRows>
        </RefreshList>
      </div>
    </div>
  );
}
