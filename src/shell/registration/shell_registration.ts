// What the shell registers at start-up: the root page and its tabs, every feature's routes and the
// web view's bridge. It is code the consent dialog does not need, so it loads beside the first
// screen.
import { registerRootPage } from '../../app/router/main_pages.ts';
import { FoxWebViewJs } from '../../platform/web_view/js/fox_web_view_js.ts';
import { defaultWebViewPage } from '../../platform/web_view/web_view_opener.ts';
import { whenRestingScreenShown } from '../root/first_screen_shown.ts';
import { RootPage } from '../root/root_page.tsx';
import type { ShellRegistration } from '../root/start_up.ts';
import { loadUntilLoaded } from './load_until_loaded.ts';
import { registerShellPages } from './shell_pages.ts';

export const shellRegistration: ShellRegistration = {
  initJs: () => FoxWebViewJs.initJs(defaultWebViewPage),
  initRoutes: () => {
    registerShellPages();
    registerRootPage(RootPage);
    // The root page needs none of the features' routes to show: their code loads once the screen
    // the user stays on is up, so that it is not evaluated while that screen is built, and what is
    // opened before they are in waits for them.
    void whenRestingScreenShown()
      .then(() => loadUntilLoaded(() => import('./routers.ts'), 'the routes'))
      .then(({ Routers }) => Routers.registerRouteModules());
  },
};
