// The per-user trading state of the development backend: the address book, orders with their pay
// orders, after-sale requests and the wallet. Orders, payments, refunds and withdrawals touch
// several groups at once, so the logistics, order, pay and account handlers share this one state.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { RequestContext } from '../framework/endpoint.ts';
import type { DevState } from '../framework/state.ts';
import {
  ADDRESS_LEVELS,
  CARRIAGE_RATES,
  REMOTE_PROVINCES,
  SEED_ADDRESSES,
  UNSERVED_PROVINCES,
} from '../fixtures/addresses.ts';
import type { OrderGoods } from '../fixtures/order_goods.ts';
import { orderGoodsOfSku } from '../fixtures/order_goods.ts';
import {
  AFTER_SALE_SEEDS,
  IN_STORE_ORDER_SEEDS,
  ORDER_SEEDS,
  SEED_PICK_UP_STORE,
  SEED_TABLE,
} from '../fixtures/order_seeds.ts';
import { PAY_TIME_LIMIT_MINUTES } from '../fixtures/pay_channels.ts';
import { CARRIERS, type Carrier } from '../fixtures/shipping.ts';
import {
  BANKS,
  BILL_SEEDS,
  INCOME_SEEDS,
  LAST_MONTH_BILL_SEEDS,
  WITHDRAWAL_SEEDS,
  SEED_CARD,
  WALLET_START,
  type BillAction,
} from '../fixtures/wallet.ts';

const HOUR = 3_600_000;
const MINUTE = 60_000;

export const timeText = (ms: number | null) =>
  ms === null ? null : dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
/** A money figure as the backend's JSON writes it. */
export const money = (value: Decimal.Value) => new Decimal(value).toDecimalPlaces(2).toNumber();

export interface TradeAddress {
  code: string;
  address: string;
  districtName: string;
  level: string;
  adcode: string;
  name: string;
  mobile: string;
  status: number;
  defaultAddress: number;
}

export interface TradeLine {
  goods: OrderGoods;
  count: number;
}

export interface TradeShipment {
  code: string;
  carrier: Carrier;
  sendCode: string;
  shippedAt: number;
}

/** Order kinds: goods bought in the app, or an amount paid at a store. */
export const ORDER_TYPE = { goods: 1, inStore: 2 } as const;

export interface TradeOrder {
  code: string;
  shopCode: string;
  type: number;
  receiptType: number;
  status: number;
  count: number;
  remark: string;
  source: number;
  line: TradeLine | null;
  goodsAmount: Decimal;
  carriage: Decimal;
  payAmount: Decimal;
  receipt: { code: string; man: string; phone: string; address: string } | null;
  bricksShopCode: string | null;
  payCode: string;
  expiresAt: number;
  payDate: number | null;
  payFailureRemark: string | null;
  createdAt: number;
  updatedAt: number;
  writeOffAt: number | null;
  writeOff: { qrCode: string; writeOffString: string } | null;
  shipment: TradeShipment | null;
  cancelReason: string | null;
  /** What a goods order's promotion and coupon took off its pay amount. */
  discounts?: Decimal;
  couponAmount?: Decimal;
  /** The invite code of whoever shared the goods that a goods order bought. */
  inviteUser?: string | null;
}

/** What a new order is given; the rest starts blank, awaiting payment. */
export type OrderDraft = Pick<
  TradeOrder,
  | 'shopCode'
  | 'type'
  | 'receiptType'
  | 'count'
  | 'remark'
  | 'source'
  | 'line'
  | 'goodsAmount'
  | 'carriage'
  | 'receipt'
  | 'bricksShopCode'
>;

/** A new order awaiting payment, with the time limit to pay; its code is given when it is filed. */
export function newOrder(draft: OrderDraft, now: number): TradeOrder {
  return {
    ...draft,
    code: '',
    status: 0,
    payAmount: draft.goodsAmount.plus(draft.carriage),
    payCode: '',
    expiresAt: now + PAY_TIME_LIMIT_MINUTES * 60_000,
    payDate: null,
    payFailureRemark: null,
    createdAt: now,
    updatedAt: now,
    writeOffAt: null,
    writeOff: null,
    shipment: null,
    cancelReason: null,
  };
}

