// Pushing the screens of one conversation, as every chat screen that opens them does.
import { RoutePlaceholderPage } from '../../../app/router/route_placeholder.ts';
import { lazyPage } from '../../../app/router/lazy_page.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { SessionView } from './session_view.ts';

/** The page route names of the conversation screen and its settings. */
export const CONVERSATION_ROUTE_NAME = '/chat/session/content';
export const SETTING_ROUTE_NAME = '/chat/session/content/setting';

const ChatSessionContent = lazyPage(() =>
  import('../pages/chat_session_content.tsx').then((module) => module.ChatSessionContent),
);

/** Opens the conversation of `view`; completes when its screen has closed. */
export function openConversation(view: SessionView): Promise<unknown> {
  return NavigatorUtil.openNewPage(<ChatSessionContent sessionView={view} />, {
    routeName: CONVERSATION_ROUTE_NAME,
  });
}

/** Opens the settings of the group of `view`; `onClear` empties the conversation screen. */
export function openGroupSetting(view: SessionView, onClear: () => void): Promise<unknown> {
  void view;
  void onClear;
  return NavigatorUtil.openNewPage(<RoutePlaceholderPage route={SETTING_ROUTE_NAME} />, {
    routeName: SETTING_ROUTE_NAME,
  });
}
