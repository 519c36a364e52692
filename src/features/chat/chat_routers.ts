/*
 * Maps the route keys of the notice centre and the chat to handlers that create their pages. Every
 * page sits behind a dynamic import wrapped by lazyPage, so building the table does not itself
 * import the page modules. A handler with parameters reads them through the same route definition
 * that supplies its key and passes the result on as props. The business-card and description
 * routes also turn their type text into a number on the way.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  chatBusinessCardRoute,
  chatChangeDescribeRoute,
  chatGroupMemberRoute,
  chatMyGroupRoute,
  chatNimRoute,
  chatSelectChatRoute,
  chatShareRoute,
  messageListRoute,
  messageRoute,
  messageSettingRoute,
} from './chat_routes.ts';

/**
 * The loader picks the named export out of the module, so renaming the page component means
 * changing it here too. The constant stays at module level because React remounts a page whose
 * component type changes between renders.
 */
const MessageNoticeListPage = lazyPage(() =>
  import('./pages/message_notice_list_page.tsx').then((module) => module.MessageNoticeListPage),
);

const MessageListPage = lazyPage(() =>
  import('./pages/message_list_page.tsx').then((module) => module.MessageListPage),
);

const MessageNoticeSettingPage = lazyPage(() =>
  import('./pages/message_notice_setting_page.tsx').then(
    (module) => module.MessageNoticeSettingPage,
  ),
);

/** The notice centre, the notices of one type and the push switches per type. */
export class MessageRouters extends IRouterProvider {
  protected getRoutes() {
    // The keys are computed from the route definitions, so a changed route text carries over to
    // its entry. If two definitions shared a key, the later entry would silently replace the
    // earlier one.
    return {
      [messageRoute.key]: new RouterHandler(() => createElement(MessageNoticeListPage)),
      [messageListRoute.key]: new RouterHandler((params) =>
        createElement(MessageListPage, messageListRoute.read(params)),
      ),
      [messageSettingRoute.key]: new RouterHandler(() => createElement(MessageNoticeSettingPage)),
    };
  }
}

const ChatMyGroupPage = lazyPage(() =>
  import('./pages/chat_my_group_page.tsx').then((module) => module.ChatMyGroupPage),
);
const ChatNimPage = lazyPage(() =>
  import('./pages/chat_nim_page.tsx').then((module) => module.ChatNimPage),
);
const ChatNimGroupMemberListPage = lazyPage(() =>
  import('./pages/chat_nim_group_member_list_page.tsx').then(
    (module) => module.ChatNimGroupMemberListPage,
  ),
);
const ChatNimBusinessCardPage = lazyPage(() =>
  import('./pages/chat_nim_business_card_page.tsx').then(
    (module) => module.ChatNimBusinessCardPage,
  ),
);
const ChatNimChangeDescribePage = lazyPage(() =>
  import('./pages/chat_nim_change_describe_page.tsx').then(
    (module) => module.ChatNimChangeDescribePage,
  ),
);
const ChatNimSharePage = lazyPage(() =>
  import('./pages/chat_nim_share_page.tsx').then((module) => module.ChatNimSharePage),
);
const ChatNimSelectChatPage = lazyPage(() =>
  import('./pages/chat_nim_select_chat_page.tsx').then((module) => module.ChatNimSelectChatPage),
);

/** A card reached from the member list ("1") names backend codes; any other, chat ids. */
const cardType = (type: string) => (type === '1' ? 1 : 0);

/** Groups and conversations. */
export class ChatRouters extends IRouterProvider {
  protected getRoutes() {
    // Handlers that take no params belong to routes declared without parameters; the others must
    // read with the definition they are registered under, or the props would not match the page.
    return {
      [chatMyGroupRoute.key]: new RouterHandler(() => createElement(ChatMyGroupPage)),
      [chatNimRoute.key]: new RouterHandler((params) =>
        createElement(ChatNimPage, chatNimRoute.read(params)),
      ),
      [chatSelectChatRoute.key]: new RouterHandler((params) =>
        createElement(ChatNimSelectChatPage, chatSelectChatRoute.read(params)),
      ),
      [chatShareRoute.key]: new RouterHandler((params) =>
        createElement(ChatNimSharePage, chatShareRoute.read(params)),
      ),
      [chatGroupMemberRoute.key]: new RouterHandler((params) =>
        createElement(ChatNimGroupMemberListPage, chatGroupMemberRoute.read(params)),
      ),
      [chatBusinessCardRoute.key]: new RouterHandler((params) => {
        // The type is split off because the page takes a number, while both codes pass through as
        // read.
        const { type, ...codes } = chatBusinessCardRoute.read(params);
        // A type of "1" arrives as 1; "0", an empty text or anything else arrives as 0.
        return createElement(ChatNimBusinessCardPage, { ...codes, type: cardType(type) });
      }),
      [chatChangeDescribeRoute.key]: new RouterHandler((params) => {
        const { type, ...texts } = chatChangeDescribeRoute.read(params);
        // The description and the three codes keep their texts; only type is converted, by the
        // same rule as for the card.
        return createElement(ChatNimChangeDescribePage, { ...texts, type: cardType(type) });
      }),
    };
  }
}
