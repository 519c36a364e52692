// What the shell registers at start-up: every feature's routes and the web view's bridge. It is
// code the consent dialog does not need, so it loads beside the first screen.
import { FoxWebViewJs } from '../../platform/web_view/js/fox_web_view_js.ts';
import type { ShellRegistration } from '../root/start_up.ts';
import { Routers } from './routers.ts';

export const shellRegistration: ShellRegistration = {
  initJs: () => FoxWebViewJs.initJs(),
  initRoutes: () => Routers.initRoutes(),
};
