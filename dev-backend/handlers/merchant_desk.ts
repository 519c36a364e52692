// What the merchant, the store's clerk and the operator do, which the app itself never asks for:
// the review of after-sale requests and the signing for returned parcels, the write-off of an order
// at the store, and the publishing of a new app version. The development console and the tests
// reach them as control routes under "/__dev/"; each runs on the same state functions the
// backend's own flows use. The signed-in user is the one of the "token" header, as for the app.

import type { RawAnswer, RawRequest, RawRoute } from '../framework/server.ts';
import {
  afterSaleDeskJson,
  findRequest,
  merchantStepOf,
  receiveReturn,
  reviewAfterSale,
} from './after_sale.ts';
import { newestFirst } from './order_lookup.ts';
import { publishNextVersion } from './operation.ts';
import {
  AWAITING_WRITE_OFF,
  money,
  timeText,
  tradeOfUser,
  writeOffOrder,
  type Trade,
  type TradeAfterSale,
  type TradeOrder,
} from './trade_state.ts';
import { shopNameOf } from '../fixtures/catalogue.ts';

const AFTER_SALES = '/__dev/merchant/after-sales';
const WRITE_OFFS = '/__dev/merchant/write-offs';
const VERSIONS = '/__dev/operation/versions';

const answer = (status: number, body: unknown): RawAnswer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/** A refusal in the backend's own words, as the console shows it. */
const refuse = (status: number, error: string) => answer(status, { error });

function jsonBody(request: RawRequest): Record<string, unknown> | null {
  const text = request.body.toString('utf8');
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The trade of the token's user, or null when nobody is signed in with it. */
function signedInTrade(request: RawRequest): Trade | null {
  const userCode = request.state.userOf(request.headers['token']);
  return userCode ? tradeOfUser(request.state, userCode) : null;
}

const SIGNED_OUT = () => refuse(401, '请先登录');

function writeOffJson(order: TradeOrder) {
  return {
    orderCode: order.code,
    goodsName: order.line?.goods.goodsName ?? '现场付款订单',
    storeName: shopNameOf(order.bricksShopCode ?? order.shopCode) ?? '',
    payAmount: money(order.payAmount),
    createDate: timeText(order.createdAt),
    writeOffString: order.writeOff?.writeOffString ?? '',
  };
}

type AfterSaleAction = 'agree' | 'refuse' | 'receive';

/** The merchant's answers to a request, each refused in the backend's words when it does not fit. */
const AFTER_SALE_ACTIONS: Record<
  AfterSaleAction,
  (request: TradeAfterSale, now: number) => string | null
> = {
  agree: (request, now) => reviewAfterSale(request, true, now),
  refuse: (request, now) => reviewAfterSale(request, false, now),
  receive: receiveReturn,
};

const isAction = (value: unknown): value is AfterSaleAction =>
  typeof value === 'string' && Object.hasOwn(AFTER_SALE_ACTIONS, value);

/**
 * GET: the user's requests that wait for the merchant, newest first; POST {"code", "action":
 * "agree" | "refuse" | "receive"}: the merchant's answer to one of them.
 */
function afterSales(request: RawRequest): RawAnswer {
  const trade = signedInTrade(request);
  if (!trade) return SIGNED_OUT();
  if (request.method === 'GET') {
    const waiting = trade.afterSales.filter((entry) => merchantStepOf(entry) !== null);
    return answer(
      200,
      newestFirst(waiting).map((entry) => afterSaleDeskJson(trade, entry)),
    );
  }
  if (request.method !== 'POST') return refuse(405, '只接受 GET 或 POST');
  const body = jsonBody(request);
  if (!body || !isAction(body['action']))
    return refuse(400, 'action 应为 agree、refuse 或 receive');
  const found = findRequest(trade, body['code']);
  if (!found) return refuse(404, '售后记录不存在');
  const fault = AFTER_SALE_ACTIONS[body['action']](found, Date.now());
  return fault ? refuse(409, fault) : answer(200, afterSaleDeskJson(trade, found));
}

/** GET: the user's orders whose code waits for the clerk; POST {"orderCode"}: the write-off. */
function writeOffs(request: RawRequest): RawAnswer {
  const trade = signedInTrade(request);
  if (!trade) return SIGNED_OUT();
  if (request.method === 'GET') {
    const waiting = trade.orders.filter((order) => order.status === AWAITING_WRITE_OFF);
    return answer(200, newestFirst(waiting).map(writeOffJson));
  }
  if (request.method !== 'POST') return refuse(405, '只接受 GET 或 POST');
  const body = jsonBody(request);
  const order = trade.orders.find((candidate) => candidate.code === body?.['orderCode']);
  if (!order) return refuse(404, '订单不存在');
  if (!writeOffOrder(order, Date.now())) return refuse(409, '该订单不是待核销订单');
  return answer(200, writeOffJson(order));
}

/**
 * POST: publishes the version after the latest; with the "token" of a signed-in user, or
 * {"userCode"}, only that user's version checks see it.
 */
function versions(request: RawRequest): RawAnswer {
  if (request.method !== 'POST') return refuse(405, '只接受 POST');
  const body = jsonBody(request);
  if (!body) return refuse(400, '请求体不是合法的 JSON');
  const named = typeof body['userCode'] === 'string' ? body['userCode'] : null;
  const userCode = named ?? request.state.userOf(request.headers['token']);
  return answer(200, publishNextVersion(request.state, userCode));
}

function exactly(path: string, handle: (request: RawRequest) => RawAnswer): RawRoute {
  return {
    prefix: path,
    handle: (request) =>
      request.path.split('?')[0] === path ? handle(request) : refuse(404, 'not found'),
  };
}

export const merchantDeskRoutes: readonly RawRoute[] = [
  exactly(AFTER_SALES, afterSales),
  exactly(WRITE_OFFS, writeOffs),
  exactly(VERSIONS, versions),
];
