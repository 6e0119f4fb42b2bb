import type { CommentRows, Comments } from '../../entity/comments.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { infoBack } from '../../event/events.ts';
import { State, useListenable, usePopGuard, useViewState } from '../../toolkit/index.ts';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import { CommentInputWidget } from '../../widgets/comment/comment_input_widget.tsx';
import { fetchCommentPage, submitComment } from '../../widgets/comment/comment_requests.ts';
import { CommentRow } from '../../widgets/comment/comment_row.tsx';
import { confirmDiscard } from '../../widgets/dialog/confirm_dialogs.tsx';
import { PagedRows } from '../../widgets/paged_rows.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { TextController } from '../../widgets/text_controller.ts';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import { ArticlePages } from './article_pages.ts';
import styles from './info_comment_page.module.css';

export interface InfoCommentPageProps {
  /** The article's id as text. */
  fid: string;
  /** The reader's login token; may be empty. */
  token: string;
  /** The page counter's start. */
  page: number;
  /** A comment was accepted: the reader below counts it. */
  onCommented?: () => void;
}

/** The article's comments, ten a page. */
class CommentPages extends ArticlePages<CommentRows, Comments> {
  protected idOf(row: CommentRows): number | undefined {
    return row.commentId;
  }

  protected fetchPage(page: number): Promise<Comments | undefined> {
    const params = { fid: this.fid, token: this.token, page: String(page), rows: this.rowsPerPage };
    return fetchCommentPage(params, () => this.isDisposed);
  }
}

export class _CommentPageState extends State<InfoCommentPageProps> {
  readonly comments: CommentPages;
  /** The box's text, kept for the page's life: only a good send empties it. */
  readonly input = new TextController();

  constructor(props: InfoCommentPageProps) {
    super(props);
    this.comments = this.own(new CommentPages(props));
    this.own(this.input);
  }

  override initState(): void {
    void this.comments.start();
  }

  /** Sends the comment; settles once its answer has been handled. */
  async sendComment(content: string): Promise<void> {
    const { fid, token } = this.props;
    const accepted = await submitComment({ fid, token, ftype: 'Info', content }, () => !this.mounted);
    if (!accepted) return;
    // the reader below counts the comment even when this page has been left meanwhile
    this.props.onCommented?.();
    if (!this.mounted) return;
    this.input.clear();
    void this.comments.restart();
  }

  /** The page is being left: nothing listens, but the event is part of the app's protocol. */
  leave(): void {
    EventBusUtil.getInstance().fire(new infoBack());
  }
}

/** All comments of an article, with the box to write one. */
export function InfoCommentPage(props: InfoCommentPageProps) {
  const s = useViewState(() => new _CommentPageState(props), props);
  const comments = useListenable(s.comments);
  // leaving asks before a comment typed and not sent is lost
  usePopGuard(async () => {
    if (s.input.text !== '' && !(await confirmDiscard())) return false;
    s.leave();
    return true;
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="全部评论" />
      <div className={styles.body}>
        <RefreshList controller={comments.refreshController} footer={LoadFooter} onLoading={comments.loadMore}>
          <PagedRows rows={comments.rows} empty="暂无评论" keyOf={(row, index) => row.commentId ?? index}>
            {(row) => <CommentRow row={row} />}
          </PagedRows>
        </RefreshList>
      </div>
      <CommentInputWidget controller={s.input} onSend={(text) => s.sendComment(text)} />
    </div>
  );
}
