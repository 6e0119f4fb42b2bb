/*
 * Follows a theme from its base colour to the page: the derived shades, the theme object, its CSS
 * variables and their effect on the root element. The last two tests cover the theme list, which
 * joins built-in themes with those saved through SharedUtil. Both write the same preference key,
 * so each saves the list it needs before reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config.ts';
import { ColorBean, ThemeBean } from '../entity/theme_bean.ts';
import { DemoLocalizations } from '../i10n/demo_localizations.ts';
import { blueOf, greenOf, redOf } from './color.ts';
import { SharedUtil } from './shared_util.ts';
import { applyTheme, ThemeUtil, themeVariables } from './theme_util.ts';

const util = ThemeUtil.getInstance();
/**
 * The unsigned shift matters: with ">>" an alpha of 0xff would come out as -1 instead of 255.
 */
const channels = (color: number) => [color >>> 24, redOf(color), greenOf(color), blueOf(color)];

describe('ThemeUtil', () => {
  // The root element outlives each test, so the variables and the dark mode flag set by applyTheme
  // must be taken off again.
  afterEach(() => {
    document.documentElement.removeAttribute('style');
    document.documentElement.removeAttribute('data-prefers-color-scheme');
  });

  // Darkening takes 20 from a channel and lightening adds 30: 30, 140, 190 becomes 10, 120, 170 or
  // 60, 170, 220. A channel without room for the step stays as it is instead of being clamped: 15
  // and 20 are not darkened, 228 is not lightened. The alpha of 0x80 becomes 255.
  it.each([
    ['the blue theme', 0xff1e8cbe, [255, 10, 120, 170], [255, 60, 170, 220]],
    ['channels at the limits', 0x80e40f14, [255, 208, 15, 20], [255, 228, 45, 50]],
  ])('darkens and lightens %s channel by channel, fully opaque', (_, color, dark, light) => {
    expect(channels(util.getDarkColor(color))).toEqual(dark);
    expect(channels(util.getLightColor(color))).toEqual(light);
  });

  it('gives a light theme of the colour with a white bar, and a dark one that ignores the colour', () => {
    const blue = util.getTheme(new ThemeBean('蓝色妖姬', ColorBean.fromColor(0xff1e8cbe), 'blue'));
    expect(blue).toMatchObject({ brightness: 'light', primaryColor: 0xff1e8cbe, primaryColorDark: 0xff0a78aa });
    expect(blue.appBarTheme).toEqual({ iconColor: 0xffffffff, titleColor: 0xffffffff, titleSize: 20 });
    expect(themeVariables(blue)).toMatchObject({
      '--adm-color-primary': '#1e8cbe',
      '--app-primary-light': '#3caadc',
      '--app-bar-foreground': '#ffffff',
    });

    // The red passed in must leave no trace: the primary variable is the dark theme's own grey.
    const dark = util.getTheme(new ThemeBean('不见五指', ColorBean.fromColor(0xffff5252), 'dark'));
    expect(dark.brightness).toBe('dark');
    expect(dark.appBarTheme).toEqual({ iconColor: 0xff9e9e9e, titleColor: 0xff9e9e9e, titleSize: 20 });
    expect(themeVariables(dark)['--adm-color-primary']).toBe('#212121');
  });

  it("puts the theme on the page and turns the UI kit's dark mode on and off with it", () => {
    const root = document.documentElement;
    // Dark has to come first; otherwise the missing attribute after the green theme would not show
    // that applyTheme removes it.
    applyTheme(util._getThemeData(0xff000000, 'dark'));
    expect(root.dataset.prefersColorScheme).toBe('dark');
    applyTheme(util._getThemeData(0xff97d7b2, 'green'));
    expect(root.dataset.prefersColorScheme).toBeUndefined();
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#97d7b2');
  });

  it('lists the seven built-in themes in the language of the texts, then the stored ones', async () => {
    const own = new ThemeBean('薄荷', ColorBean.fromColor(0xff3eb489), '薄荷');
    await SharedUtil.instance.saveStringList(AppConfig.themeBeans, [JSON.stringify(own.toMap())]);

    const zh = await util.getThemeListWithCache(
      await DemoLocalizations.load({ languageCode: 'zh', countryCode: 'CN' }),
    );
    expect(zh.map((theme) => theme.themeName)).toEqual([
      '蓝色妖姬',
      '不见五指',
      '想入啡啡',
      '青青草原',
      '紫气东来',
      '蓝天白云',
      '炊烟袅袅',
      '薄荷',
    ]);
    // The types stay the same words whatever the language, while the names are translated; the
    // slice leaves out the stored theme.
    expect(zh.map((theme) => theme.themeType).slice(0, 7)).toEqual([
      'blue',
      'dark',
      'coffee',
      'green',
      'purple',
      'cyan',
      'blueGray',
    ]);
    expect(ColorBean.fromBean((zh[1] as ThemeBean).colorBean)).toBe(0xff9e9e9e);
    // Equality here covers the whole round trip of a stored theme through toMap, JSON and back.
    expect(zh[7]).toEqual(own);

    // The stored theme is still saved at this point, but defaultThemeBeans gives the built-in ones
    // alone.
    const en = util.defaultThemeBeans(await DemoLocalizations.load({ languageCode: 'en', countryCode: 'US' }));
    expect(en.map((theme) => theme.themeName)).toEqual([
      'blue',
      'dark',
      'coffee',
      'green',
      'purple',
      'cyan',
      'blue-gray',
    ]);
  });

  it('fails the list on a stored theme it cannot read', async () => {
    // This is valid JSON in a proper list of texts, so SharedUtil reads it without complaint; the
    // entry fails only when a theme is built from it, and that rejects the whole list rather than
    // skipping one entry.
    await SharedUtil.instance.saveStringList(AppConfig.themeBeans, ['{"themeName":"坏的"}']);
    const texts = await DemoLocalizations.load({ languageCode: 'zh', countryCode: 'CN' });
    await expect(util.getThemeListWithCache(texts)).rejects.toThrow(TypeError);
  });
});
