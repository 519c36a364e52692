/*
 * Covers the widest member record here through the shared table, with one full sample and two
 * numbers given where text is due.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberTeamUserInfoBean } from './member_team_user_info_bean.ts';

describe('MemberTeamUserInfoBean', () => {
  // `risingItemInt` holds '1' as text despite its name. The mobile number is text as well, so its
  // digits sent as a number fail.
  recordTable(
    MemberTeamUserInfoBean,
    {
      risingIcon: 'https://img/r.png',
      nickName: '小雨',
      groupItemId: 4,
      noteName: '雨',
      mobile: '13911112222',
      remark: '朝阳门店店长',
      userCode: 'U200002',
      realName: '王雨',
      risingName: '萌芽期',
      areaCode: '110105',
      areaName: '北京市朝阳区',
      groupItemName: '伙伴',
      risingItemInt: '1',
      userIcon: 'https://img/u.png',
    },
    [
      ['a numeric growth stage code', { risingItemInt: 1 }, 'MemberTeamUserInfoBean.risingItemInt'],
      ['a numeric mobile', { mobile: 13911112222 }, 'MemberTeamUserInfoBean.mobile'],
    ],
  );
});
