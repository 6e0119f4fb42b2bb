/*
 * Checks that a colour and a theme survive the trip into their stored form of texts and back, and
 * that a damaged stored theme is refused with a `TypeError` instead of being read with substitute
 * values.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from './json.ts';
import { ColorBean, ThemeBean } from './theme_bean.ts';

describe('ColorBean and ThemeBean', () => {
  it('store a colour as four number texts and read it back', () => {
    const red = ColorBean.fromColor(0xffff5252);
    // 0xff is 255, so the opacity is 255 / 255 = 1, stored as "1.0"; 0x52 is 82.
    expect(red.toMap()).toEqual({ red: '255', green: '82', blue: '82', opacity: '1.0' });
    expect(ColorBean.fromBean(ColorBean.fromMap(red.toMap()))).toBe(0xffff5252);

    const halfSeen = ColorBean.fromColor(0x801e8cbe);
    expect(halfSeen.toMap().opacity).toBe(String(128 / 255));
    // Alpha 0x80 is 128. `fromBean` truncates opacity * 255, so a product even slightly below 128
    // would come back as 127.
    expect(ColorBean.fromBean(halfSeen)).toBe(0x801e8cbe);
  });

  it('write a theme as a JSON object in the stored key order', () => {
    const theme = new ThemeBean('我的主题', ColorBean.fromColor(0xff1e8cbe), '我的主题');
    const text = encodeJson(theme.toMap());
    expect(text).toBe(
      '{"themeName":"我的主题","colorBean":{"red":"30","green":"140","blue":"190","opacity":"1.0"},"themeType":"我的主题"}',
    );
    // Plain `JSON.parse` is enough here, since the colour's numbers are stored as texts.
    expect(ThemeBean.fromMap(JSON.parse(text))).toEqual(theme);
  });

  // The number 30 would be a valid channel, but channels must be texts; "ff" fails because digits
  // are read as decimal.
  it.each([
    ['a missing channel', { green: '1', blue: '2', opacity: '1.0' }],
    ['a channel that is no number', { red: 'ff', green: '1', blue: '2', opacity: '1.0' }],
    ['a channel written as a number', { red: 30, green: '1', blue: '2', opacity: '1.0' }],
    ['an opacity that is no number', { red: '1', green: '1', blue: '2', opacity: 'opaque' }],
  ])('refuse a stored theme with %s', (_, colorBean) => {
    expect(() => ThemeBean.fromMap({ themeName: 'x', colorBean, themeType: 'x' })).toThrow(TypeError);
  });

  it('refuse a theme without a name, type or colour object', () => {
    const colorBean = { red: '1', green: '1', blue: '1', opacity: '1.0' };
    expect(() => ThemeBean.fromMap({ colorBean, themeType: 'x' })).toThrow(TypeError);
    expect(() => ThemeBean.fromMap({ themeName: 'x', colorBean: '#fff', themeType: 'x' })).toThrow(TypeError);
    expect(() => ThemeBean.fromMap(['x'])).toThrow(TypeError);
  });
});
