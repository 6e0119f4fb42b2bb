/*
 * Checks the functions behind the friends list and its index bar: the mapping from a finger's
 * height to a letter, and the path from a service answer to sorted entries with group titles.
 * Answers pass through `FrientList.read` first, so the entity's parsing is exercised along with
 * `contactsOf`.
 */
import { describe, expect, it } from 'vitest';
import { FrientList } from '../../../entity/SysUserExtList.ts';
import { contactsOf, INDEX_LETTERS, letterAt, startsGroup } from './contacts.ts';

describe('the letter under a finger on the index bar', () => {
  const cell = 15;
  // The index is y / 15 truncated, then held within 0 to 28. "L" is index 13 (two symbols, then 11
  // letters), covering 195 up to just under 210; 475 gives 31, which is held at 28, "#".
  it.each([
    ['far above the column', -200, '↑'],
    ['just above the column', -0.5, '↑'],
    ['in the first cell', 0, '↑'],
    ['in the second cell', 16, '☆'],
    ['on the top edge of "L"', 13 * cell, 'L'],
    ['at the bottom of "L"', 14 * cell - 0.01, 'L'],
    ['in the last cell', 28 * cell + 1, '#'],
    ['below the column', 29 * cell + 40, '#'],
  ])('%s', (_, y, letter) => {
    expect(letterAt(y, cell)).toBe(letter);
  });

  it('has the 29 letters from "↑" and "☆" over A to Z to "#"', () => {
    expect(INDEX_LETTERS.join('')).toBe('↑☆ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });
});

describe('the friends of an answer', () => {
  // User ids follow the answer's order, from 100, and a row without a third value has no
  // `avatarUrl` key at all.
  const reply = (rows: Array<[string, string, string?]>) =>
    FrientList.read({
      msg_code: '0',
      result: rows.map(([userName, nameIndex, avatarUrl], index) => ({
        sysUserExt: { userId: 100 + index, userName, ...(avatarUrl === undefined ? {} : { avatarUrl }) },
        nameIndex,
      })),
    });

  it('sorts them by letter code unit by code unit, with a title wherever the letter changes', () => {
    const friends = contactsOf(
      reply([
        ['zhaomin', 'Z'],
        ['anqi', 'a'],
        ['baiyu', 'B'],
        ['ai', 'A'],
        ['bo', 'B'],
        ['hash', '#'],
      ]),
    );
    // Code units order these as "#" (35), capitals (65 to 90), then "a" (97), so "a" lands after
    // "Z" in a group apart from "A". Only the second "B" repeats its predecessor's letter and gets
    // no title.
    expect(friends.map((f) => f.nameIndex)).toEqual(['#', 'A', 'B', 'B', 'Z', 'a']);
    expect(friends.map((_, index) => startsGroup(friends, index))).toEqual([true, true, true, false, true, true]);
  });

  it('shows the default picture for a friend without one, and a network picture otherwise', () => {
    // The letters L, S, W are already in order, so sorting keeps these positions.
    const [withPicture, empty, none] = contactsOf(
      reply([
        ['liyan', 'L', '/upload/avatar/liyan.svg'],
        ['songjia', 'S', ''],
        ['wangning', 'W'],
      ]),
    );
    expect(withPicture?.avatar).toMatch(/^https?:\/\/.+\/upload\/avatar\/liyan\.svg$/);
    expect([empty?.avatar, none?.avatar]).toEqual(['images/default.png', 'images/default.png']);
    expect(withPicture).toMatchObject({ name: 'liyan', userId: 100, type: 'frient' });
  });
});
