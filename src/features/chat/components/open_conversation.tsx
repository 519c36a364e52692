// Pushing the screen of one conversation, as every chat screen that opens a conversation does.
import { RoutePlaceholderPage } from '../../../app/router/route_placeholder.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { SessionView } from './session_view.ts';

/** The page route name of a conversation screen. */
export const CONVERSATION_ROUTE_NAME = '/chat/session/content';

/** Opens the conversation of `view`; completes when its screen has closed. */
export function openConversation(view: SessionView): Promise<unknown> {
  void view;
  return NavigatorUtil.openNewPage(<RoutePlaceholderPage route={CONVERSATION_ROUTE_NAME} />, {
    routeName: CONVERSATION_ROUTE_NAME,
  });
}
