/*
 * Checks the after-sale request, the selectable reason and the return shipment, then the refund
 * worked out from a request. One sample request serves both the record table and, with its
 * carriage flag changed, the refund cases.
 */
import { describe, expect, it } from 'vitest';
import { allNull, recordTable } from '../../../app/record/record_table.ts';
import { OrderReimburseDetailBean, reimburseRefundAmount } from './order_reimburse_detail_bean.ts';
import { OrderReimburseReasonBean } from './order_reimburse_reason_bean.ts';
import { OrderSalesLogisticsBean } from './order_sales_logistics_bean.ts';

const request = {
  reason: '商品与描述不符',
  shopCode: 'S001',
  images: ['http://127.0.0.1/dev-img/1.svg', 'http://127.0.0.1/dev-img/2.svg'],
  code: 'AS0001',
  issue: '茶饼包装破损',
  actualAmount: 127.8,
  isRefundCarriageAmount: false,
  type: 2,
  isPost: 1,
  userCode: 'U100000',
  expireTime: '2024-05-19 10:00:00',
  carriageAmount: 8,
  statusText: '待商家审核',
  orderCode: 'O2405120001',
  payCode: 'P001',
  applyTime: '2024-05-12 10:00:00',
  status: 0,
};

/**
 * isPost is read from JSON but is not in the record's write list, so it is removed here; the
 * remaining keys are already in write order.
 */
const writtenKeys = Object.keys(request).filter((key) => key !== 'isPost');

describe('OrderReimburseDetailBean', () => {
  // One bad item fails the whole read, and the message gives its index: the number 2 sits at
  // images[1]. For empty input the written keys are expected as null, except images, whose default
  // is an empty list.
  recordTable(
    OrderReimburseDetailBean,
    request,
    [
      [
        'a wrong JSON type',
        { images: ['a', 2] },
        'OrderReimburseDetailBean.images[1]: expected string',
      ],
    ],
    { written: writtenKeys, empty: { ...allNull(writtenKeys), images: [] } },
  );
});

describe('OrderReimburseReasonBean', () => {
  recordTable(OrderReimburseReasonBean, { reason: '不想要了', scene: 1 }, [
    ['a wrong JSON type', { scene: '1' }, 'OrderReimburseReasonBean.scene: expected int'],
  ]);
});

describe('OrderSalesLogisticsBean', () => {
  recordTable(
    OrderSalesLogisticsBean,
    {
      address: '浙江省杭州市余杭区文一西路969号 枫栗售后仓',
      phone: '0571-88886666',
      salesCode: 'AS0001',
      logisticsImg: '',
      orderCode: 'O2405120001',
      man: '售后部',
      logisticsCmp: '中通快递',
      logisticsNum: '75312345678901',
    },
    [['a wrong JSON type', { phone: 5718888 }, 'OrderSalesLogisticsBean.phone: expected string']],
  );
});

describe('after-sale requests', () => {
  // The list default covers an explicit null, so code that loops over images needs no null check.
  // A goodsCount of 5 in the JSON is ignored because the field is local and starts at 1.
  it('reads null images as an empty list and starts its own fields at one piece, no shop', () => {
    expect(OrderReimburseDetailBean.fromJson({ images: null }).images).toEqual([]);
    expect(OrderReimburseDetailBean.fromJson({ goodsCount: 5, shopName: '后台' })).toMatchObject({
      goodsCount: 1,
      shopName: '',
      goodsName: null,
    });
  });

  // The sample has 127.8 paid, including 8 carriage. With the flag false the refund is 127.8 - 8 =
  // 119.8; with it true the whole 127.8 goes back.
  it.each([
    ['keeps the carriage when it is not refunded', false, '119.8'],
    ['refunds the carriage too', true, '127.8'],
  ])('%s', (_case, isRefundCarriageAmount, refund) => {
    const read = OrderReimburseDetailBean.fromJson({ ...request, isRefundCarriageAmount });
    expect(reimburseRefundAmount(read).toString()).toBe(refund);
  });

  // With plain numbers 0.3 - 0.1 gives 0.19999999999999998, so the subtraction is done in Decimal.
  // The flag is absent here and reads as null, which counts as carriage not refunded.
  it('computes the refund without binary rounding', () => {
    const read = OrderReimburseDetailBean.fromJson({ actualAmount: 0.3, carriageAmount: 0.1 });
    expect(reimburseRefundAmount(read).toString()).toBe('0.2');
  });
});
