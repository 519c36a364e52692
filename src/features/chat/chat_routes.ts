// Every route of the notice centre, declared once: the route table registers `.key`, pages read
// their parameters with `.read`, and callers build route texts with `.build` or the builders below.
import { defineRoute } from '../../app/router/route_definition.ts';

export const messageRoute = defineRoute('message?login=true', []);
export const messageSettingRoute = defineRoute('message_setting?login=true', []);
export const messageListRoute = defineRoute('message_list_page?login=true', [
  'messageTitle',
  'messageType',
]);

export const MESSAGE_ROUTE = messageRoute.build();
export const MESSAGE_SETTING_ROUTE = messageSettingRoute.build();

/** The notices of one type, titled `title`; a missing value is the empty text. */
export const messageList = (title: string | null | undefined, type: string | null | undefined) =>
  messageListRoute.build({ messageTitle: title, messageType: type });
