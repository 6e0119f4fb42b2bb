import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalModel } from '../../model/global_model.ts';
import { localeListResolution, parseLanguageTag } from './locale_resolution.ts';

afterEach(() => vi.restoreAllMocks());

function resolve(tags: string[], model = new GlobalModel()) {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const locale = localeListResolution(model, tags.map(parseLanguageTag));
  const lines = debug.mock.calls.map(([line]) => line);
  debug.mockRestore();
  return { locale, model, lines };
}

describe('the frame locale', () => {
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }, ['en', 'US'], 'English'],
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }, ['zh', 'CN'], '中文'],
    ['zh-Hans-CN', { languageCode: 'zh', countryCode: 'CN' }, ['zh', 'CN'], '中文'],
    ['zh-TW', { languageCode: 'zh', countryCode: 'CN' }, ['zh', 'CN'], '中文'],
    ['en-GB', { languageCode: 'zh', countryCode: 'CN' }, ['zh', 'CN'], '中文'],
    ['fr-FR', { languageCode: 'zh', countryCode: 'CN' }, ['zh', 'CN'], '中文'],
  ])('on a device set to %s is %o', (tag, locale, code, language) => {
    const resolved = resolve([tag]);
    expect(resolved.locale).toEqual(locale);
    expect(resolved.model.locale).toEqual(locale);
    expect(resolved.model.currentLanguageCode).toEqual(code);
    expect(resolved.model.currentLanguage).toBe(language);
  });

  it('writes both debug lines, and takes the first preferred locale only', () => {
    const { locale, lines } = resolve(['fr-FR', 'en-US']);
    expect(locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(lines).toEqual(['locatassss:[fr_FR, en_US]  sups:[en_US, zh_CN]', 'locale:fr_FR   sups:[en_US, zh_CN]']);
  });

  it('answers the model locale, once set, whatever the device says', () => {
    const model = new GlobalModel();
    model.locale = { languageCode: 'en', countryCode: 'US' };
    const { locale, lines } = resolve(['zh-CN'], model);
    expect(locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(lines).toEqual(['locatassss:[zh_CN]  sups:[en_US, zh_CN]']);
    expect(model.currentLanguage).toBe('中文');
  });

  it('falls back to zh_CN when the device names no locale', () => {
    const { locale, lines } = resolve([]);
    expect(locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(lines[1]).toBe('locale:null   sups:[en_US, zh_CN]');
  });
});
