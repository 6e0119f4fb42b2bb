/*
 * Supplies the app's interface strings in the language chosen at run time. Loading a locale turns
 * its codes into one name, registers that name's catalogue and then makes the name current; each
 * later read of a property goes through `message` to the lookup module. The registry and the
 * current name are module state over there, so instances hold no data and a load affects the texts
 * read from earlier instances too. A text read before the first load has finished comes from
 * `defaultTexts`.
 */
import { canonicalizedLocale, lookupMessage, setCurrentLocaleName } from './message_lookup.ts';
import { initializeMessages } from './messages_all.ts';

/** A locale as the app frame holds it: language code and, optionally, country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Each message's own text, shown when no catalogue serves the current locale. */
export const defaultTexts = {
  Dentistry: 'Dentistry',
  Search: 'Search',
  publish: 'publish',
  Forum: 'Forum',
  My: 'My',
  Jump: 'Jump',
  languageTitle: 'Change Language',
  changeTheme: 'Change Theme',
  appSetting: 'Setting',
  logout: 'logout',
  backgroundGradient: 'Background Gradient',
  enableWeatherShow: 'Turn on the weather',
  inputCurrentCity: 'input your city',
  weatherGetting: 'the weather is inquiring...',
  weatherGetWrong: 'failed to get the weather，please try again',
  weatherSuccess: 'the weather is successful',
  pink: 'pink',
  dark: 'dark',
  coffee: 'coffee',
  green: 'green',
  purple: 'purple',
  cyan: 'cyan',
  blueGray: 'blue-gray',
  customTheme: 'Custom Theme',
  canNotAddMoreTheme: 'You can only customize up to 10 themes.',
  pickAColor: 'Pick a color!',
  cancel: 'cancel',
  ok: 'ok',
  refreshIdle: 'refreshIdle',
  refreshRefreshWhenRelease: 'refreshRefreshWhenRelease',
  refreshing: 'refreshing',
  refreshComplete: 'refreshComplete',
  refreshTwoLevel: 'refreshTwoLevel',
  loadMoreIdle: 'loadMoreIdle',
  loadMoreLoading: 'loadMoreLoading',
  loadMoreNoData: 'loadMoreNoData',
  loadMoreFailed: 'loadMoreFailed',
  viewStateMessageEmpty: 'viewStateMessageEmpty',
  viewStateButtonRefresh: 'viewStateButtonRefresh',
  pageStateError: 'pageStateError',
  pageStateRetry: 'pageStateRetry',
  loading: 'loading...',
  loadingIdle: '...',
  loadingEmpty: 'nothing at all',
  reLoading: 'click to reload',
  waitAMoment: 'please wait for a moment...',
  submitAgain: 'submit again',
  submitSuccess: 'submit success!',
} as const;

/**
 * Derived from the table, so a key added to or removed from `defaultTexts` changes this type as
 * well, and a getter that asks for a misspelt key fails to compile.
 */
export type MessageKey = keyof typeof defaultTexts;

/**
 * Looks up the key and its own default together, so a fallback can't belong to another message.
 * The default also serves when a catalogue is found but lacks this key; an empty string in a
 * catalogue counts as a text and is returned as it is.
 */
function message(key: MessageKey): string {
  return lookupMessage(key, defaultTexts[key]);
}

/**
 * The app's localised texts. Each property resolves against the current locale when it is read, whichever
 * instance it is read from; a view gets its instance with `useDemoLocalizations()` so that it re-renders when
 * the language changes.
 */
export class DemoLocalizations {
  /** Registers the locale's catalogue and makes it current; the texts follow it from then on. */
  static async load(locale: Locale): Promise<DemoLocalizations> {
    // An empty country code counts as none, which avoids a name such as "en_". The codes "zh" and
    // "cn" join to "zh_cn" and come out as "zh_CN", the spelling under which the catalogue is
    // registered; "en" alone stays "en".
    const name = canonicalizedLocale(
      locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode,
    );
    // Written once per load, whatever the outcome; the scope's test counts these lines to tell how
    // often a load ran.
    console.log(`name是：${name}`);
    // Must finish before the name becomes current, or texts read in between would find no
    // catalogue and show their defaults. A result of false does not stop the load: for "en"
    // nothing is registered, the name still becomes current and the default texts show.
    await initializeMessages(name);
    setCurrentLocaleName(name);
    // A new object for each load, although it carries no state: the scope keeps it as React state
    // and context value, and only a changed identity makes the readers render again.
    return new DemoLocalizations();
  }

