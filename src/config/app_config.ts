import { serviceUrl } from './service_address.ts';

/**
 * The app's configuration constants: its display name, the names of the settings kept in the preference store
 * (namespaced by account, see `SharedUtil`), the plain key of that account suffix, and the full addresses of the
 * group operations that the group screens fetch with a plain GET.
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

  // Getters: the base address is a setting, read on first use rather than when this module loads.
  get GROUP_GROUPADD(): string {
    return serviceUrl('/m-groupAdd.htx');
  },
  get GROUP_GROUPMEMBERLISTJSON(): string {
    return serviceUrl('/GroupMemberlistJson.htx');
  },
  get GROUP_TYPE(): string {
    return serviceUrl('/m-group-discover.htx');
  },
  get GROUP_TYPE_MODEL(): string {
    return serviceUrl('/m-group-discoverJson.htx');
  },
  get GROUP_INTRODUCE(): string {
    return serviceUrl('/m-introduce.htx');
  },
} as const;
