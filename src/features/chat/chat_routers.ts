import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** The message centre. */
export class MessageRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'message?login=true',
      'message_setting?login=true',
      'message_list_page?login=true',
    ]);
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
