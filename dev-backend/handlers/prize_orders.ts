// The order a claimed goods prize becomes, so the order pages show it as any other order: paid
// already (a prize costs nothing), mailed to an address of the user's book or waiting at the store
// for the winner to pick it up.
import Decimal from 'decimal.js';
import type { DevState } from '../framework/state.ts';
import { defaultSkuOf, goodsOf, physicalStoreOf } from '../fixtures/catalogue.ts';
import { SEED_PICK_UP_STORE } from '../fixtures/order_seeds.ts';
import { orderGoodsOfSku } from '../fixtures/order_goods.ts';
import { PRIZE_SHOPS } from '../fixtures/prize_draws.ts';
import {
  addressReceipt,
  completePayment,
  newOrder,
  newPayOrder,
  nextCode,
  ORDER_TYPE,
  tradeOfUser,
} from './trade_state.ts';

/** How the winner takes the prize: by mail to an address code, or in person at the store. */
export type PrizeReceipt =
  | { receiptType: 0; receiptCode: string }
  | { receiptType: 1; receiptMan: string; receiptPhone: string };

/** What a prize names: the goods it is (none for a pack) and the detail code of its shop. */
export interface PrizeGoods {
  referCode: string | null;
  detailCode: string | null;
}

/**
 * Files the paid order of a claimed goods prize and gives its code; null for a prize that is no
 * goods of the catalogue (a pack is claimed through its contents).
 */
export function placePrizeOrder(
  state: DevState,
  userCode: string,
  prize: PrizeGoods,
  receipt: PrizeReceipt,
): string | null {
  const goods =
    prize.referCode && goodsOf(prize.referCode)
      ? orderGoodsOfSku(defaultSkuOf(prize.referCode).skuCode)
      : null;
  if (!goods) return null;
  const trade = tradeOfUser(state, userCode);
  const now = Date.now();
  const mailed = receipt.receiptType === 0;
  const address = mailed
    ? trade.addresses.find((candidate) => candidate.code === receipt.receiptCode)
    : undefined;
  const store = prize.detailCode ? PRIZE_SHOPS[prize.detailCode] : undefined;
  const order = newOrder(
    {
      shopCode: goods.shopCode,
      type: ORDER_TYPE.goods,
      receiptType: receipt.receiptType,
      count: 1,
      remark: '抽奖奖品',
      source: 2,
      line: { goods, count: 1 },
      goodsAmount: new Decimal(0),
      carriage: new Decimal(0),
      receipt: mailed
        ? address
          ? addressReceipt(address)
          : null
        : { code: '', man: receipt.receiptMan, phone: receipt.receiptPhone, address: '' },
      bricksShopCode: mailed ? null : store && physicalStoreOf(store) ? store : SEED_PICK_UP_STORE,
    },
    now,
  );
  order.code = nextCode(state, 'O');
  trade.orders.push(order);
  completePayment(trade, newPayOrder(state, trade, order, now), now);
  return order.code;
}
