// What the root page needs of the shell before its first frame: its tab pages and the web page that
// links open. Every feature's routes come after it (routers.ts).
import { openDefaultWebView } from '../../platform/web_view/web_view_opener.ts';
import { JumpUtils } from '../../app/router/jump_utils.ts';
import { registerMainPages } from '../../app/router/main_pages.ts';
import { mainTabs } from './main_tabs.ts';

export function registerShellPages(): void {
  registerMainPages(mainTabs);
  JumpUtils.setWebPageOpener(openDefaultWebView);
}
