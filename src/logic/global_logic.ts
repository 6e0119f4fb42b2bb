import { AppConfig } from '../config/app_config.ts';
import { weatherKey } from '../config/weather_address.ts';
import { decodeJson } from '../entity/json.ts';
import { ThemeBean } from '../entity/theme_bean.ts';
import type { WeatherBean } from '../entity/weather_bean.ts';
import { loadApiService } from '../http/load_api_service.ts';
import type { GlobalModel } from '../model/global_model.ts';
import { cssColor, MaterialColors } from '../utils/color.ts';
import { readOrAbsent, SharedUtil } from '../utils/shared_util.ts';
import { LoadingFlag } from '../widgets/loading_widget.tsx';
import type { LoadingController } from '../widgets/net_loading_widget.tsx';

const DARK_TYPE = 'dark';

/**
 * The logic of `GlobalModel`: the loaders of the stored settings, the colour functions of the dark theme and the
 * weather query.
 * A loader that cannot read its setting logs why and leaves the model's value as it was, so that one bad
 * preference never keeps the others, or the stored language, from applying.
 */
export class GlobalLogic {
  private readonly model: GlobalModel;

  constructor(model: GlobalModel) {
    this.model = model;
  }

  /** Every loader, in the order the start-up load starts them. */
  loaders(): Array<Promise<void>> {
    return [
      this.getCurrentTheme(),
      this.getAppName(),
      this.getCurrentLanguageCode(),
      this.getCurrentLanguage(),
      this.getIsBgGradient(),
      this.getCurrentNavHeader(),
      this.getCurrentNetPicUrl(),
      this.getIsBgChangeWithCard(),
      this.getIsCardChangeWithBg(),
      this.getEnableInfiniteScroll(),
      this.getEnableWeatherShow(),
      this.getCurrentPosition(),
    ];
  }

  getCurrentTheme(): Promise<void> {
    return this.load(AppConfig.currentThemeBean, async () => {
      const text = await SharedUtil.instance.getString(AppConfig.currentThemeBean);
      if (text === undefined) return;
      const bean = ThemeBean.fromMap(decodeJson(text));
      // a stored theme of the current type leaves the current one, whatever its colour
      if (bean.themeType !== this.model.currentThemeBean.themeType) this.model.currentThemeBean = bean;
    });
  }

  getAppName(): Promise<void> {
    return this.loadText(AppConfig.appName, (value) => {
      this.model.appName = value;
    });
  }

  getCurrentLanguageCode(): Promise<void> {
    return this.load(AppConfig.currentLanguageCode, async () => {
      const code = await SharedUtil.instance.getStringList(AppConfig.currentLanguageCode);
      if (code !== undefined) this.model.currentLanguageCode = code;
    });
  }

  getCurrentLanguage(): Promise<void> {
    return this.loadText(AppConfig.currentLanguage, (value) => {
      this.model.currentLanguage = value;
    });
  }

  getIsBgGradient(): Promise<void> {
    return this.loadBoolean(AppConfig.backgroundGradient, (value) => {
      this.model.isBgGradient = value;
    });
  }

  getCurrentNavHeader(): Promise<void> {
    return this.loadText(AppConfig.currentNavHeader, (value) => {
      this.model.currentNavHeader = value;
    });
  }

  /** Read and kept nowhere: no screen shows a network picture setting. */
  getCurrentNetPicUrl(): Promise<void> {
    return this.loadText(AppConfig.currentNetPicUrl, () => {});
  }

  getIsBgChangeWithCard(): Promise<void> {
    return this.loadBoolean(AppConfig.backgroundChangeWithCard, (value) => {
      this.model.isBgChangeWithCard = value;
    });
  }

  getIsCardChangeWithBg(): Promise<void> {
    return this.loadBoolean(AppConfig.cardChangeWithBackground, (value) => {
      this.model.isCardChangeWithBg = value;
    });
  }

  getEnableInfiniteScroll(): Promise<void> {
    return this.loadBoolean(AppConfig.enableInfiniteScroll, (value) => {
      this.model.enableInfiniteScroll = value;
    });
  }

  getEnableWeatherShow(): Promise<void> {
    return this.loadBoolean(AppConfig.enableWeatherShow, (value) => {
      this.model.enableWeatherShow = value;
    });
  }

  getCurrentPosition(): Promise<void> {
    return this.loadText(AppConfig.currentPosition, (value) => {
      this.model.currentPosition = value;
    });
  }

  isDarkNow(): boolean {
    return this.model.currentThemeBean.themeType === DARK_TYPE;
  }

  /** White in the dark theme, black otherwise. */
  getbwInDark(): string {
    return cssColor(this.isDarkNow() ? MaterialColors.white : MaterialColors.black);
  }

  /** Grey in the dark theme, white otherwise: icons on the page bars. */
  getWhiteInDark(): string {
    return cssColor(this.isDarkNow() ? MaterialColors.grey : MaterialColors.white);
  }

  /**
   * The weather query of the settings page's city dialog. A success switches the weather on, keeps the answer
   * and stores the city; the overlay's controller shows how it went. The request ends when `cancelToken` is
   * aborted (the overlay aborts it when it closes), and a cancelled one changes nothing.
   */
  getWeatherNow(
    city: string,
    {
      controller,
      cancelToken = new AbortController(),
    }: { controller: LoadingController; cancelToken?: AbortController },
  ): void {
    this.queryWeather(city, cancelToken.signal, {
      onWeather: (weather) => {
        this.model.weatherBean = weather;
        this.model.enableWeatherShow = true;
        this.storeWeatherShown(city);
        this.model.refresh();
        controller.setFlag(LoadingFlag.success);
      },
      onFailure: () => controller.setFlag(LoadingFlag.error),
    });
  }

  /** Sends the current-weather query for `city` in the app's language; failures of any kind end in `onFailure`. */
  queryWeather(
    city: string,
    signal: AbortSignal,
    { onWeather, onFailure }: { onWeather: (weather: WeatherBean) => void; onFailure: () => void },
  ): void {
    const lang = this.model.locale?.languageCode ?? this.model.currentLanguageCode[0] ?? 'zh';
    const failed = () => {
      if (!signal.aborted) onFailure();
    };
    loadApiService().then((service) => {
      if (signal.aborted) return;
      service.getWeatherNow(
        (weather) => {
          if (!signal.aborted) onWeather(weather);
        },
        failed,
        failed,
        { key: weatherKey(), location: city, lang },
        signal,
      );
    }, failed);
  }

  /** The city of the last answer and the switch, for the next start; not awaited. */
  storeWeatherShown(city: string): void {
    void SharedUtil.instance.saveString(AppConfig.currentPosition, city);
    void SharedUtil.instance.saveBoolean(AppConfig.enableWeatherShow, true);
  }

  private loadText(key: string, apply: (value: string) => void): Promise<void> {
    return this.load(key, async () => {
      const value = await SharedUtil.instance.getString(key);
      if (value !== undefined) apply(value);
    });
  }

  /** A switch never stored reads false. */
  private loadBoolean(key: string, apply: (value: boolean) => void): Promise<void> {
    return this.load(key, async () => apply(await SharedUtil.instance.getBoolean(key)));
  }

  private async load(key: string, read: () => Promise<void>): Promise<void> {
    // a value this build cannot read leaves the field's default
    await readOrAbsent(key, read);
  }
}
