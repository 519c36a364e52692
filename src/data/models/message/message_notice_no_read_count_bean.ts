// The unread count of one message type.
import { defineRecord, int, str } from '../../../app/record/record.ts';

export const MessageNoticeNoReadCountBean = defineRecord('MessageNoticeNoReadCountBean', {
  messageType: str,
  noReadCount: int,
});
export type MessageNoticeNoReadCountBean = ReturnType<typeof MessageNoticeNoReadCountBean.fromJson>;
