// Every route of the notice centre, declared once: the route table registers `.key`, pages read
// their parameters with `.read`, and callers build route texts with `.build` or the builders below.
import { defineRoute, text } from '../../app/router/route_definition.ts';

export const messageRoute = defineRoute('message?login=true', {});
export const messageSettingRoute = defineRoute('message_setting?login=true', {});
export const messageListRoute = defineRoute('message_list_page?login=true', {
  messageTitle: text,
  messageType: text,
});

export const MESSAGE_ROUTE = messageRoute.build();
export const MESSAGE_SETTING_ROUTE = messageSettingRoute.build();

/** The notices of one type, titled `title`; a missing value is the empty text. */
export const messageList = (title: string | null | undefined, type: string | null | undefined) =>
  messageListRoute.build({ messageTitle: title, messageType: type });

// The chat's routes. Every value is encoded: a code holding "&" cannot add or shift a parameter.
export const chatMyGroupRoute = defineRoute('chat_my_group_page?login=true', {});
export const chatNimRoute = defineRoute('chat_nim_page?login=true', {
  sessionId: text,
  name: text,
});
export const chatGroupMemberRoute = defineRoute('chat_nim_group_member_list_page?login=true', {
  sessionId: text,
});
export const chatSelectChatRoute = defineRoute('chat_nim_select_chat_page?login=true', {
  title: text,
  describe: text,
  imageUrl: text,
  linkUrl: text,
});
export const chatBusinessCardRoute = defineRoute('chat_nim_business_card_page?login=true', {
  communityCode: text,
  memberUserCode: text,
  type: text,
});
export const chatChangeDescribeRoute = defineRoute('chat_nim_change_describe_page?login=true', {
  communityCode: text,
  memberUserCode: text,
  groupLeaderCode: text,
  describe: text,
  type: text,
});

export const CHAT_MY_GROUP_ROUTE = chatMyGroupRoute.build();

/** The card of a group member; "1" from the member list, "0" from a message's avatar. */
export const getChatNimBusinessCardPageRouters = (
  communityCode: string,
  memberUserCode: string,
  type: string,
) => chatBusinessCardRoute.build({ communityCode, memberUserCode, type });

export const getChatNimGroupMemberPageRouters = (sessionId: string) =>
  chatGroupMemberRoute.build({ sessionId });

/** The share page of the share sheet's in-app chat target, declared by the share sheet. */
export { chatShareRoute } from '../../platform/share/share_routes.ts';
