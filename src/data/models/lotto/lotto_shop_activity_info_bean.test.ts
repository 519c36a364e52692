/*
 * Feeds a four-key, text-only record to the shared table.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoShopActivityInfoBean } from './lotto_shop_activity_info_bean.ts';

/**
 * Every field of the record has a value here.
 */
const full = {
  code: 'S001',
  name: '枫栗自营旗舰店',
  weChatGroupCodeUrl: 'http://127.0.0.1/dev-img/300x300/微信群.svg',
  officialAccountCodeUrl: 'http://127.0.0.1/dev-img/300x300/公众号.svg',
};

describe('LottoShopActivityInfoBean', () => {
  // The expected message names the type found as well as the type wanted.
  recordTable(LottoShopActivityInfoBean, full, [
    [
      'a wrong-typed name',
      { name: {} },
      'LottoShopActivityInfoBean.name: expected string, got object',
    ],
  ]);
});
