import type { ReactElement, ReactNode } from 'react';
import { GlobalModel } from '../model/global_model.ts';
import { MainPageModel } from '../model/main_page_model.ts';
import { ThemeModel } from '../model/theme_model.ts';
import { ThemePageModel } from '../model/theme_page_model.ts';
import { ChangeNotifierProvider, lazyPage } from '../toolkit/index.ts';
import { App } from '../ui/main/app.tsx';
import { loginPage } from '../ui/my/open_login.tsx';
import { NavPage } from '../ui/nav/nav_page.tsx';
import { globalModelSlot, mainPageModelSlot, themeModelSlot, themePageModelSlot } from './providers.ts';

// the theme page's code loads with its first opening
const ThemePage = lazyPage(async () => (await import('../ui/Theme/theme_page.tsx')).ThemePage);

/** Places the app's models above the views that read them. */
export class ProviderConfig {
  private static single: ProviderConfig | undefined;

  private constructor() {}

  static getInstance(): ProviderConfig {
    ProviderConfig.single ??= new ProviderConfig();
    return ProviderConfig.single;
  }

  /** The settings model above the whole app. */
  getGlobal(child: ReactNode): ReactElement {
    return (
      <ChangeNotifierProvider slot={globalModelSlot} create={() => new GlobalModel()}>
        {child}
      </ChangeNotifierProvider>
    );
  }

  /** The main screen with its model: the route "route_main". */
  getAppPage(): ReactElement {
    return (
      <ChangeNotifierProvider slot={mainPageModelSlot} create={() => new MainPageModel()}>
        <App />
      </ChangeNotifierProvider>
    );
  }

  /** The login page: the route "route_login"; it reads no main page model, so none is made. */
  getLoginPage(): ReactElement {
    return <ChangeNotifierProvider slot={mainPageModelSlot}>{loginPage()}</ChangeNotifierProvider>;
  }

  /** The side drawer of the home screen. */
  getThemeModel(): ReactElement {
    return (
      <ChangeNotifierProvider slot={themeModelSlot} create={() => new ThemeModel()}>
        <NavPage />
      </ChangeNotifierProvider>
    );
  }

  /** The theme page with a new model of its own: the drawer's theme row pushes it. */
  getThemePage(): ReactElement {
    return (
      <ChangeNotifierProvider slot={themePageModelSlot} create={() => new ThemePageModel()}>
        <ThemePage />
      </ChangeNotifierProvider>
    );
  }
}