export const PAY_STATUS = { unpaid: 0, paid: 1, closed: 2 } as const;

export interface TradePayOrder {
  code: string;
  orderCode: string;
  value: Decimal;
  status: number;
  createdAt: number;
  updatedAt: number;
  endsAt: number;
  channelCode: string | null;
  prepayId: string | null;
}

export interface TradeAfterSale {
  code: string;
  orderCode: string;
  type: number;
  isPost: number;
  status: number;
  reason: string;
  issue: string | null;
  images: string[];
  isRefundCarriageAmount: boolean;
  createdAt: number;
  updatedAt: number;
  returnShipment: { logisticsCmp: string; logisticsNum: string; images: string[] } | null;
}

export interface TradeBill {
  code: string;
  at: number;
  action: BillAction;
  amount: Decimal;
  desc: string;
  refCode: string;
}

export interface TradeIncome {
  code: string;
  at: number;
  incomeType: number;
  price: Decimal;
  status: number;
  remark: string;
  orderCode: string;
}

export interface TradeCard {
  code: string;
  cardNo: string;
  bankCode: string;
  bankName: string;
  subBankName: string;
  remark: string;
}

export interface TradeWithdrawal {
  code: string;
  type: number;
  value: Decimal;
  fee: Decimal;
  status: number;
  account: string;
  card: TradeCard | null;
  createdAt: number;
  updatedAt: number;
  /** The reason of a refusal or failure; "" for none. */
  remark: string;
  /** In how many payouts a paid-out withdrawal arrived. */
  payouts: number;
}

/** A fee preview, and the withdrawal order issued for it. */
export interface WithdrawPreview {
  type: string;
  value: Decimal;
  fee: Decimal;
  items: { name: string; free: Decimal }[];
}

export interface TradeWallet {
  balance: Decimal;
  lockBalance: Decimal;
  createdAt: number;
  updatedAt: number;
  bills: TradeBill[];
  income: TradeIncome[];
  withdrawals: TradeWithdrawal[];
  cards: TradeCard[];
  preview: WithdrawPreview | null;
  /** The withdrawal of each order code, with the payee it was submitted to once it was. */
  withdrawOrders: Map<string, WithdrawPreview & { submittedTo: string | null }>;
}

/** The answer of a placed order: what the cashier opens with. */
export interface PlacedOrderAnswer {
  readonly amount: number;
  readonly isPay: boolean;
  readonly orderCode: string;
  readonly payCode: string;
  readonly payType: number;
}

export interface Trade {
  userCode: string;
  addresses: TradeAddress[];
  orders: TradeOrder[];
  payOrders: TradePayOrder[];
  afterSales: TradeAfterSale[];
  orderToken: string | null;
  /** What each spent order token placed, answered again to a retry with that token. */
  ordersByToken: Map<string, PlacedOrderAnswer>;
  wallet: TradeWallet;
}

/**
 * The carriage of `count` pieces of `goods` to `address` (the standard rate before one is chosen),
 * or the refusal of an area the shops do not deliver to.
 */
export function carriageFor(
  goods: OrderGoods | null,
  count: number,
  address: TradeAddress | null,
): Decimal | string {
  const province = address?.adcode.slice(0, 2) ?? '';
  if (UNSERVED_PROVINCES.includes(province)) return '该地区暂不支持配送';
  if (goods?.freeCarriage) return new Decimal(0);
  const rate = REMOTE_PROVINCES.includes(province)
    ? CARRIAGE_RATES.remote
    : CARRIAGE_RATES.standard;
  return new Decimal(rate.first).plus(new Decimal(rate.further).times(Math.max(count - 1, 0)));
}

/** The receipt of an order mailed to `address` of the address book. */
export function addressReceipt(address: TradeAddress): NonNullable<TradeOrder['receipt']> {
  return {
    code: address.code,
    man: address.name,
    phone: address.mobile,
    address: address.districtName + address.address,
  };
}

