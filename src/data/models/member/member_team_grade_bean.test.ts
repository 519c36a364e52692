/*
 * Covers a twelve-key team member through the shared table, with three rows for numbers and codes
 * of the wrong type.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberTeamGradeBean } from './member_team_grade_bean.ts';

describe('MemberTeamGradeBean', () => {
  // `resingName` must keep this spelling to match the record's key. A level of 2.5 is a number but
  // still fails, as `groupItemId` is `int`.
  recordTable(
    MemberTeamGradeBean,
    {
      realName: '李晓红',
      depth: 1,
      groupItemId: 3,
      num: 12,
      icon: 'https://img/a.png',
      invite: 'FL200001',
      refInvite: 'FL100000',
      groupItemName: '黄金合伙人',
      resingName: '成长期',
      userCode: 'U200001',
      noteName: '红姐',
      areaName: '北京市朝阳区',
    },
    [
      ['a text depth', { depth: '1' }, 'MemberTeamGradeBean.depth'],
      ['a fractional level', { groupItemId: 2.5 }, 'MemberTeamGradeBean.groupItemId'],
      ['a numeric user code', { userCode: 200001 }, 'MemberTeamGradeBean.userCode'],
    ],
  );
});
