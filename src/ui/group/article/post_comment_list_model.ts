import type { CommentRows, Comments } from '../../../entity/comments.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { isTokenError } from '../../../http/token_errors.ts';
import { HandPagedListModel } from '../../../provider/hand_paged_list_model.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { openLogin } from '../../my/open_login.tsx';

/**
 * A post's comments ("ftype" Article), ten a page, no token sent. It decides "no more" as a load starts, from the
 * comments held against the last answer's "total"; nothing is asked while the post is unknown.
 */
export class PostCommentListModel extends HandPagedListModel<CommentRows, Comments> {
  private readonly postId: () => number | undefined;

  constructor(page: number, postId: () => number | undefined) {
    super({ page, total: (reply) => reply.total ?? 0, ends: 'pastTotal' });
    this.postId = postId;
  }

  protected override canFetch(): boolean {
    return this.postId() !== undefined;
  }

  protected fetchPage(page: number): Promise<Comments | undefined> {
    return new Promise((resolve) => {
      ApiService.instance.getCommentData(
        resolve,
        (reply) => {
          if (isTokenError(reply.resultMsg)) openLogin();
          else if (reply.resultMsg) UiUtils.showToast(reply.resultMsg);
          resolve(undefined);
        },
        (error) => {
          UiUtils.showToast(failureMessage(error));
          resolve(undefined);
        },
        { fid: String(this.postId()), ftype: 'Article', page: String(page), rows: this.rowsPerPage },
      );
    });
  }

  protected idOf(row: CommentRows): number | undefined {
    return row.commentId;
  }

  protected rowsOf(reply: Comments): readonly CommentRows[] {
    return reply.rows ?? [];
  }
}
