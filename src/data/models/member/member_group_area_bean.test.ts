/*
 * Checks one area record by itself, apart from the offer that nests it in a list.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberGroupAreaBean } from './member_group_area_bean.ts';

describe('MemberGroupAreaBean', () => {
  // Area codes are text even when all digits: '110105' passes, 110105 fails.
  recordTable(
    MemberGroupAreaBean,
    {
      areaCode: '110105',
      shortPinyin: 'cy',
      level: 3,
      prefix: '北京市',
      text: '朝阳区',
      parentAreaCode: '110100',
    },
    [
      ['a text level', { level: '3' }, 'MemberGroupAreaBean.level'],
      ['a numeric area code', { areaCode: 110105 }, 'MemberGroupAreaBean.areaCode'],
    ],
  );
});
