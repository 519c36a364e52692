/*
 * Runs the shared record checks on `LottoActPrizeBean`, with a value for every field and two
 * wrong-typed inputs.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoActPrizeBean } from './lotto_act_prize_bean.ts';

const full = {
  preCode: 'LP000',
  updateDate: '2024-05-02 09:30:00',
  code: 'LO100001001',
  canPass: 1,
  endDate: '2024-06-01 00:00:00',
  referCode: 'CT301',
  icon: 'prize/coupon.png',
  remark: '可转赠好友',
  type: 6,
  userCode: 'U100001',
  mode: 1,
  activityCode: 'LA001',
  price: 12.5,
  iconUrl: 'http://127.0.0.1/dev-img/200x200/奖品.svg',
  prizeCode: 'PZ001',
  createDate: '2024-05-01 10:05:00',
  address: '',
  activityName: '五一幸运大抽奖',
  version: 1,
  detailCode: 'PD001',
  extend: '',
  beginDate: '2024-05-01 10:00:00',
  name: '12.5元无门槛券',
  orderCode: 'SO2024050100001',
  logisticsOption: 1,
  status: 0,
};

describe('LottoActPrizeBean', () => {
  // `price` may be a fraction such as 12.5, so its message asks for a number, while `canPass` asks
  // for an int: true is refused and not read as 1.
  recordTable(LottoActPrizeBean, full, [
    [
      'a wrong-typed price',
      { price: '12.5' },
      'LottoActPrizeBean.price: expected number, got string',
    ],
    [
      'a wrong-typed canPass',
      { canPass: true },
      'LottoActPrizeBean.canPass: expected int, got boolean',
    ],
  ]);
});
