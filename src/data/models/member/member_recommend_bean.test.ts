/*
 * Supplies a full recommendation entry and two badly typed codes to the shared table.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberRecommendBean } from './member_recommend_bean.ts';

describe('MemberRecommendBean', () => {
  // `sex` is a number code, so a word such as 女 is refused.
  recordTable(
    MemberRecommendBean,
    {
      realName: '赵敏',
      sex: 2,
      mobile: '139****2222',
      icon: 'https://img/z.png',
      upDown: 1,
    },
    [
      ['a text direction', { upDown: '1' }, 'MemberRecommendBean.upDown'],
      ['a text sex', { sex: '女' }, 'MemberRecommendBean.sex'],
    ],
  );
});