/** A code unique over the whole backend: the prefix and a running number. */
export function nextCode(state: DevState, prefix: string): string {
  const counter = state.slice('trade:sequence', () => ({ next: 1 }));
  return `${prefix}${String(counter.next++).padStart(10, '0')}`;
}

/**
 * The owner of each pay order, by pay order code and by the prepay id of its client pay step, so
 * the payment stand-in's notice finds the pay order without a login.
 */
export function payOrderOwners(
  state: DevState,
): Map<string, { userCode: string; payOrderCode: string }> {
  return state.slice('trade:payOrderOwners', () => new Map());
}

export function newPayOrder(
  state: DevState,
  trade: Trade,
  order: TradeOrder,
  now: number,
): TradePayOrder {
  const payOrder: TradePayOrder = {
    code: nextCode(state, 'P'),
    orderCode: order.code,
    value: order.payAmount,
    status: PAY_STATUS.unpaid,
    createdAt: now,
    updatedAt: now,
    endsAt: order.expiresAt,
    channelCode: null,
    prepayId: null,
  };
  trade.payOrders.push(payOrder);
  payOrderOwners(state).set(payOrder.code, {
    userCode: trade.userCode,
    payOrderCode: payOrder.code,
  });
  order.payCode = payOrder.code;
  return payOrder;
}

function writeOffFor(orderCode: string): TradeOrder['writeOff'] {
  const digits = String(Number.parseInt(orderCode.replace(/\D/g, '').slice(-6) || '0', 10) * 7919)
    .padStart(12, '0')
    .slice(-12);
  return {
    qrCode: `fengli://writeoff?orderCode=${orderCode}&code=${digits}`,
    writeOffString: digits.replace(/(\d{4})(?=\d)/g, '$1 '),
  };
}

/** The status an order moves to once paid. */
function paidStatus(order: TradeOrder): number {
  if (order.type === ORDER_TYPE.inStore) return 3;
  return ({ 0: 1, 1: 7, 2: 6, 3: 10 } as Record<number, number>)[order.receiptType] ?? 1;
}

/** Completes a pay order: the order moves on and, for pick-up and store use, gets its code. */
export function completePayment(trade: Trade, payOrder: TradePayOrder, now: number): void {
  payOrder.status = PAY_STATUS.paid;
  payOrder.updatedAt = now;
  const order = trade.orders.find((candidate) => candidate.code === payOrder.orderCode);
  if (!order) return;
  order.status = paidStatus(order);
  order.payDate = now;
  order.updatedAt = now;
  order.payFailureRemark = null;
  if (order.status === 6 || order.status === 7) order.writeOff = writeOffFor(order.code);
}

/** The status of an order whose code waits for the clerk at the store. */
export const AWAITING_WRITE_OFF = 7;

/** The clerk writes the order off at the store: it is complete. False when it does not wait. */
export function writeOffOrder(order: TradeOrder, now: number): boolean {
  if (order.status !== AWAITING_WRITE_OFF) return false;
  order.status = 3;
  order.writeOffAt = now;
  order.updatedAt = now;
  return true;
}

/** Closes the pay orders of an order that are still open: they can no longer be paid. */
export function closeOpenPayOrders(trade: Trade, orderCode: string, now: number): void {
  for (const payOrder of trade.payOrders) {
    if (payOrder.orderCode === orderCode && payOrder.status === PAY_STATUS.unpaid) {
      payOrder.status = PAY_STATUS.closed;
      payOrder.updatedAt = now;
    }
  }
}

/** Cancels orders whose time to pay has run out, and closes their pay orders. */
export function settleExpired(trade: Trade, now: number): void {
  for (const order of trade.orders) {
    if (order.status !== 0 || order.expiresAt > now) continue;
    order.status = 4;
    order.updatedAt = order.expiresAt;
    order.cancelReason = '超时未支付，订单已自动取消';
    closeOpenPayOrders(trade, order.code, order.expiresAt);
  }
}

