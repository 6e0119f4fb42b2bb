import { AppConfig } from '../config/app_config.ts';
import { ColorBean, ThemeBean } from '../entity/theme_bean.ts';
import type { WeatherBean } from '../entity/weather_bean.ts';
import type { Locale } from '../i10n/demo_localizations.ts';
import { GlobalLogic } from '../logic/global_logic.ts';
import { ChangeNotifier } from '../toolkit/index.ts';
import { LoadingController } from '../widgets/net_loading_widget.tsx';

/**
 * The app-wide settings: appearance, language, the weather view's settings, and a few objects that screens
 * share. The pages that change a field write it and call `refresh`; every view that reads the model rebuilds.
 */
export class GlobalModel extends ChangeNotifier {
  appName: string = AppConfig.AppName;
  locale: Locale | undefined;
  isBgGradient = false;
  isBgChangeWithCard = false;
  isCardChangeWithBg = false;
  enableInfiniteScroll = true;
  enableWeatherShow = false;
  currentPosition = '';
  weatherBean: WeatherBean | undefined;
  currentNavHeader = 'VedodoDareze';
  readonly loadingController = new LoadingController();
  /** [language code, country code]. */
  currentLanguageCode: string[] = ['zh', 'CN'];
  currentLanguage = '中文';
  context: unknown;
  readonly logic: GlobalLogic = new GlobalLogic(this);
  currentThemeBean = new ThemeBean('blue', ColorBean.fromColor(0xff1e8cbe), 'blue');

  /**
   * The start-up load, on the frame's first build only: starts every settings loader at once and, when all
   * have finished, takes the locale from the language code and notifies once.
   */
  async setContext(context: unknown): Promise<void> {
    if (this.context !== undefined) return;
    this.context = context;
    await Promise.allSettled(this.logic.loaders());
    const [languageCode = 'zh', countryCode] = this.currentLanguageCode;
    this.locale = { languageCode, countryCode };
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    console.debug('GlobalModel销毁了');
  }
}
