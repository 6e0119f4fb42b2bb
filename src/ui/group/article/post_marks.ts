import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { decodeJson, isJsonObject } from '../../../entity/json.ts';
import { ApiService } from '../../../http/api_service.ts';
import { appendQuery } from '../../../http/params.ts';
import { TOKEN_MISMATCH } from '../../../http/token_errors.ts';
import { openLogin } from '../../../logic/session.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { postRows } from './post_rows.ts';

/** The marks a user sets on a post or its author. */
export type MarkKind = 'ArticleDigg' | 'ArticleSave' | 'AttentionUser';

/**
 * The address that sets a mark when `flag` is false and removes it otherwise (also when the flag is unset), under
 * the service's base address `base`, every value percent-encoded.
 */
export function markAddress(
  base: string,
  flag: boolean | undefined,
  token: string,
  mark: { ftype: MarkKind; fid: number | undefined; ftitle: string },
): string {
  const path = flag === false ? '/m-mark_submit.htx' : '/m-mark_del.htx';
  return appendQuery(`${base}${path}`, { token, ftype: mark.ftype, fid: String(mark.fid), ftitle: mark.ftitle });
}

/** A mark's answer: accepted, or refused with the text to show (none when the answer says nothing readable). */
function readAnswer(text: string): { accepted: true } | { accepted: false; message: string | undefined } | undefined {
  let answer: unknown;
  try {
    answer = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(answer)) return undefined;
  if (answer.resultStatus === true || answer.msg_code === '0') return { accepted: true };
  const message = [answer.resultMsg, answer.messages].find((value) => typeof value === 'string');
  return { accepted: false, message: message as string | undefined };
}

function showRefusal(message: string | undefined): void {
  if (!message) return;
  UiUtils.showToast(message);
  if (message === TOKEN_MISMATCH) openLogin();
}

async function sendMark(address: string): Promise<string | undefined> {
  try {
    return await ApiService.post(address);
  } catch {
    // a transport failure changes nothing and shows nothing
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
  options: { base: string; token: string; ftitle: string },
): Promise<void> {
  const liking = ftype === 'ArticleDigg';
  const flag = liking ? row.hasDigged : row.collected;
  const setting = flag !== true;
  const address = markAddress(options.base, !setting, options.token, { ftype, fid: row.id, ftitle: options.ftitle });
  const text = await sendMark(address);
  if (text === undefined) return;
  const answer = readAnswer(text);
  const set = (on: boolean, change: number) => {
    if (liking) {
      row.hasDigged = on;
      row.diggs = Math.max((row.diggs ?? 0) + change, 0);
    } else {
      row.collected = on;
      row.collects = Math.max((row.collects ?? 0) + change, 0);
    }
  };
  if (answer?.accepted) set(setting, setting ? 1 : -1);
  else showRefusal(answer?.message);
  postRows.changed();
}

/** Follows the post's author, or stops following: "关注成功" or "取消关注" when accepted, else the refusal's text. */
export async function toggleAttention(
  row: GroupArticleRowsBean,
  options: { base: string; token: string },
): Promise<void> {
  const flag = row.attention;
  const address = markAddress(options.base, flag, options.token, {
    ftype: 'AttentionUser',
    fid: row.creatorId,
    ftitle: '关注',
  });
  const text = await sendMark(address);
  const answer = text === undefined ? undefined : readAnswer(text);
  if (!answer) return;
  if (!answer.accepted) {
    showRefusal(answer.message);
    return;
  }
  UiUtils.showToast(flag === false ? '关注成功' : '取消关注');
  postRows.setAttention(row, flag === false);
}
