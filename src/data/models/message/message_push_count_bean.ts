// The user's overall unread-message count.
import { defineRecord, int } from '../../../app/record/record.ts';

export const MessagePushCountBean = defineRecord('MessagePushCountBean', {
  /** The app's unread-message count; none counts as 0. */
  count: int,
  alCount: int,
});
export type MessagePushCountBean = ReturnType<typeof MessagePushCountBean.fromJson>;
