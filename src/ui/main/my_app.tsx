import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppConfig } from '../../config/app_config.ts';
import { useGlobalModel } from '../../config/providers.ts';
import { DemoLocalizationsScope } from '../../i10n/demo_localizations_scope.tsx';
import { appLifecycle } from '../../platform/app_lifecycle.ts';
import { AppFrame, Navigator, NavigatorHost } from '../../toolkit/index.ts';
import { applyTheme, ThemeUtil } from '../../utils/theme_util.ts';
import { SplashPage } from '../splash/splash_page.tsx';
import { deviceLocales, localeListResolution } from './locale_resolution.ts';

export interface MyAppProps {
  /** The named routes, built where the app is put together. */
  routes: Record<string, () => ReactNode>;
}

/**
 * The app frame: its locale and theme come from the settings model and follow every change it announces; its
 * first build starts the loading of the stored settings.
 */
export function MyApp({ routes }: MyAppProps) {
  const model = useGlobalModel();
  // the frame's identity for the model: the first one it sees starts the load, later builds change nothing
  const [frame] = useState(() => ({ frame: 'MyApp' }));
  useState(() => Navigator.configure({ home: <SplashPage />, routes, onExit: () => appLifecycle().exitApp() }));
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
