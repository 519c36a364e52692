/*
 * Describes a full card sample and one bad level for the shared record table.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberChatTeamInfoBean } from './member_chat_team_info_bean.ts';

describe('MemberChatTeamInfoBean', () => {
  // The sample level 2 is a number; the same digit as text is expected to fail at `groupItemId`.
  recordTable(
    MemberChatTeamInfoBean,
    {
      risingIcon: 'https://img/r.png',
      groupItemId: 2,
      nickName: '小雨',
      userCode: 'U200002',
      risingName: '成熟期',
      areaName: '上海市浦东新区',
      groupItemName: '铂金合伙人',
      userIcon: 'https://img/u.png',
    },
    [['a text level', { groupItemId: '2' }, 'MemberChatTeamInfoBean.groupItemId']],
  );
});
