// Pushing the settings of a group conversation, from the conversation screen.
import { lazyPage } from '../../../ui/load_state/lazy_page.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { SessionView } from './session_view.ts';

/** The page route name of a conversation's settings. */
export const SETTING_ROUTE_NAME = '/chat/session/content/setting';

const ChatNimSettingPage = lazyPage(() =>
  import('../pages/chat_nim_setting_page.tsx').then((module) => module.ChatNimSettingPage),
);

/** Opens the settings of the group of `view`; `onClear` empties the conversation screen. */
export function openGroupSetting(view: SessionView, onClear: () => void): Promise<unknown> {
  return NavigatorUtil.openNewPage(<ChatNimSettingPage sessionView={view} onClear={onClear} />, {
    routeName: SETTING_ROUTE_NAME,
  });
}
