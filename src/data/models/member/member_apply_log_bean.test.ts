/*
 * Covers a flat application record through the shared table, with one full sample and two badly
 * typed fields.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberApplyLogBean } from './member_apply_log_bean.ts';

describe('MemberApplyLogBean', () => {
  // Values are not converted between text and number: the level '3' is refused where 3 passes, and
  // 0 is refused for the text `status`.
  recordTable(
    MemberApplyLogBean,
    {
      code: 'GA20260101001',
      areaCode: '110105',
      areaName: '北京市朝阳区',
      proveKey: 'yaoqinglowe',
      groupItem: 3,
      groupRefInvite: 'FL100001',
      remark: '同意',
      invite: 'FL100000',
      refInvite: 'FL100001',
      userCode: 'U100000',
      status: 'WAIT',
      createDate: '2026-01-01 10:00:00',
      userNickName: '枫栗会员',
      userIcon: 'https://img/u.png',
      groupItemName: '黄金合伙人',
    },
    [
      ['a text level', { groupItem: '3' }, 'MemberApplyLogBean.groupItem'],
      ['a numeric status', { status: 0 }, 'MemberApplyLogBean.status'],
    ],
  );
});
