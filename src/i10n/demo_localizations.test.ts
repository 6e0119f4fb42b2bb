/*
 * Checks that the localized texts follow the locale loaded last, from load through the catalogue
 * lookup to the text a key gives. The current catalogue is shared by the module rather than held
 * by an instance, so the order of loads matters and one test's locale lasts into the next. A spy
 * on console.log, set up afresh around each test, both silences the output and records the locale
 * names.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DemoLocalizations, DemoLocalizationsDelegate, defaultTexts, type MessageKey } from './demo_localizations.ts';
import { canonicalizedLocale, lookupMessage } from './message_lookup.ts';
import { initializeMessages } from './messages_all.ts';
import { enUSMessages } from './messages_en_US.ts';
import { zhCNMessages } from './messages_zh_CN.ts';

const keys = Object.keys(defaultTexts) as MessageKey[];
const zhCN = { languageCode: 'zh', countryCode: 'CN' };
const enUS = { languageCode: 'en', countryCode: 'US' };
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('DemoLocalizations', () => {
  it('shows default texts before any catalogue is registered', async () => {
    // Clearing the module cache makes the import below run afresh; the copy imported at the top
    // may already hold a catalogue from another test.
    vi.resetModules();
    const fresh = await import('./demo_localizations.ts');
    expect(new fresh.DemoLocalizations().Search).toBe('Search');
  });

  it('resolves every one of the 48 keys from the catalogue of each locale', async () => {
    // The fixed count makes a key added to or dropped from defaultTexts fail here until the number
    // changes too.
    expect(keys).toHaveLength(48);
    for (const [locale, catalogue] of [
      [zhCN, zhCNMessages],
      [enUS, enUSMessages],
    ] as const) {
      const texts = await DemoLocalizations.load(locale);
      for (const key of keys) expect(texts[key], key).toBe(catalogue[key]);
    }
  });

  // A language without a country, or with one that has no catalogue, gives the default texts:
  // loadingIdle is six dots under zh_CN but three under plain zh.
  it.each([
    [zhCN, { Search: '讨论', Forum: '好友', loadingIdle: '......', weatherGetWrong: '天气获取失败,请重新尝试' }],
    [
      enUS,
      {
        Search: 'Group',
        Forum: 'Frient',
        publish: 'publish',
        weatherGetWrong: 'failed to get the weather，please try again',
      },
    ],
    [{ languageCode: 'zh' }, { Search: 'Search', loadingIdle: '...', logout: 'logout' }],
    [
      { languageCode: 'zh', countryCode: 'TW' },
      { Dentistry: 'Dentistry', refreshIdle: 'refreshIdle' },
    ],
  ])('in %j gives %j', async (locale, expected) => {
    const texts = await DemoLocalizations.load(locale);
    for (const [key, text] of Object.entries(expected)) expect(texts[key as MessageKey]).toBe(text);
  });

  it('logs the canonical locale name and follows every switch', async () => {
    // Made before the first load and kept throughout, so its texts have to be looked up at each
    // access.
    const texts = new DemoLocalizations();
    await DemoLocalizations.load(enUS);
    expect(texts.Dentistry).toBe('Home');
    await DemoLocalizations.load(zhCN);
    expect(texts.Dentistry).toBe('首页');
    // An empty country counts as none: the logged name is zh, without an underscore.
    await DemoLocalizations.load({ languageCode: 'zh', countryCode: '' });
    expect(texts.Dentistry).toBe('Dentistry');
    await DemoLocalizations.load(enUS);
    expect(texts.Dentistry).toBe('Home');
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'name是：en_US',
      'name是：zh_CN',
      'name是：zh',
      'name是：en_US',
    ]);
  });

  it('shows the default text for a key the current catalogue lacks', async () => {
    await DemoLocalizations.load(zhCN);
    // Keys are case-sensitive, and "constructor", which a plain object inherits, must not pass for
    // a message.
    expect(lookupMessage('search', 'fallback')).toBe('fallback');
    expect(lookupMessage('constructor', 'fallback')).toBe('fallback');
    expect(lookupMessage('Search', 'fallback')).toBe('讨论');
  });
});

describe('message catalogues', () => {
  it.each([
    ['zh_CN', true],
    ['zh-cn', true],
    ['en_US', true],
    ['en', false],
    ['zh', false],
    ['zh_TW', false],
    ['en_GB', false],
  ])('initializeMessages(%s) finds a catalogue: %s', async (name, found) => {
    expect(await initializeMessages(name)).toBe(found);
  });

  // A hyphen becomes an underscore and the region goes to upper case, but a name with a script
  // part, or with no separator in third place, comes back unchanged.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh-cn', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['zhxCN', 'zhxCN'],
  ])('the canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // zh_TW counts as supported although initializeMessages finds no catalogue for it; its texts are
  // then the defaults.
  it('the delegate supports the two languages whatever the country, and never reloads by itself', () => {
    const delegate = new DemoLocalizationsDelegate();
    expect(delegate.isSupported({ languageCode: 'zh' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
    expect(delegate.isSupported(enUS)).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    expect(delegate.shouldReload(new DemoLocalizationsDelegate())).toBe(false);
  });
});
