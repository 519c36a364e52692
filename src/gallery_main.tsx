// The gallery on its own, for the browser tests of a development build: the app's navigator with
// the gallery route as its only page, without the app's start-up. "?section=list" opens a section.
// The kit's demos get the requests they cannot send themselves from here, above every layer.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from './shell/root/navigator_host.tsx';
import { rootNavigator } from './app/router/root_navigator.ts';
import { Routers } from './shell/registration/routers.ts';
import { FanGroupViewModel } from './platform/group/fan_group_view_model.ts';
import { devGalleryRoute } from './ui/gallery/dev_gallery_routes.ts';
import { provideGalleryFanGroupJoin } from './ui/gallery/gallery_fan_group_join.ts';
import './app/res/global.css';

const section = new URLSearchParams(window.location.search).get('section') ?? '';
const route = devGalleryRoute.build({ section });

const fanGroup = new FanGroupViewModel();
provideGalleryFanGroupJoin((shopCode) => void fanGroup.join(shopCode));

Routers.initRoutes();
void rootNavigator.pushAndRemoveAll(null, { name: '/', transition: 'none' });
void rootNavigator.pushNamed(route, { transition: 'none' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <NavigatorHost navigator={rootNavigator} />
    </ConfigProvider>
  </StrictMode>,
);
