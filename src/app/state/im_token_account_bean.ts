// The signed-in user's account on the hosted chat service, as the backend issues it.
import { defineRecord, int, str } from '../record/record.ts';

export const ImTokenAccountBean = defineRecord('ImTokenAccountBean', {
  gender: int,
  icon: str,
  mobile: str,
  birth: str,
  userCode: str,
  /** The chat service's password for this account: a secret, never stored with the rest. */
  token: str,
  name: str,
  accId: str,
  createDate: str,
});
export type ImTokenAccountBean = ReturnType<typeof ImTokenAccountBean.fromJson>;
