// One notice type of the message centre, with the figures the centre adds from its other answers.
import { defineRecord, local, num, str } from '../../../app/record/record.ts';

export const MessageNoticeTypeBean = defineRecord('MessageNoticeTypeBean', {
  msgDesc: str,
  disable: num,
  androidUrl: str,
  /** The type's title; the centre shows "未知消息" when there is none. */
  name: str,
  chatUrl: str,
  appUrl: str,
  sort: num,
  /** The type code that every request naming types sends. */
  type: str,
  iconUrl: str,
  /** Unread messages of the type, from the unread counts. */
  noReadCount: local(0),
  /** The latest message's ticker; empty when the type has none. */
  lastMessage: local(''),
  /** The latest message's time; empty when the type has none. */
  createDate: local(''),
});
export type MessageNoticeTypeBean = ReturnType<typeof MessageNoticeTypeBean.fromJson>;
