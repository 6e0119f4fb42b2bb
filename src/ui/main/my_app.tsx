import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { DemoLocalizationsScope } from '../../i10n/demo_localizations_scope.tsx';
import { appLifecycle } from '../../platform/app_lifecycle.ts';
import { AppFrame, Navigator, NavigatorHost } from '../../toolkit/index.ts';
import { loginRoutes } from '../my/open_login.tsx';
import { PlaceholderHome } from './placeholder_home.tsx';

Navigator.configure({ home: <PlaceholderHome />, routes: loginRoutes, onExit: () => appLifecycle().exitApp() });

/** The app frame: the phone column, the UI kit's locale and the page stack. */
export function MyApp() {
  useEffect(() => appLifecycle().onBack(() => void Navigator.handleBack()), []);
  return (
    <ConfigProvider locale={zhCN}>
      <DemoLocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }}>
        <AppFrame>
          <NavigatorHost />
        </AppFrame>
      </DemoLocalizationsScope>
    </ConfigProvider>
  );
}
