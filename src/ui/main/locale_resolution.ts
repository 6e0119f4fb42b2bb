import type { Locale } from '../../i10n/demo_localizations.ts';
import type { GlobalModel } from '../../model/global_model.ts';

/** A locale as the device names it, with the script it may carry ("zh-Hans-CN"). */
export interface DeviceLocale extends Locale {
  readonly scriptCode?: string;
}

/** The locales the app has texts for, in the order they are matched. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
];

const FALLBACK: Locale = { languageCode: 'zh', countryCode: 'CN' };

/** Reads a language tag as the browser gives it ("en-US", "zh-Hans-CN"). */
export function parseLanguageTag(tag: string): DeviceLocale {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return { languageCode: language, scriptCode: script, countryCode: region };
  } catch {
    const [languageCode = '', countryCode] = tag.split(/[-_]/);
    return { languageCode, countryCode };
  }
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(parseLanguageTag);
}

function localeName(locale: DeviceLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

function localeList(locales: readonly DeviceLocale[]): string {
  return `[${locales.map(localeName).join(', ')}]`;
}

function sameLocale(a: DeviceLocale, b: DeviceLocale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

/**
 * The frame's locale: the model's once it holds one; before that, the device's first preferred locale when it
 * is exactly a supported one, else zh_CN. Records what it decides in the model without notifying.
 */
export function localeListResolution(
  model: GlobalModel,
  preferred: readonly DeviceLocale[],
  supported: readonly Locale[] = supportedLocales,
): Locale {
  console.debug(`locatassss:${localeList(preferred)}  sups:${localeList(supported)}`);
  if (model.locale) return model.locale;
  return localeResolution(model, preferred[0], supported);
}

function localeResolution(model: GlobalModel, device: DeviceLocale | undefined, supported: readonly Locale[]): Locale {
  console.debug(`locale:${device ? localeName(device) : 'null'}   sups:${localeList(supported)}`);
  const match = device && supported.find((locale) => sameLocale(locale, device));
  if (!match) {
    model.locale = FALLBACK;
    return FALLBACK;
  }
  model.locale = match;
  model.currentLanguageCode = [match.languageCode, match.countryCode ?? ''];
  model.currentLanguage = match.countryCode === 'CN' ? '中文' : 'English';
  return match;
}
