/*
 * Hands the shared record table one sample with all nine keys and one value of the wrong type.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoShopActivityBean } from './lotto_shop_activity_bean.ts';

/**
 * Keys follow the record's declaration order.
 */
const full = {
  activityCode: 'LA002',
  shopCode: 'S001',
  isActivityGroup: 1,
  isOutGroup: 0,
  bannerUrl: 'http://127.0.0.1/dev-img/750x280/店铺抽奖.svg',
  invite: 'INV001',
  activityUrl: 'native://lotto_center',
  h5Qr: 'http://127.0.0.1/dev-img/200x200/活动二维码.svg',
  chatQr: 'http://127.0.0.1/dev-img/200x200/群二维码.svg',
};

describe('LottoShopActivityBean', () => {
  // A boolean does not count as the 0 or 1 of an `int` field.
  recordTable(LottoShopActivityBean, full, [
    [
      'a wrong-typed isOutGroup',
      { isOutGroup: false },
      'LottoShopActivityBean.isOutGroup: expected int',
    ],
  ]);
});
