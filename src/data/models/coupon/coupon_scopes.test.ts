import { describeRecord } from '../../../app/record/record_table.ts';
import { CouponScopes } from './coupon_scopes.ts';

describeRecord(CouponScopes, {
  full: {
    imageUrl: 'http://127.0.0.1/dev-img/200x200/G001.svg',
    goodsSpecValueCode: 'G001-A1',
    goodsCode: 'G001',
  },
  writes: ['imageUrl', 'goodsSpecValueCode', 'goodsCode'],
  wrongTypes: [[{ goodsCode: 1 }, 'CouponScopes.goodsCode: expected string, got integer']],
});
