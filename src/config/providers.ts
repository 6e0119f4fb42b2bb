import type { GlobalModel } from '../model/global_model.ts';
import type { MainPageModel } from '../model/main_page_model.ts';
import type { ThemeModel } from '../model/theme_model.ts';
import type { ThemePageModel } from '../model/theme_page_model.ts';
import { providerSlot, useProvided } from '../toolkit/index.ts';

/** The provided models of the app; `ProviderConfig` places their providers, views read them with the hooks. */
export const globalModelSlot = providerSlot<GlobalModel>('GlobalModel');
export const mainPageModelSlot = providerSlot<MainPageModel>('MainPageModel');
export const themeModelSlot = providerSlot<ThemeModel>('ThemeModel');
export const themePageModelSlot = providerSlot<ThemePageModel>('ThemePageModel');

/** The app's settings model; the calling view rebuilds whenever it notifies. */
export function useGlobalModel(): GlobalModel {
  return useProvided(globalModelSlot);
}

/** The main screen's model, held by the route "route_main". */
export function useMainPageModel(): MainPageModel {
  return useProvided(mainPageModelSlot);
}

/** The theme page's model, made anew with each opening of the page. */
export function useThemePageModel(): ThemePageModel {
  return useProvided(themePageModelSlot);
}
