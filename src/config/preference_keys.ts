import { AppConfig } from './app_config.ts';

/** What a stored key holds: a text, a boolean or a list of texts (`SharedUtil` refuses a read of another kind). */
export type PreferenceKind = 'text' | 'bool' | 'list';

/**
 * A key of the preference store: its name, the kind of value under it, and whether it is kept per account
 * (the `SharedUtil` operations that append the account suffix) or plain.
 */
export interface PreferenceKey<K extends PreferenceKind = PreferenceKind> {
  readonly name: string;
  readonly kind: K;
  readonly perAccount: boolean;
}

function plain<K extends PreferenceKind>(name: string, kind: K): PreferenceKey<K> {
  return { name, kind, perAccount: false };
}

function perAccount<K extends PreferenceKind>(name: string, kind: K): PreferenceKey<K> {
  return { name, kind, perAccount: true };
}

/** Every key the app reads or writes. The login token among them lives in the secure store. */
export const PreferenceKeys = {
  /** Whether the guide is still to be shown, on the first start. */
  guide: plain('key_guide', 'bool'),

  // the login, written together on a login and emptied on a logout
  userName: plain('username', 'text'),
  token: plain('token', 'text'),
  realName: plain('realName', 'text'),
  avatar: plain('avatar', 'text'),
  /** The decimal text of the service's user id. */
  userId: plain('userId', 'text'),

  /** The account suffix of the per-account keys. */
  account: plain(AppConfig.account, 'text'),

  // the settings, per account
  enableWeatherShow: perAccount(AppConfig.enableWeatherShow, 'bool'),
  currentPosition: perAccount(AppConfig.currentPosition, 'text'),
  enableInfiniteScroll: perAccount(AppConfig.enableInfiniteScroll, 'bool'),
  cardChangeWithBackground: perAccount(AppConfig.cardChangeWithBackground, 'bool'),
  backgroundChangeWithCard: perAccount(AppConfig.backgroundChangeWithCard, 'bool'),
  currentNetPicUrl: perAccount(AppConfig.currentNetPicUrl, 'text'),
  currentNavHeader: perAccount(AppConfig.currentNavHeader, 'text'),
  backgroundGradient: perAccount(AppConfig.backgroundGradient, 'bool'),
  appName: perAccount(AppConfig.appName, 'text'),
  /** The chosen theme, as the JSON text of its map. */
  currentThemeBean: perAccount(AppConfig.currentThemeBean, 'text'),
  currentLanguage: perAccount(AppConfig.currentLanguage, 'text'),
  /** [language code, country code]. */
  currentLanguageCode: perAccount(AppConfig.currentLanguageCode, 'list'),
  /** The user's own themes, each the JSON text of its map. */
  themeBeans: perAccount(AppConfig.themeBeans, 'list'),

  // the home page's category filter
  /** The filter page's entries with their check states, as a JSON array of nodes. */
  screenNode: plain('screenNode', 'text'),
  /** The chosen categories' numbers, each followed by "---". */
  shareNodeNumber: plain('shareNodeNumber', 'text'),
} as const;

/** The five keys of a login, in the order a login writes them. */
export const LOGIN_KEYS: readonly PreferenceKey<'text'>[] = [
  PreferenceKeys.userName,
  PreferenceKeys.token,
  PreferenceKeys.realName,
  PreferenceKeys.avatar,
  PreferenceKeys.userId,
];
