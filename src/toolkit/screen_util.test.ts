/*
 * Checks the unit conversions and the custom properties written for one frame exactly half the
 * design's size.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util.ts';

describe('ScreenUtil', () => {
  it('scales design px to the frame and writes the factors as CSS properties', () => {
    const root = document.createElement('div');
    // Both factors come out at one half, 375 / 750 and 667 / 1334, so 28 becomes 14.
    const util = ScreenUtil.init(375, 667, root);
    expect(util.setWidth(750)).toBe(375);
    expect(util.setHeight(1334)).toBe(667);
    expect(util.setSp(28)).toBe(14);
    expect(root.style.getPropertyValue('--wf')).toBe('0.5px');
    expect(root.style.getPropertyValue('--hf')).toBe('0.5px');
    expect(ScreenUtil.instance).toBe(util);
  });
});