  /**
   * The getters return plain strings, so one kept in a variable across a language switch stays in
   * the old language; read the property again instead.
   */
  get Dentistry(): string {
    return message('Dentistry');
  }

  /**
   * Shows how key and text can differ: the scope's test reads "讨论" under zh_CN and "Group" under
   * en_US, while plain "en" matches no catalogue and gives the default "Search".
   */
  get Search(): string {
    return message('Search');
  }

  get publish(): string {
    return message('publish');
  }

  get Forum(): string {
    return message('Forum');
  }

  get My(): string {
    return message('My');
  }

  get Jump(): string {
    return message('Jump');
  }

  get languageTitle(): string {
    return message('languageTitle');
  }

  get changeTheme(): string {
    return message('changeTheme');
  }

  get appSetting(): string {
    return message('appSetting');
  }

  get logout(): string {
    return message('logout');
  }

  get backgroundGradient(): string {
    return message('backgroundGradient');
  }

  get enableWeatherShow(): string {
    return message('enableWeatherShow');
  }

  get inputCurrentCity(): string {
    return message('inputCurrentCity');
  }

  get weatherGetting(): string {
    return message('weatherGetting');
  }

  get weatherGetWrong(): string {
    return message('weatherGetWrong');
  }

  get weatherSuccess(): string {
    return message('weatherSuccess');
  }

  get pink(): string {
    return message('pink');
  }

  get dark(): string {
    return message('dark');
  }

  get coffee(): string {
    return message('coffee');
  }

  get green(): string {
    return message('green');
  }

  get purple(): string {
    return message('purple');
  }

  get cyan(): string {
    return message('cyan');
  }

  get blueGray(): string {
    return message('blueGray');
  }

  get customTheme(): string {
    return message('customTheme');
  }

  /**
   * The limit of 10 is written into the default text and not passed in, so the wording does not
   * follow a limit changed elsewhere.
   */
  get canNotAddMoreTheme(): string {
    return message('canNotAddMoreTheme');
  }

  get pickAColor(): string {
    return message('pickAColor');
  }

  get cancel(): string {
    return message('cancel');
  }

  get ok(): string {
    return message('ok');
  }

  /**
   * The default of this message is its own key, as with the other refresh, load-more, view-state
   * and page-state messages below, so without a catalogue text the screen shows the bare
   * identifier.
   */
  get refreshIdle(): string {
    return message('refreshIdle');
  }

  get refreshRefreshWhenRelease(): string {
    return message('refreshRefreshWhenRelease');
  }

  get refreshing(): string {
    return message('refreshing');
  }

  get refreshComplete(): string {
    return message('refreshComplete');
  }

  get refreshTwoLevel(): string {
    return message('refreshTwoLevel');
  }

  get loadMoreIdle(): string {
    return message('loadMoreIdle');
  }

  get loadMoreLoading(): string {
    return message('loadMoreLoading');
  }

  get loadMoreNoData(): string {
    return message('loadMoreNoData');
  }

  get loadMoreFailed(): string {
    return message('loadMoreFailed');
  }

  get viewStateMessageEmpty(): string {
    return message('viewStateMessageEmpty');
  }

  get viewStateButtonRefresh(): string {
    return message('viewStateButtonRefresh');
  }

  get pageStateError(): string {
    return message('pageStateError');
  }

  get pageStateRetry(): string {
    return message('pageStateRetry');
  }

  get loading(): string {
    return message('loading');
  }

  get loadingIdle(): string {
    return message('loadingIdle');
  }

  get loadingEmpty(): string {
    return message('loadingEmpty');
  }

  get reLoading(): string {
    return message('reLoading');
  }

  get waitAMoment(): string {
    return message('waitAMoment');
  }

  get submitAgain(): string {
    return message('submitAgain');
  }

  get submitSuccess(): string {
    return message('submitSuccess');
  }
}

/** What the localisation scope asks about the app's own texts. */
export class DemoLocalizationsDelegate {
  /**
   * Judges by language alone and compares exactly. "zh" with "TW" passes, yet loading it finds no
   * catalogue and leaves the default texts showing.
   */
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'zh';
  }

  /**
   * Resolves only after the new name is current, so a caller that waits for it reads the new texts
   * at once.
   */
  load(locale: Locale): Promise<DemoLocalizations> {
    return DemoLocalizations.load(locale);
  }

  /** A new delegate alone never reloads: only a change of locale does. */
  shouldReload(_old: DemoLocalizationsDelegate): boolean {
    return false;
  }
}
