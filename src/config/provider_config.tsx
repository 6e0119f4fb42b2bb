import type { ReactElement, ReactNode } from 'react';
import { GlobalModel } from '../model/global_model.ts';
import { MainPageModel } from '../model/main_page_model.ts';
import { ThemeModel } from '../model/theme_model.ts';
import { ThemePageModel } from '../model/theme_page_model.ts';
import { ChangeNotifierProvider, Navigator, showDrawer } from '../toolkit/index.ts';
import { App } from '../ui/main/app.tsx';
import { LOGIN_ROUTE, loginPage } from '../ui/my/open_login.tsx';
import { NavPage } from '../ui/nav/nav_pages.tsx';
import { ThemePage, themeDialogs } from '../ui/Theme/theme_pages.tsx';
import { MAIN_ROUTE } from '../utils/route_util.ts';
import { globalModelSlot, mainPageModelSlot, themeModelSlot, themePageModelSlot } from './providers.ts';

/**
 * Places the app's models above the views that read them. It is the one module that puts screens together:
 * a screen that opens another made here gets a callback or a route name, never this class.
 */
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

  /** The app's named routes. */
  getRoutes(): Record<string, () => ReactNode> {
    return { [MAIN_ROUTE]: () => this.getAppPage(), [LOGIN_ROUTE]: () => this.getLoginPage() };
  }

  /** The main screen with its model: the route "route_main". Its home tab opens the drawer through the model. */
  getAppPage(): ReactElement {
    return (
      <ChangeNotifierProvider
        slot={mainPageModelSlot}
        create={() => new MainPageModel(() => void showDrawer(this.getNavDrawer()))}
      >
        <App />
      </ChangeNotifierProvider>
    );
  }

  /** The login page: the route "route_login"; it reads no main page model, so none is made. */
  getLoginPage(): ReactElement {
    return <ChangeNotifierProvider slot={mainPageModelSlot}>{loginPage()}</ChangeNotifierProvider>;
  }

  /** The side drawer of the home screen; its theme row pushes the theme page. */
  getNavDrawer(): ReactElement {
    return (
      <ChangeNotifierProvider slot={themeModelSlot} create={() => new ThemeModel()}>
        <NavPage openThemePage={() => void Navigator.push(this.getThemePage())} />
      </ChangeNotifierProvider>
    );
  }

  /** The theme page with a new model of its own. */
  getThemePage(): ReactElement {
    return (
      <ChangeNotifierProvider slot={themePageModelSlot} create={() => new ThemePageModel(themeDialogs)}>
        <ThemePage />
      </ChangeNotifierProvider>
    );
  }
}