export function addBill(
  state: DevState,
  wallet: TradeWallet,
  action: BillAction,
  amount: Decimal,
  desc: string,
  refCode: string,
  now: number,
): void {
  wallet.bills.unshift({ code: nextCode(state, 'B'), at: now, action, amount, desc, refCode });
  wallet.updatedAt = now;
}

export function bankOf(bankCode: string) {
  return BANKS.find((bank) => bank.bankCode === bankCode) ?? null;
}

function seedAddresses(state: DevState): TradeAddress[] {
  return SEED_ADDRESSES.map((seed, index) => ({
    ...seed,
    code: nextCode(state, 'AD'),
    level: ADDRESS_LEVELS,
    status: 1,
    defaultAddress: index === 0 ? 1 : 0,
  }));
}

function seedOrders(state: DevState, trade: Trade, now: number): void {
  const home = trade.addresses[0]!;
  const carriers = [CARRIERS.sf, CARRIERS.zto, CARRIERS.yto];
  const seeded = ORDER_SEEDS.map((seed, index) => {
    const goods = orderGoodsOfSku(seed.skuCode)!;
    const createdAt = now - seed.hoursAgo * HOUR;
    const carriage =
      seed.receiptType === 0 ? (carriageFor(goods, seed.count, home) as Decimal) : new Decimal(0);
    const order = newOrder(
      {
        shopCode: goods.shopCode,
        type: ORDER_TYPE.goods,
        receiptType: seed.receiptType,
        count: seed.count,
        remark: seed.remark ?? '',
        source: 2,
        line: { goods, count: seed.count },
        goodsAmount: goods.price.times(seed.count),
        carriage,
        receipt:
          seed.receiptType === 0
            ? addressReceipt(home)
            : seed.receiptType === 1
              ? { code: '', man: '王小明', phone: '13800138000', address: '' }
              : seed.receiptType === 3
                ? {
                    code: SEED_TABLE.code,
                    man: SEED_TABLE.number,
                    address: SEED_TABLE.address,
                    phone: '',
                  }
                : null,
        bricksShopCode: seed.receiptType === 1 ? SEED_PICK_UP_STORE : null,
      },
      createdAt,
    );
    order.code = nextCode(state, 'O');
    trade.orders.push(order);
    const payOrder = newPayOrder(state, trade, order, createdAt);
    if (seed.status === 0 || seed.status === 4) {
      if (seed.status === 4) {
        order.status = 4;
        order.cancelReason = '不想要了';
        payOrder.status = PAY_STATUS.closed;
      }
      return order;
    }
    completePayment(trade, payOrder, createdAt + 60_000);
    if ([2, 3, 5].includes(seed.status)) {
      order.shipment = {
        code: nextCode(state, 'LO'),
        carrier: carriers[index % carriers.length]!,
        sendCode: `${carriers[index % carriers.length]!.companyCode}${String(1402938475600 + index)}`,
        shippedAt: createdAt + 2 * HOUR,
      };
    }
    if (seed.status === 3 && order.writeOff) order.writeOffAt = createdAt + 3 * HOUR;
    order.status = seed.status;
    order.updatedAt = createdAt + 3 * HOUR;
    return order;
  });
  for (const seed of AFTER_SALE_SEEDS) {
    const order = seeded[seed.orderIndex]!;
    const createdAt = now - seed.hoursAgo * HOUR;
    trade.afterSales.push({
      code: nextCode(state, 'AS'),
      orderCode: order.code,
      type: seed.type,
      isPost: seed.type === 1 ? 2 : 1,
      status: seed.status,
      reason: seed.reason,
      issue: seed.type === 1 ? null : '收到的商品与页面描述不一致',
      images: [],
      isRefundCarriageAmount: false,
      createdAt,
      updatedAt: createdAt + HOUR,
      returnShipment: seed.returnWaybill
        ? { logisticsCmp: CARRIERS.zto.companyName, logisticsNum: seed.returnWaybill, images: [] }
        : null,
    });
  }
  seedInStoreOrders(state, trade, now);
}

