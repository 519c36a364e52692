/*
 * Runs the shared record checks on `LottoActPrizeDetailBean` with a full prize and two wrong-typed
 * inputs.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoActPrizeDetailBean } from './lotto_act_prize_detail_bean.ts';

const full = {
  preCode: 'LP000',
  updateDate: '2024-05-02 09:30:00',
  address: 'http://127.0.0.1/lotto/prize_intro.html',
  code: 'LO100001002',
  canPass: 0,
  referCode: 'G005',
  remark: '中奖商品包邮到家',
  type: 2,
  userCode: 'U100001',
  extend: '',
  mode: 1,
  activityCode: 'LA001',
  price: 12,
  name: '有机红枣礼盒',
  iconUrl: 'http://127.0.0.1/dev-img/200x200/红枣.svg',
  prizeCode: 'PZ002',
  createDate: '2024-05-01 10:05:00',
  status: 1,
  logisticsOption: 2,
  activityName: '五一幸运大抽奖',
  sysOrderCode: 'SO2024050200002',
  detailCode: 'PD002',
};

describe('LottoActPrizeDetailBean', () => {
  // The two failures pin different types: `logisticsOption` expects an int and `price` a number,
  // so the whole price 12 above passes through a field that is not limited to whole numbers.
  // Digits given as text are refused in both.
  recordTable(LottoActPrizeDetailBean, full, [
    [
      'a wrong-typed logisticsOption',
      { logisticsOption: '2' },
      'LottoActPrizeDetailBean.logisticsOption: expected int',
    ],
    [
      'a wrong-typed price',
      { price: '12' },
      'LottoActPrizeDetailBean.price: expected number, got string',
    ],
  ]);
});
