import type { Comments } from '../../entity/comments.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import type { ParamMap } from '../../http/params.ts';
import { TOKEN_MISMATCH } from '../../http/token_errors.ts';
import { openLogin } from '../../logic/session.ts';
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
