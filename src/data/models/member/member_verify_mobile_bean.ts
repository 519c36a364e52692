// The answer of a passed password or mobile check: the token the change request sends back.
import { defineRecord, str } from '../../../app/record/record.ts';

export const MemberVerifyMobileBean = defineRecord('MemberVerifyMobileBean', {
  /** The verification token, sent on as "verifyToken". */
  value: str,
  key: str,
});
export type MemberVerifyMobileBean = ReturnType<typeof MemberVerifyMobileBean.fromJson>;

/** The token the next page receives; none passes on as the empty text. */
export function verifyTokenOf(bean: MemberVerifyMobileBean | null): string {
  return bean?.value ?? '';
}
