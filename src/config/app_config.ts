/**
 * The app's configuration constants: its display name, the names of the settings kept in the preference store
 * (namespaced by account, see `SharedUtil`) and the plain key of that account suffix. The service's addresses
 * are rows of src/http/operations/ and src/http/requests/.
 */
export const AppConfig = {
  AppName: 'Velmora',

  enableWeatherShow: 'enable_weather_show',
  currentPosition: 'currentPosition',
  enableInfiniteScroll: 'enable_infinite_scroll',
  cardChangeWithBackground: 'card_change_with_background',
  backgroundChangeWithCard: 'background_change_with_card',
  currentNetPicUrl: 'current_net_pic_url',
  currentNavHeader: 'current_nav_header',
  backgroundGradient: 'background_gradient',
  appName: 'app_name',
  currentThemeBean: 'current_theme_bean',
  currentLanguage: 'current_language',
  currentLanguageCode: 'current_language_code',
  account: 'account',
  themeBeans: 'theme_beans',
} as const;
