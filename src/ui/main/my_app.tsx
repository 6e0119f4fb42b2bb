import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppConfig } from '../../config/app_config.ts';
import { ProviderConfig } from '../../config/provider_config.tsx';
import { useGlobalModel } from '../../config/providers.ts';
import { DemoLocalizationsScope } from '../../i10n/demo_localizations_scope.tsx';
import { appLifecycle } from '../../platform/app_lifecycle.ts';
import { AppFrame, Navigator, NavigatorHost } from '../../toolkit/index.ts';
import { MAIN_ROUTE } from '../../utils/route_util.ts';
import { applyTheme, ThemeUtil } from '../../utils/theme_util.ts';
import { LOGIN_ROUTE } from '../my/open_login.tsx';
import { SplashPage } from '../splash/splash_page.tsx';
import { deviceLocales, localeListResolution } from './locale_resolution.ts';

function configureRoutes(): void {
  const providers = ProviderConfig.getInstance();
  Navigator.configure({
    home: <SplashPage />,
    routes: { [MAIN_ROUTE]: () => providers.getAppPage(), [LOGIN_ROUTE]: () => providers.getLoginPage() },
    onExit: () => appLifecycle().exitApp(),
  });
}

/**
 * The app frame: its locale and theme come from the settings model and follow every change it announces; its
 * first build starts the loading of the stored settings.
 */
export function MyApp() {
  const model = useGlobalModel();
  // the frame's identity for the model: the first one it sees starts the load, later builds change nothing
  const [frame] = useState(() => ({ frame: 'MyApp' }));
  useState(configureRoutes);
  useEffect(() => {
    void model.setContext(frame);
  });
  useEffect(() => {
    document.title = AppConfig.AppName;
  }, []);
  useEffect(() => appLifecycle().onBack(() => void Navigator.handleBack()), []);

  const locale = localeListResolution(model, deviceLocales());
  const theme = useMemo(() => ThemeUtil.getInstance().getTheme(model.currentThemeBean), [model.currentThemeBean]);
  useLayoutEffect(() => applyTheme(theme), [theme]);

  return (
    <ConfigProvider locale={locale.languageCode === 'en' ? enUS : zhCN}>
      <DemoLocalizationsScope locale={locale}>
        <AppFrame>
          <NavigatorHost />
        </AppFrame>
      </DemoLocalizationsScope>
    </ConfigProvider>
  );
}
