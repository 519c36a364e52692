/*
 * Checks one shop promotion, then the shop record that holds a list of them, both through the
 * shared record table.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionShopPromotionBean, Value } from './promotion_shop_promotion_bean.ts';

const value = {
  code: 'PM101',
  name: '满减',
  remark: '全店满300减50',
  startTime: '2024-05-01 00:00:00',
  endTime: '2024-05-31 23:59:59',
};

describe('Value', () => {
  // `title` is read and type-checked but is not in the write list, so the written keys are those
  // of `value` without it.
  recordTable(
    Value,
    { ...value, title: '店铺满减' },
    [['a numeric title', { title: 1 }, 'Value.title: expected string']],
    { written: Object.keys(value) },
  );
});

describe('PromotionShopPromotionBean', () => {
  recordTable(
    PromotionShopPromotionBean,
    { key: 'ST001', value: [value] },
    [['a numeric end', { value: [{ endTime: 0 }] }, 'PromotionShopPromotionBean.value[0].endTime']],
    { empty: { key: null } },
  );
});
