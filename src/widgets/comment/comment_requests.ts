import type { Comments } from '../../entity/comments.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import type { ParamMap } from '../../http/params.ts';
import { TOKEN_MISMATCH } from '../../http/token_errors.ts';
import { openLogin } from '../../ui/my/open_login.tsx';
import { UiUtils } from '../../utils/ui_utils.tsx';

/**
 * Asks for one page of comments with `params`: resolves with the good answer, or with undefined once the
 * refusal ("resultMsg", and the login page on a token that matches no user) or the error has been shown,
 * unless the list has closed meanwhile.
 */
export function fetchCommentPage(params: ParamMap, closed: () => boolean): Promise<Comments | undefined> {
  return new Promise((resolve) => {
    const refused = (reply: Comments) => {
      if (!closed()) {
        const message = reply.resultMsg ?? '';
        UiUtils.showToast(message);
        if (message === TOKEN_MISMATCH) openLogin();
      }
      resolve(undefined);
    };
    const failed = (error: string) => {
      if (!closed()) UiUtils.showToast(failureMessage(error));
      resolve(undefined);
    };
    ApiService.instance.getCommentData(resolve, refused, failed, params);
  });
}

/** What a comment is written on: "Info" an article, "Article" a group's post. */
export type CommentedKind = 'Info' | 'Article';

/**
 * Sends `content` as a comment on `fid`: resolves true once the service accepted it, false once it refused or the
 * answer did not come. Either way the outcome ("评论成功", the refusal, the failure) is shown unless the page has
 * closed meanwhile (`closed`).
 */
export function submitComment(
  { fid, token, ftype, content }: { fid: string; token: string; ftype: CommentedKind; content: string },
  closed: () => boolean,
): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = (toast: string, accepted: boolean) => {
      if (!closed()) UiUtils.showToast(toast);
      resolve(accepted);
    };
    ApiService.instance.sendComment(
      () => settle('评论成功', true),
      (reply) => settle(reply.resultMsg ?? '', false),
      (error) => settle(failureMessage(error), false),
      { fid, token, ftype, content, sourceId: fid },
    );
  });
}
