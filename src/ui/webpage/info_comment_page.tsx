import type { CommentRows, Comments } from '../../entity/comments.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { infoBack } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { HAND_PAGE_ROWS } from '../../provider/hand_paged_list_model.ts';
import { State, useListenable, usePopGuard, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { confirmDiscard } from '../../widgets/dialog/confirm_dialogs.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { TextController } from '../../widgets/text_controller.ts';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import { CommentInputWidget } from '../comment/comment_input_widget.tsx';
import { fetchCommentPage } from '../comment/comment_page_fetch.ts';
import { CommentRow } from '../comment/comment_row.tsx';
import { PageAppBar } from '../nav/page_app_bar.tsx';
import { ArticlePages } from './article_pages.ts';
import styles from './info_comment_page.module.css';
import { PagedRows } from './paged_rows.tsx';

export interface InfoCommentPageProps {
  /** The article's id as text. */
  fid: string;
  /** The reader's login token; may be empty. */
  token: string;
  /** The page counter's start. */
  page: number;
}

/** The article's comments, ten a page. */
class CommentPages extends ArticlePages<CommentRows, Comments> {
  protected fetchPage(page: number): Promise<Comments | undefined> {
    const params = { fid: this.fid, token: this.token, page: String(page), rows: HAND_PAGE_ROWS };
    return fetchCommentPage(params, () => this.isDisposed);
  }
}

export class _CommentPageState extends State<InfoCommentPageProps> {
  readonly comments: CommentPages;
  /** The box's text, kept for the page's life: only a good send empties it. */
  readonly input = new TextController();
  private sending = false;

  constructor(props: InfoCommentPageProps) {
    super(props);
    this.comments = this.own(new CommentPages(props));
    this.own(this.input);
  }

  override initState(): void {
    void this.comments.start();
  }

  /** Sends the comment; while one is on its way another send does nothing. */
  sendComment(content: string): Promise<void> {
    if (this.sending) return Promise.resolve();
    this.sending = true;
    const { fid, token } = this.props;
    return new Promise<void>((done) => {
      const settle = (toast: string, good: boolean) => {
        this.sending = false;
        if (this.mounted) {
          if (good) {
            this.input.clear();
            void this.comments.restart();
          }
          UiUtils.showToast(toast);
        }
        done();
      };
      ApiService.instance.sendComment(
        () => settle('评论成功', true),
        (reply) => settle(reply.resultMsg ?? '', false),
        (error) => settle(failureMessage(error), false),
        { fid, token, ftype: 'Info', content, sourceId: fid },
      );
    });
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
      <CommentInputWidget controller={s.input} onSend={(text) => void s.sendComment(text)} />
    </div>
  );
}
