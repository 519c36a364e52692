// Pushing the screens of one conversation, as every chat screen that opens them does.
import { lazyPage } from '../../../app/router/lazy_page.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { SessionView } from './session_view.ts';

/** The page route names of the conversation screen, its settings and its search. */
export const CONVERSATION_ROUTE_NAME = '/chat/session/content';
export const SETTING_ROUTE_NAME = '/chat/session/content/setting';
export const SEARCH_ROUTE_NAME = '/chat/session/content/search';

const ChatSessionContent = lazyPage(() =>
  import('../pages/chat_session_content.tsx').then((module) => module.ChatSessionContent),
);
const ChatNimSettingPage = lazyPage(() =>
  import('../pages/chat_nim_setting_page.tsx').then((module) => module.ChatNimSettingPage),
);
const ChatNimSearchMessagePage = lazyPage(() =>
  import('../pages/chat_nim_search_message_page.tsx').then(
    (module) => module.ChatNimSearchMessagePage,
  ),
);

/** Opens the conversation of `view`; completes when its screen has closed. */
export function openConversation(view: SessionView): Promise<unknown> {
  return NavigatorUtil.openNewPage(<ChatSessionContent sessionView={view} />, {
    routeName: CONVERSATION_ROUTE_NAME,
  });
}

/** Opens the settings of the group of `view`; `onClear` empties the conversation screen. */
export function openGroupSetting(view: SessionView, onClear: () => void): Promise<unknown> {
  return NavigatorUtil.openNewPage(<ChatNimSettingPage sessionView={view} onClear={onClear} />, {
    routeName: SETTING_ROUTE_NAME,
  });
}

/** Opens the search of the messages of `view` kept on this device. */
export function openMessageSearch(view: SessionView): Promise<unknown> {
  return NavigatorUtil.openNewPage(<ChatNimSearchMessagePage sessionView={view} />, {
    routeName: SEARCH_ROUTE_NAME,
  });
}
