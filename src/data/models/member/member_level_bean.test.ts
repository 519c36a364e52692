/*
 * Supplies one complete level and one bad level number to the shared table.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberLevelBean } from './member_level_bean.ts';

describe('MemberLevelBean', () => {
  // `itemId` is the numeric key; `itemCode` beside it is text.
  recordTable(
    MemberLevelBean,
    {
      itemId: 1,
      itemCode: 'STAR_DIAMOND',
      name: '星钻合伙人',
      icon: 'https://img/l1.png',
      fullIcon: 'https://img/l1-full.png',
      remark: '区域最高级别合伙人',
    },
    [['a text level number', { itemId: '1' }, 'MemberLevelBean.itemId']],
  );
});