// ---- Orders of amounts paid at a store: no goods line, completed once paid ----
function seedInStoreOrders(state: DevState, trade: Trade, now: number): void {
  for (const seed of IN_STORE_ORDER_SEEDS) {
    const createdAt = now - seed.hoursAgo * HOUR;
    const order = newOrder(
      {
        shopCode: seed.shopCode,
        type: ORDER_TYPE.inStore,
        receiptType: 3,
        count: 1,
        remark: '',
        source: 2,
        line: null,
        goodsAmount: new Decimal(seed.amount),
        carriage: new Decimal(0),
        receipt: null,
        bricksShopCode: null,
      },
      createdAt,
    );
    order.code = nextCode(state, 'O');
    trade.orders.push(order);
    completePayment(trade, newPayOrder(state, trade, order, createdAt), createdAt + 60_000);
  }
}

function seedWallet(state: DevState, now: number): TradeWallet {
  const card: TradeCard = {
    ...SEED_CARD,
    code: nextCode(state, 'BC'),
    bankName: bankOf(SEED_CARD.bankCode)!.bankName,
  };
  const withdrawal = (
    type: number,
    value: string,
    fee: string,
    status: number,
    hoursAgo: number,
  ): TradeWithdrawal => ({
    code: nextCode(state, 'W'),
    type,
    value: new Decimal(value),
    fee: new Decimal(fee),
    status,
    account: type === 3 ? card.code : '13800138000',
    card: type === 3 ? card : null,
    createdAt: now - hoursAgo * HOUR,
    updatedAt: now - (hoursAgo - (status === 1 ? 0 : 20)) * HOUR,
    remark: '',
    payouts: 1,
  });
  const lastMonth = dayjs(now).startOf('month').subtract(1, 'month').valueOf();
  return {
    balance: new Decimal(WALLET_START.balance),
    lockBalance: new Decimal(WALLET_START.lockBalance),
    createdAt: now - 200 * 24 * HOUR,
    updatedAt: now - 2 * HOUR,
    bills: BILL_SEEDS.map(([hoursAgo, action, amount, desc, refCode]) => ({
      code: nextCode(state, 'B'),
      at: now - hoursAgo * HOUR,
      action,
      amount: new Decimal(amount),
      desc,
      refCode,
    })).concat(
      LAST_MONTH_BILL_SEEDS.map(([hoursIn, action, amount, desc, refCode]) => ({
        code: nextCode(state, 'B'),
        at: lastMonth + hoursIn * HOUR,
        action,
        amount: new Decimal(amount),
        desc,
        refCode,
      })),
    ),
    income: INCOME_SEEDS.map(([hoursAgo, incomeType, price, status, remark]) => ({
      code: nextCode(state, 'IN'),
      at: now - hoursAgo * HOUR,
      incomeType,
      price: new Decimal(price),
      status,
      remark,
      orderCode: nextCode(state, 'O'),
    })),
    withdrawals: [
      ...WITHDRAWAL_SEEDS.map((seed) => ({
        ...withdrawal(seed.type, seed.value, seed.fee, seed.status, 0),
        createdAt: now - seed.minutesAgo * MINUTE,
        updatedAt: now - (seed.minutesAgo - 1) * MINUTE,
        remark: seed.remark,
        payouts: seed.payouts,
      })),
      withdrawal(2, '100.00', '2.00', 1, 20),
      withdrawal(3, '500.00', '6.00', 5, 31 * 24),
    ],
    cards: [card],
    preview: null,
    withdrawOrders: new Map(),
  };
}

/** A user's trading state, made with its seeds on first use. */
export function tradeOfUser(state: DevState, userCode: string): Trade {
  const trade = state.userSlice(userCode, 'trade', () => {
    const now = Date.now();
    const created: Trade = {
      userCode,
      addresses: seedAddresses(state),
      orders: [],
      payOrders: [],
      afterSales: [],
      orderToken: null,
      ordersByToken: new Map(),
      wallet: seedWallet(state, now),
    };
    seedOrders(state, created, now);
    return created;
  });
  settleExpired(trade, Date.now());
  return trade;
}

/** The signed-in user's trading state. */
export const tradeOf = (ctx: RequestContext): Trade => tradeOfUser(ctx.state, ctx.userCode!);
