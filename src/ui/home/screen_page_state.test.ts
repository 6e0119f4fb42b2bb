import { describe, expect, it } from 'vitest';
import { Node, type NodeModel } from '../../entity/Node.ts';
import { filterEntries, filterText, toggleEntry } from './screen_page_state.ts';

const reply = (...items: Array<[number, string, string, boolean?]>) =>
  ({
    msgCode: '0',
    result: items.map(([cateId, cateName, number, isSelected]) => ({ cateId, cateName, number, isSelected })),
  }) as unknown as NodeModel;

const A = [7, '牙体牙髓', '0101'] as const;
const B = [8, '口腔修复', '0102'] as const;
const CASES = [9, '全部病例', '0103'] as const;

const checks = (entries: readonly Node[]) => entries.map((entry) => entry.isSelected);

describe('the category filter', () => {
  it('starts with "全部" and every category checked when nothing is saved', () => {
    const entries = filterEntries(reply([...A], [...B]), undefined);
    expect(entries.map((entry) => entry.cateName)).toEqual(['全部', '牙体牙髓', '口腔修复']);
    expect(checks(entries)).toEqual([true, true, true]);
    expect(filterText(entries)).toBe('all---0101---0102---');
  });

  it.each([
    ['unchecking "全部" unchecks all', [true, true, true], 0, [false, false, false]],
    ['checking "全部" checks all', [false, false, true], 0, [true, true, true]],
    ['unchecking a category unchecks "全部"', [true, true, true], 1, [false, false, true]],
    ['checking the last unchecked category leaves "全部" unchecked', [false, false, true], 1, [false, true, true]],
    ['"全部病例" is an ordinary category', [true, true, true], 2, [false, true, false]],
  ])('%s', (_, before, tapped, after) => {
    const entries = filterEntries(reply([...A], [...CASES]), undefined).map((entry, i) => ({
      ...entry,
      isSelected: before[i] ?? false,
    }));
    expect(checks(toggleEntry(entries, tapped))).toEqual(after);
  });

  it('keeps saved checks and checks a category that is new since', () => {
    const saved = JSON.stringify([
      Node.toJson(Node.of(-1, '全部', 'all', false)),
      Node.toJson(Node.of(7, '牙体牙髓', '0101', false)),
    ]);
    expect(checks(filterEntries(reply([...A], [...B]), saved))).toEqual([false, false, true]);
  });

  it.each([['not json'], ['{"cateId":7}'], ['[1,2]']])(
    'reads the unreadable saved text %j as never written',
    (saved) => {
      expect(checks(filterEntries(reply([...A, false]), saved))).toEqual([true, true]);
    },
  );
});
