/*
 * Covers a ten-key member record through the shared table, with one full sample and two fields of
 * the wrong type.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberJuniorInfoBean } from './member_junior_info_bean.ts';

describe('MemberJuniorInfoBean', () => {
  // The note name must be text when present; a boolean is refused, not turned into "true".
  recordTable(
    MemberJuniorInfoBean,
    {
      risingName: '成熟期',
      nickName: '小雨',
      userIcon: 'https://img/u.png',
      areaCode: '110105',
      areaName: '北京市朝阳区',
      risingIcon: 'https://img/r.png',
      groupItemId: 2,
      groupItemName: '铂金合伙人',
      userCode: 'U200002',
      noteName: '雨',
    },
    [
      ['a text level', { groupItemId: '2' }, 'MemberJuniorInfoBean.groupItemId'],
      ['a boolean note name', { noteName: true }, 'MemberJuniorInfoBean.noteName'],
    ],
  );
});
