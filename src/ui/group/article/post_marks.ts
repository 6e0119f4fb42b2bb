import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { type MarkAnswer, markRefusal } from '../../../entity/MarkAnswer.ts';
import { articleRequests } from '../../../http/requests/articles.ts';
import { send } from '../../../http/requests/request.ts';
import { TOKEN_MISMATCH } from '../../../http/token_errors.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { openLogin } from '../../my/open_login.tsx';
import { postRows } from './post_rows.ts';

/** The marks a user sets on a post or its author. */
export type MarkKind = 'ArticleDigg' | 'ArticleSave' | 'AttentionUser';

/** A mark's answer: accepted, or refused with the text to show (none when the answer says nothing readable). */
type MarkOutcome = { accepted: true } | { accepted: false; message: string | undefined };

function outcomeOf(answer: MarkAnswer): MarkOutcome {
  if (answer.resultStatus === true || answer.msgCode === '0') return { accepted: true };
  return { accepted: false, message: markRefusal(answer) };
}

function showRefusal(message: string | undefined): void {
  if (!message) return;
  UiUtils.showToast(message);
  if (message === TOKEN_MISMATCH) openLogin();
}

/**
 * Sets a mark when `flag` is false and removes it otherwise (also when the flag is unset), every value
 * percent-encoded in the query string.
 */
async function sendMark(
  flag: boolean | undefined,
  token: string,
  mark: { ftype: MarkKind; fid: number | undefined; ftitle: string },
): Promise<MarkOutcome | undefined> {
  const row = flag === false ? articleRequests.markSubmit : articleRequests.markDel;
  try {
    const answer = await send(row, { token, ftype: mark.ftype, fid: String(mark.fid), ftitle: mark.ftitle });
    return answer && outcomeOf(answer);
  } catch {
    // a transport failure or an unreadable answer changes nothing and shows nothing
    return undefined;
  }
}

/**
 * Likes ("ArticleDigg") or collects ("ArticleSave") a post, or takes the mark back, with the title `ftitle`: the
 * row's mark and count change only when the service accepts, and a count never drops below 0. A refusal shows
 * its text. An unset mark (a post whose answer did not tell it) is asked to be set: a tap never takes back a mark
 * the user may hold without being told; a refusal ("您已经收藏过了") leaves it unset.
 */
export async function toggleMark(
  row: GroupArticleRowsBean,
  ftype: 'ArticleDigg' | 'ArticleSave',
  options: { token: string; ftitle: string },
): Promise<void> {
  const liking = ftype === 'ArticleDigg';
  const flag = liking ? row.hasDigged : row.collected;
  const setting = flag !== true;
  const answer = await sendMark(!setting, options.token, { ftype, fid: row.id, ftitle: options.ftitle });
  if (answer === undefined) return;
  const set = (on: boolean, change: number) => {
    if (liking) {
      row.hasDigged = on;
      row.diggs = Math.max((row.diggs ?? 0) + change, 0);
    } else {
      row.collected = on;
      row.collects = Math.max((row.collects ?? 0) + change, 0);
    }
  };
  if (answer.accepted) set(setting, setting ? 1 : -1);
  else showRefusal(answer.message);
  postRows.changed();
}

/** Follows the post's author, or stops following: "关注成功" or "取消关注" when accepted, else the refusal's text. */
export async function toggleAttention(row: GroupArticleRowsBean, options: { token: string }): Promise<void> {
  const flag = row.attention;
  const answer = await sendMark(flag, options.token, { ftype: 'AttentionUser', fid: row.creatorId, ftitle: '关注' });
  if (!answer) return;
  if (!answer.accepted) {
    showRefusal(answer.message);
    return;
  }
  UiUtils.showToast(flag === false ? '关注成功' : '取消关注');
  postRows.setAttention(row, flag === false);
}
