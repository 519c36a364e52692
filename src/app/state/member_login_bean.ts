// The signed-in user as the sign-in calls answer it, with the profile nested in it.
import { bool, defineRecord, int, rec, str, textOf } from '../record/record.ts';

/** The user's profile. */
export const MemberDescBean = defineRecord('MemberDescBean', {
  birthday: str,
  realName: str,
  country: str,
  idCard: str,
  sex: int,
  smsCode: str,
  icon: str,
  nickname: str,
  userCode: str,
});
export type MemberDescBean = ReturnType<typeof MemberDescBean.fromJson>;

/** The login record; an empty or null `token` means signed out. */
export const MemberLoginBean = defineRecord(
  'MemberLoginBean',
  {
    invite: str,
    isRealName: bool,
    userCode: str,
    refUserCode: str,
    refInvite: str,
    tag: str,
    openId: str,
    groupItemId: int,
    token: str,
    mobile: str,
    // A login without a profile still has one, with every field empty.
    descBean: rec(MemberDescBean).orRead({}),
    // The backend sends the login time as a number or a text; it is kept as text.
    loginTime: textOf,
  },
  {
    write: [
      'invite',
      'isRealName',
      'userCode',
      'refUserCode',
      'refInvite',
      'tag',
      'openId',
      'groupItemId',
      'mobile',
      'token',
      'loginTime',
      'descBean',
    ],
  },
);
export type MemberLoginBean = ReturnType<typeof MemberLoginBean.fromJson>;
