// The message types whose push the user switched off.
import { defineRecord, str } from '../../../app/record/record.ts';

export const MessageNoticeNoPushTypeBean = defineRecord('MessageNoticeNoPushTypeBean', {
  code: str,
  userCode: str,
  /** Type codes joined by ","; none means push is on for every type. */
  messageType: str,
});
export type MessageNoticeNoPushTypeBean = ReturnType<typeof MessageNoticeNoPushTypeBean.fromJson>;

/** The type codes whose push is off. */
export function pushOffTypes(bean: MessageNoticeNoPushTypeBean | null): string[] {
  return (bean?.messageType ?? '').split(',').filter((type) => type !== '');
}
