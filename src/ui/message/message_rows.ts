import type { MsgListRowsBean } from '../../entity/MsgListEntity.ts';

/** A value of the service as text: a text or number as written, anything else (absent, null) adds nothing. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Applications to approve or refuse: a request to join a group, an invitation to one. */
export function isApplication(type: number | undefined): boolean {
  return type === 5 || type === 8;
}

/** What follows a row's content: the named group of an application, nothing for any other kind. */
export function getTitle(row: MsgListRowsBean): string {
  return isApplication(row.type) ? textOf(row.sourceNames) : '';
}

/** The one line a system message shows, by its kind. */
export function rowText(row: MsgListRowsBean): string {
  if (row.type === 10) return `您关注的${textOf(row.sender)}发布了新的文章`;
  if (row.type === 12) return `您关注的${textOf(row.sender)}发布了新的帖子评论`;
  return textOf(row.content) + getTitle(row);
}

/** A whole number written in decimal digits alone, within the safe range; nothing for anything else. */
function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The text of `sourceIds` between the first `marker` and a second one (or the end); nothing without one. */
function after(sourceIds: string, marker: string): string | undefined {
  const start = sourceIds.indexOf(marker);
  if (start < 0) return undefined;
  return sourceIds.slice(start + marker.length).split(marker)[0];
}

/** What "查看" opens for a row: an article by its id, a group post by its id, or nothing. */
export type MessageTarget = { article: number } | { post: string } | undefined;

/** The page a row's "查看" leads to; an id that is not a whole number leads nowhere. */
export function targetOf(row: MsgListRowsBean): MessageTarget {
  const sourceIds = row.sourceIds ?? '';
  if (row.type === 9 || row.type === 10) {
    const article = wholeNumber(sourceIds.split('#')[0] ?? '');
    return article === undefined ? undefined : { article };
  }
  if (row.type === 11 || row.type === 12) {
    const post = after(sourceIds, row.type === 11 ? 'article' : '#comment');
    return post !== undefined && wholeNumber(post) !== undefined ? { post } : undefined;
  }
  return undefined;
}

/** The unread badge of a count: none below 1, the number up to 99, then "99+". */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || !(count >= 1)) return undefined;
  return count > 99 ? '99+' : String(count);
}

/**
 * The instant of a service date-time text ("2024-05-21 09:40:00" or "2024-05-21T09:40:00"), read as local time;
 * nothing for a text that is not one.
 */
export function localDateTime(text: string | undefined): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/.exec(text ?? '');
  if (!parts) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((parts[7] ?? '').padEnd(3, '0'));
  const date = new Date(year as number, (month as number) - 1, day, hour, minute, second, millis);
  // a day or time out of range (2024-02-30, 25:00) would roll over into another date
  const same =
    date.getFullYear() === year &&
    date.getMonth() === (month as number) - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}
