import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { messageList, messageListRoute, messageRoute, messageSettingRoute } from './chat_routes.ts';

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
  /** The notices of one type, titled `title`. */
  static messageList = messageList;

  protected getRoutes() {
    return {
      [messageRoute.key]: new RouterHandler(() => createElement(MessageNoticeListPage)),
      [messageListRoute.key]: new RouterHandler((params) =>
        createElement(MessageListPage, messageListRoute.read(params)),
      ),
      [messageSettingRoute.key]: new RouterHandler(() => createElement(MessageNoticeSettingPage)),
    };
  }
}

/** Groups and conversations. */
export class ChatRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'chat_my_group_page?login=true',
      'chat_nim_page?login=true',
      'chat_nim_group_member_list_page?login=true',
      'chat_nim_select_chat_page?login=true',
      'chat_nim_business_card_page?login=true',
      'chat_nim_change_describe_page?login=true',
    ]);
  }
}
