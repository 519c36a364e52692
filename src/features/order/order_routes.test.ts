import { beforeAll, describe, expect, it } from 'vitest';
import { appRouter } from '../../app/router/route_table.ts';
import { routeParamsOf } from '../../app/router/route_text.ts';
import { Routers } from '../../app/router/routers.ts';
import { AfterSaleRoutes } from './after_sale_routes.ts';
import { ORDER_ROUTES, OrderRoutes } from './order_routes.ts';

describe('order and after-sale route texts', () => {
  it.each([
    [OrderRoutes.myOrder(3), 'order_my_order?login=true&currentPage=3'],
    [
      OrderRoutes.getOrderDetailPageRouters('A1', { orderType: 1 }),
      'order_order_detail?login=true&orderCode=A1&orderType=1',
    ],
    [
      OrderRoutes.getOrderDetailPageRouters('A1'),
      'order_order_detail?login=true&orderCode=A1&orderType=null',
    ],
    [OrderRoutes.cancelOrder('A1'), 'order_order_cancel_order_dialog_page?login=true&orderCode=A1'],
    [
      OrderRoutes.getOrderLogisticsDynamicsPageRouters('SF1', '顺丰 速运'),
      'order_logistic_dynamics_page?sendCode=SF1&companyName=%E9%A1%BA%E4%B8%B0%20%E9%80%9F%E8%BF%90',
    ],
    [AfterSaleRoutes.afterSaleList(), 'afterSale_afterSaleListPage?login=true'],
    [
      AfterSaleRoutes.getAfterSaleDetailsPageRouters('A1'),
      'afterSale_afterSaleDetailsPage?login=true&orderCode=A1&salesCode=',
    ],
    [
      AfterSaleRoutes.getAfterSaleApplyPageRouters('A1'),
      'afterSale_afterSaleApplyPage?login=true&orderCode=A1',
    ],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('hands the carrier name back as it was given, and the first of a repeated key', () => {
    const name = '中通快递 & Co+';
    const text = OrderRoutes.getOrderLogisticsDynamicsPageRouters('SF1', name);
    expect(ORDER_ROUTES.logisticsDynamics.read(routeParamsOf(text))).toEqual({
      sendCode: 'SF1',
      companyName: name,
    });
    expect(
      ORDER_ROUTES.orderDetail.read(routeParamsOf('order_order_detail?orderCode=A1&orderCode=B2')),
    ).toEqual({ orderCode: 'A1', orderType: '' });
  });

  describe('in the route table', () => {
    beforeAll(() => Routers.initRoutes());

    it.each([
      ['order_my_order', true],
      ['order_order_detail', true],
      ['order_order_cancel_order_dialog_page', true],
      ['order_logistic_dynamics_page', false],
      ['afterSale_afterSaleListPage', true],
      ['afterSale_afterSaleDetailsPage', true],
      ['afterSale_afterSaleApplyPage', true],
    ])('%s is defined, guarded: %s', (name, guarded) => {
      expect(appRouter.match(name)?.keyRequiresLogin).toBe(guarded);
    });
  });
});
