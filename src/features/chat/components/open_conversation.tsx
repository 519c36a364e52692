// Pushing the conversation screen, as every chat screen that opens it does. Each chat screen that
// another opens has an opener of its own, so no screen imports the module that loads it.
import { lazyPage } from '../../../ui/load_state/lazy_page.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { SessionView } from './session_view.ts';

/** The page route name of the conversation screen. */
export const CONVERSATION_ROUTE_NAME = '/chat/session/content';

const ChatSessionContent = lazyPage(() =>
  import('../pages/chat_session_content.tsx').then((module) => module.ChatSessionContent),
);

/** Opens the conversation of `view`; completes when its screen has closed. */
export function openConversation(view: SessionView): Promise<unknown> {
  return NavigatorUtil.openNewPage(<ChatSessionContent sessionView={view} />, {
    routeName: CONVERSATION_ROUTE_NAME,
  });
}
