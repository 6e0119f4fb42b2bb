/*
 * Checks how GlobalModel fills itself from stored preferences at start-up, and what it and
 * MainPageModel log on disposal. A test seeds the fake platform through `stored`, then `loaded`
 * builds a model, counts its notifications and awaits `setContext`. Seeding has to come before the
 * load, because the loaders run for the first context only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorBean, ThemeBean } from '../entity/theme_bean.ts';
import { type FakePlatform, installFakePlatform } from '../platform/fakes.ts';
import { GlobalModel } from './global_model.ts';
import { MainPageModel } from './main_page_model.ts';

let platform: FakePlatform;

/** Puts values in the preference store as the app writes them (namespaced keys end in "default"). */
function stored(values: Record<string, string>): void {
  // `app_name` is written as `app_namedefault`. Callers put the type in front of the value
  // themselves, as in `text:` or `bool:`.
  for (const [key, value] of Object.entries(values)) platform.preferences.values.set(`${key}default`, value);
}

const theme = (type: string, color: number) =>
  `text:${JSON.stringify(new ThemeBean(type, ColorBean.fromColor(color), type).toMap())}`;

async function loaded(): Promise<{ model: GlobalModel; notified: number }> {
  const model = new GlobalModel();
  let notified = 0;
  model.addListener(() => {
    notified += 1;
  });
  await model.setContext({});
  // The count is copied here, so it covers the load and not any later notification.
  return { model, notified };
}

beforeEach(() => {
  // Runs before each test's `stored` call, which writes into this platform's preferences.
  platform = installFakePlatform();
});

// Puts the console methods back, so a warning muted in one test is heard in the next.
afterEach(() => vi.restoreAllMocks());

describe('GlobalModel start-up load', () => {
  it('with nothing stored: the defaults, every switch false, the recorded locale, one notification', async () => {
    const model = new GlobalModel();
    // Differs from the field's default of zh and CN, so the locale below can only come from this
    // value.
    model.currentLanguageCode = ['en', 'US'];
    let notified = 0;
    model.addListener(() => {
      notified += 1;
    });
    await model.setContext({});

    expect(notified).toBe(1);
    expect(model.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(model.currentThemeBean.themeType).toBe('blue');
    expect(ColorBean.fromBean(model.currentThemeBean.colorBean)).toBe(0xff1e8cbe);
    expect(model.appName).toBe('Velmora');
    expect(model.currentPosition).toBe('');
    expect(model.currentNavHeader).toBe('VedodoDareze');
    // `enableInfiniteScroll` starts as true in the model, so false here shows that the load
    // overwrites it even when nothing is stored.
    expect([
      model.isBgGradient,
      model.isBgChangeWithCard,
      model.isCardChangeWithBg,
      model.enableInfiniteScroll,
      model.enableWeatherShow,
    ]).toEqual([false, false, false, false, false]);
  });

  it('takes every stored setting, and the locale from the stored language code', async () => {
    stored({
      current_theme_bean: theme('dark', 0xff9e9e9e),
      app_name: 'text:牙医社区',
      current_language_code: 'list:["en","US"]',
      current_language: 'text:English',
      background_gradient: 'bool:true',
      current_nav_header: 'text:header',
      current_net_pic_url: 'text:https://example.com/p.png',
      background_change_with_card: 'bool:true',
      card_change_with_background: 'bool:true',
      enable_infinite_scroll: 'bool:true',
      enable_weather_show: 'bool:true',
      currentPosition: 'text:上海',
    });
    const { model, notified } = await loaded();

    // Twelve stored settings still give one notification, because the model notifies after all
    // loaders have settled.
    expect(notified).toBe(1);
    expect(model.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(model).toMatchObject({
      appName: '牙医社区',
      currentLanguageCode: ['en', 'US'],
      currentLanguage: 'English',
      isBgGradient: true,
      currentNavHeader: 'header',
      isBgChangeWithCard: true,
      isCardChangeWithBg: true,
      enableInfiniteScroll: true,
      enableWeatherShow: true,
      currentPosition: '上海',
    });
    expect(model.logic.isDarkNow()).toBe(true);
    expect(model.logic.getbwInDark()).toBe('#ffffff');
    // In the dark theme this is the theme's own colour without its alpha: 0xff9e9e9e becomes
    // #9e9e9e.
    expect(model.logic.getWhiteInDark()).toBe('#9e9e9e');
  });

  it('keeps the current theme when the stored one is of the same type, whatever its colour', async () => {
    stored({ current_theme_bean: theme('blue', 0xffff5252) });
    const { model } = await loaded();
    // Both themes are of type blue, so the stored 0xffff5252 is ignored and the default colour
    // stays.
    expect(ColorBean.fromBean(model.currentThemeBean.colorBean)).toBe(0xff1e8cbe);
    expect(model.logic.isDarkNow()).toBe(false);
    expect(model.logic.getbwInDark()).toBe('#000000');
    expect(model.logic.getWhiteInDark()).toBe('#ffffff');
  });

  it('lets no failing setting keep the others or the stored language from applying', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two settings are bad: the theme isn't valid JSON, and the gradient holds text where a bool
    // is expected. The other three must still apply.
    stored({
      current_theme_bean: 'text:{not json',
      background_gradient: 'text:yes',
      current_language_code: 'list:["en","US"]',
      currentPosition: 'text:北京',
      enable_weather_show: 'bool:true',
    });
    const { model, notified } = await loaded();

    expect(notified).toBe(1);
    expect(model.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(model.currentThemeBean.themeType).toBe('blue');
    expect(model.isBgGradient).toBe(false);
    expect(model.currentPosition).toBe('北京');
    expect(model.enableWeatherShow).toBe(true);
    // Just these two settings warn, in this order, and each message names its key.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('"current_theme_bean"'),
      expect.stringContaining('"background_gradient"'),
    ]);
  });

  it('runs the loaders on the first context only', async () => {
    const model = new GlobalModel();
    // The spy still calls the real method, so the load runs as usual while its calls are counted.
    const loaders = vi.spyOn(model.logic, 'loaders');
    await model.setContext({ first: true });
    // The first call has already recorded its context, so this one returns before reaching the
    // loaders and the first context is kept.
    await model.setContext({ second: true });
    expect(loaders).toHaveBeenCalledTimes(1);
    expect(model.context).toEqual({ first: true });
  });
});

describe('GlobalModel and MainPageModel', () => {
  it('say when they are disposed', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new GlobalModel().dispose();
    // The drawer callback can be empty, since disposing doesn't open the drawer.
    new MainPageModel(() => {}).dispose();
    expect(debug.mock.calls.map(([line]) => line)).toEqual(['GlobalModel销毁了', 'MainPageModel销毁了']);
  });
});
