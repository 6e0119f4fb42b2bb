/*
 * Checks the layout arithmetic of the picture grid and the choice of picture for each entry, as
 * pure functions with no rendering. Every size depends on the screen through UNIT, so the expected
 * pixels hold only for a 390 px wide screen. At that unit the margin is 31.2 px and the gap 2.6
 * px.
 */
import { describe, expect, it } from 'vitest';
import { entryPicture, gridEntrySizes, isVideo, singleEntrySize } from './pic_grid.ts';

// a screen 390 wide: 0.52 px to the design unit
const UNIT = 390 / 750;

describe('the picture grid of a post card', () => {
  it.each([
    // the list's cards leave 30 px of the screen
    [1, 360, 228.34, 163.1],
    [2, 360, 163, 163],
    [4, 360, 130, 130],
    [3, 360, 107, 107],
    [9, 360, 107, 107],
    // my posts take the full width
    [2, 390, 178, 178],
    [4, 390, 142, 142],
    [3, 390, 117, 117],
    [5, 390, 117, 117],
  ])('sizes %i entries in %i px as %f × %f', (count, available, width, height) => {
    // Two entries in 360 px: 360 - 31.2 - 2.6 leaves 326.2, and half of that is floored to 163.
    // Three entries subtract two gaps instead: 323.6 / 3 is floored to 107. A lone entry is not
    // floored, hence 228.34.
    const sizes = gridEntrySizes(count, available, UNIT);
    expect(sizes).toHaveLength(count);
    for (const size of sizes) {
      expect(size.width).toBeCloseTo(width, 2);
      expect(size.height).toBeCloseTo(height, 2);
    }
  });

  it('keeps two or four to a row and three to a row otherwise', () => {
    const gaps = (count: number) => gridEntrySizes(count, 360, UNIT).map((size) => size.right > 0);
    expect(gaps(2)).toEqual([true, false]);
    expect(gaps(4)).toEqual([true, false, true, false]);
    // five: no gap after entry 2, the second row holds 3 and 4
    expect(gaps(5)).toEqual([true, true, false, true, true]);
    expect(gaps(1)).toEqual([false]);
  });

  it.each([
    [
      { width: 800, height: 300 },
      { width: 249.34, height: 124.67 },
    ],
    [{ width: 800, height: 600 }, { width: 249.34 }],
    [
      { width: 300, height: 800 },
      { width: 89.05, height: 178.1 },
    ],
    [{ width: 600, height: 800 }, { height: 178.1 }],
  ])('sizes a lone picture of %o by its own proportions', (picture, expected) => {
    const size = singleEntrySize(picture, 390, UNIT);
    // The loop below visits only the expected sides, so comparing the keys is what catches a side
    // that should have been left open. 800 × 600 fixes the width alone, because 600 is not below
    // half of 800.
    expect(Object.keys(size).sort()).toEqual(Object.keys(expected).sort());
    for (const [side, value] of Object.entries(expected)) {
      expect(size[side as 'width' | 'height']).toBeCloseTo(value, 2);
    }
  });

  it('tells videos by their ending in any case and shows their cover beside them', () => {
    expect(isVideo('/upload/post/a.MP4')).toBe(true);
    expect(isVideo('/upload/post/a.webm')).toBe(false);
    expect(entryPicture('/upload/post/a.MP4')).toBe(`${location.origin}/upload/post/a_cover_md.jpg`);
    expect(entryPicture('/upload/post/b.jpg')).toBe(`${location.origin}/upload/post/b.jpg`);
    // An address starting with "//" names another host although it looks like a path, so it must
    // give no picture.
    expect(entryPicture('//elsewhere.example/b.jpg')).toBeUndefined();
  });
});
