// Pushing the search of a conversation's messages, from its settings.
import { lazyPage } from '../../../ui/load_state/lazy_page.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { SessionView } from './session_view.ts';

/** The page route name of the message search. */
export const SEARCH_ROUTE_NAME = '/chat/session/content/search';

const ChatNimSearchMessagePage = lazyPage(() =>
  import('../pages/chat_nim_search_message_page.tsx').then(
    (module) => module.ChatNimSearchMessagePage,
  ),
);

/** Opens the search of the messages of `view` kept on this device. */
export function openMessageSearch(view: SessionView): Promise<unknown> {
  return NavigatorUtil.openNewPage(<ChatNimSearchMessagePage sessionView={view} />, {
    routeName: SEARCH_ROUTE_NAME,
  });
}
