import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { initConfig } from './app/config/config.ts';
import { PlaceholderPage } from './app/root/placeholder_page.tsx';
import { NavigatorHost } from './app/router/navigator_host.tsx';
import { rootNavigator } from './app/router/root_navigator.ts';
import { Routers } from './app/router/routers.ts';
import { SpUtil } from './app/state/sp_util.ts';
import { FoxWebViewJs } from './platform/web_view/js/fox_web_view_js.ts';
import './app/res/global.css';

Routers.initRoutes();
void rootNavigator.pushAndRemoveAll(<PlaceholderPage />, { name: '/', transition: 'none' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <NavigatorHost navigator={rootNavigator} />
    </ConfigProvider>
  </StrictMode>,
);

// The configuration and the store, then the JavaScript bridge's method table, which trusts the
// configuration's web domains.
initConfig()
  .then(() => SpUtil.getInstance())
  .then(() => FoxWebViewJs.initJs())
  .catch((error: unknown) => console.error('[start-up] the app could not start', error));

// Development builds get a console that answers the platform stand-ins' calls by hand.
if (import.meta.env.DEV) {
  void import('./platform/third_party/dev_console/mount_platform_console.tsx').then((module) =>
    module.mountPlatformConsole(),
  );
}
