// How the order group's handlers find the signed-in user's orders and after-sale requests.

import type { RequestContext } from '../framework/endpoint.ts';
import { tradeOf, type Trade, type TradeOrder } from './trade_state.ts';

export const NOT_FOUND = '订单不存在';

/** After-sale statuses of a request still running. */
const OPEN_REQUEST = [0, 1, 4, 5];

/** The after-sale request of an order still running, if any. */
export const openRequestOf = (trade: Trade, orderCode: string) =>
  trade.afterSales.find(
    (request) => request.orderCode === orderCode && OPEN_REQUEST.includes(request.status),
  );

/** The signed-in user's trade and the order its "orderCode" names. */
export function findOrder(ctx: RequestContext): { trade: Trade; order: TradeOrder | undefined } {
  const trade = tradeOf(ctx);
  const code = ctx.body['orderCode'];
  return { trade, order: trade.orders.find((order) => order.code === code) };
}

export const newestFirst = <T extends { createdAt: number }>(items: readonly T[]) =>
  [...items].sort((a, b) => b.createdAt - a.createdAt);
