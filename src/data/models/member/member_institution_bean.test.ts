/*
 * Gives the shared table a full institution sample and two bad numbers.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MemberInstitutionBean } from './member_institution_bean.ts';

describe('MemberInstitutionBean', () => {
  // `sort` must be whole here: 1 passes and 1.5 fails.
  recordTable(
    MemberInstitutionBean,
    {
      code: 'INS001',
      shortPinyin: 'bjdx',
      name: '北京大学',
      sort: 1,
      type: 2,
    },
    [
      ['a text type', { type: '2' }, 'MemberInstitutionBean.type'],
      ['a fractional sort', { sort: 1.5 }, 'MemberInstitutionBean.sort'],
    ],
  );
});
