/*
 * Checks the functions that turn a system message row into its text and its target, and a count or
 * a service date-time into what is shown. Tables of inputs and expected results drive most cases,
 * and no service or page is involved.
 */
import { describe, expect, it } from 'vitest';
import type { MsgListRowsBean } from '../../entity/MsgListEntity.ts';
import { badgeText, localDateTime, rowText, targetOf } from './message_rows.ts';

/**
 * The cast lets a case name just the fields it is about. The others are undefined at run time, so
 * the functions have to cope with absent fields.
 */
const row = (fields: Partial<MsgListRowsBean>) => fields as MsgListRowsBean;

describe('what "查看" opens', () => {
  // For type 11 the id lies between the first "article" and the next one, so
  // "grouparticle456article7" gives "456". The long run of nines is all digits but exceeds the
  // safe integer range. An article id comes out as a number, a post id stays text.
  it.each([
    [9, '123#x', { article: 123 }],
    [9, '123', { article: 123 }],
    [10, '5001#x#y', { article: 5001 }],
    [9, 'abc#1', undefined],
    [9, '', undefined],
    [9, '-5#x', undefined],
    [9, '99999999999999999999', undefined],
    [11, 'grouparticle456', { post: '456' }],
    [11, 'grouparticle456article7', { post: '456' }],
    [11, 'group3001', undefined],
    [11, 'grouparticle../x', undefined],
    [12, '77#comment88', { post: '88' }],
    [12, '77', undefined],
    [5, '2002', undefined],
    [7, '5001', undefined],
  ])('type %i, "%s"', (type, sourceIds, target) => {
    expect(targetOf(row({ type, sourceIds }))).toEqual(target);
  });
});

describe('the text of a row', () => {
  it.each([
    [
      'an application: content then the group',
      { type: 5, content: '李妍 申请加入', sourceNames: '显微牙髓学习小组' },
      '李妍 申请加入显微牙髓学习小组',
    ],
    ['an application without a group', { type: 8, content: '王强 邀请您', sourceNames: null }, '王强 邀请您'],
    ['a new article of a followed author', { type: 10, content: 'x', sender: '王强' }, '您关注的王强发布了新的文章'],
    ['a new post comment without a sender', { type: 12, content: 'x' }, '您关注的发布了新的帖子评论'],
    [
      'any other kind: its content alone',
      { type: 9, content: '评论了您的文章', sourceNames: '根管' },
      '评论了您的文章',
    ],
    ['no content at all', { type: 1 }, ''],
  ])('%s', (_, fields, text) => {
    expect(rowText(row(fields))).toBe(text);
  });
});

describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%s → %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('a service date-time', () => {
  it('reads both separators as local time, and nothing from a text that is no date-time', () => {
    expect(localDateTime('2024-05-21 09:40:05')).toEqual(new Date(2024, 4, 21, 9, 40, 5));
    expect(localDateTime('2024-05-21T09:40')).toEqual(new Date(2024, 4, 21, 9, 40));
    // 30 February fits the pattern, but Date would roll it over to 1 March; comparing the parts
    // with the resulting date is what rejects it.
    for (const text of ['', '昨天', '2024-02-30 10:00:00', '2024-05-21 25:00:00', undefined]) {
      expect(localDateTime(text)).toBeUndefined();
    }
  });
});
