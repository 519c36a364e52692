/*
 * Runs the record table on one full goods entry and one case in which a numeric `goodsCode` must
 * fail, naming both types.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { CouponScopes } from './coupon_scopes.ts';

describe('CouponScopes', () => {
  recordTable(
    CouponScopes,
    {
      imageUrl: 'http://127.0.0.1/dev-img/200x200/G001.svg',
      goodsSpecValueCode: 'G001-A1',
      goodsCode: 'G001',
    },
    [
      [
        'a wrong-typed goodsCode',
        { goodsCode: 1 },
        'CouponScopes.goodsCode: expected string, got integer',
      ],
    ],
  );
});
