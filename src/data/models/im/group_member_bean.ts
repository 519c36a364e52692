// One member of a chat group, with the member-service data the chat screens add after loading.
import { defineRecord, int, local, str } from '../../../app/record/record.ts';

export const GroupMemberBean = defineRecord(
  'GroupMemberBean',
  {
    msg: str,
    /** The member's user code; member records and business cards are matched by it. */
    memberUserCode: str,
    type: str,
    agreeMod: int,
    /** Only the first member's user code may rename the group. */
    userCode: str,
    ruleCode: str,
    communityType: int,
    communityTag: int,
    memberAccId: str,
    able: int,
    accId: str,
    status: int,
    /** The group's backend code; the business card is opened with it. */
    communityCode: str,
    createDate: str,
    memberUserTagName: str,
    /** The member's remark name in the group. */
    nickName: str,
    icon: local<string | null>(null),
    memberNickName: local<string | null>(null),
    memberGroupItemName: local<string | null>(null),
    memberRisingName: local<string | null>(null),
  },
  { unkept: { userTagName: str } },
);
export type GroupMemberBean = ReturnType<typeof GroupMemberBean.fromJson>;
