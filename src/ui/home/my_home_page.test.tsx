import { describe, expect, it } from 'vitest';
import { Node } from '../../entity/Node.ts';
import { INDEX_ENTRY } from './home_page_state.ts';
import { shownTab, tabLabel } from './my_home_page.tsx';

const ENDO = Node.of(7, '牙体牙髓', 'ytys', true);
const PROSTHO = Node.of(8, '口腔修复', 'xf', true);
const IMPLANT = Node.of(9, '口腔种植', 'kqzz', true);
const ORTHO = Node.of(10, '口腔正畸', 'kqjz', true);

describe('the home tabs', () => {
  it.each([
    ['a category shown keeps showing after the ones before it are filtered away', [INDEX_ENTRY, PROSTHO, ORTHO], 1],
    ['a category filtered away keeps the position', [INDEX_ENTRY, ENDO, ORTHO, IMPLANT], 2],
    ['a category filtered away from the end shows the last tab', [INDEX_ENTRY, ENDO], 1],
  ])('%s', (_, nodes, shown) => {
    // 口腔修复 was chosen at position 2 of 首页, 牙体牙髓, 口腔修复, 口腔种植, 口腔正畸
    expect(shownTab(nodes, { index: 2, cateId: 8 })).toBe(shown);
  });

  it('keeps the index tab through any filter', () => {
    expect(shownTab([INDEX_ENTRY, ORTHO], { index: 0, cateId: undefined })).toBe(0);
  });

  it.each([
    ['中文', PROSTHO, '口腔修复'],
    ['English', PROSTHO, 'prosthodontics'],
    ['English', INDEX_ENTRY, 'home'],
    // a number the English titles lack
    ['English', IMPLANT, '口腔种植'],
  ])('labels a tab in %s', (language, node, label) => {
    expect(tabLabel(node, language)).toBe(label);
  });
});
