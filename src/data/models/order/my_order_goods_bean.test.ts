/*
 * Checks that an order's goods line is read in full and that its piece count must be whole.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MyOrderGoodsBean } from './my_order_goods_bean.ts';

const line = {
  amount: 119.8,
  goodsCategory: '茶饮冲调',
  count: 2,
  unit: '饼',
  price: 59.9,
  imageUrl: 'http://127.0.0.1/dev-img/400x400/普洱茶饼.svg',
  prop: '规格:357g',
  orderCode: 'O2405120001',
  goodsCode: 'G001',
  goodsName: '云南高山普洱茶饼 357g',
  skuCode: 'G001-357',
  createDate: '2024-05-12 10:20:00',
};

describe('MyOrderGoodsBean', () => {
  // 2.5 would pass for amount or price, which are num; count is int, so the value is refused.
  recordTable(MyOrderGoodsBean, line, [
    ['a wrong JSON type', { count: 2.5 }, 'MyOrderGoodsBean.count: expected int'],
  ]);
});
