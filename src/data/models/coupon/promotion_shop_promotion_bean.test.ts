import { describeRecord } from '../../../app/record/record_table.ts';
import { PromotionShopPromotionBean, Value } from './promotion_shop_promotion_bean.ts';

const value = {
  code: 'PM101',
  name: '满减',
  remark: '全店满300减50',
  startTime: '2024-05-01 00:00:00',
  endTime: '2024-05-31 23:59:59',
};

describeRecord(Value, {
  full: { ...value, title: '店铺满减' },
  writes: ['code', 'name', 'remark', 'startTime', 'endTime'],
  wrongTypes: [[{ title: 1 }, 'Value.title: expected string, got integer']],
});

describeRecord(PromotionShopPromotionBean, {
  full: { key: 'ST001', value: [{ ...value, title: null }] },
  writes: ['key', 'value'],
  writtenAs: { value: [value] },
  writesWhenEmpty: ['key'],
  wrongTypes: [[{ value: [{ endTime: 0 }] }, 'PromotionShopPromotionBean.value[0].endTime']],
});
