/*
 * Offers the entries of LANGUAGES as a radio list and applies the chosen one to the shared
 * GlobalModel. A tap goes from the radio group, which knows just a name, through a lookup in
 * LANGUAGES to chooseLanguage, which changes the model, notifies its listeners and then starts the
 * writes to the preferences. The name serves as radio value, list key and comparison key, so it
 * must be unique among the entries.
 */
import { List, Radio } from 'antd-mobile';
import { AppConfig } from '../../config/app_config.ts';
import { useGlobalModel } from '../../config/providers.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import type { GlobalModel } from '../../model/global_model.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import styles from './setting_page.module.css';

/** One language the app speaks. */
export class LanguageData {
  readonly name: string;
  readonly languageCode: string;
  readonly countryCode: string;
  readonly appName: string;

  constructor(name: string, languageCode: string, countryCode: string, appName: string) {
    this.name = name;
    this.languageCode = languageCode;
    this.countryCode = countryCode;
    this.appName = appName;
  }
}

export const LANGUAGES: readonly LanguageData[] = [
  new LanguageData('中文', 'zh', 'CN', 'Tarvessa'),
  new LanguageData('English', 'en', 'US', 'Tarvessa'),
];

/** Switches the whole app to `language` at once and keeps the choice for the next start (not awaited). */
export function chooseLanguage(model: GlobalModel, language: LanguageData): void {
  // Compared by name alone: while 'English' is current, choosing it again neither notifies
  // listeners nor writes.
  if (language.name === model.currentLanguage) return;
  const code = [language.languageCode, language.countryCode];
  model.currentLanguageCode = code;
  model.currentLanguage = language.name;
  model.locale = { languageCode: language.languageCode, countryCode: language.countryCode };
  model.appName = language.appName;
  // Comes after the four fields are set, so that a listener reading the model now sees one
  // consistent language.
  model.refresh();
  const store = SharedUtil.instance;
  void store.saveStringList(AppConfig.currentLanguageCode, code);
  void store.saveString(AppConfig.currentLanguage, language.name);
  void store.saveString(AppConfig.appName, language.appName);
}

/** Chinese or English. */
export function LanguagePage() {
  const model = useGlobalModel();
  const texts = useDemoLocalizations();
  return (
    <div className={styles.page}>
      <PageAppBar title={texts.languageTitle} />
      <Radio.Group
        value={model.currentLanguage}
        onChange={(name) => {
          const language = LANGUAGES.find((entry) => entry.name === name);
          // find gives undefined for a name outside the list, and the choice is then dropped.
          if (language) chooseLanguage(model, language);
        }}
      >
        <List className={styles.list}>
          {LANGUAGES.map((language) => (
            <List.Item key={language.name}>
              <Radio block value={language.name}>
                {language.name}
              </Radio>
            </List.Item>
          ))}
        </List>
      </Radio.Group>
    </div>
  );
}
