// The "logistics" group: carriage by area, the city list, the address book, shipment tracks and
// the logistics records of orders.
import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import { ADDRESS_LEVELS } from '../fixtures/addresses.ts';
import { CITY_GROUPS } from '../fixtures/cities.ts';
import { orderGoodsOfSku } from '../fixtures/order_goods.ts';
import { DELIVERED_TRACK, RETURN_TRACK } from '../fixtures/shipping.ts';
import {
  carriageFor,
  money,
  nextCode,
  timeText,
  tradeOf,
  type TradeAddress,
} from './trade_state.ts';

/**
 * Limits new addresses only: saveAddress skips this check when editing, so a full book of 20 can
 * still be changed.
 */
const MAX_ADDRESSES = 20;
/**
 * One hour in milliseconds, the unit of Date.now(); trackOf multiplies the hour offsets of track
 * steps by it.
 */
const HOUR = 3_600_000;

/**
 * Fields are copied one by one, so a field added to TradeAddress stays out of the answers until it
 * is listed here too.
 */
export const addressJson = (address: TradeAddress) => ({
  address: address.address,
  code: address.code,
  districtName: address.districtName,
  level: address.level,
  adcode: address.adcode,
  name: address.name,
  mobile: address.mobile,
  status: address.status,
  defaultAddress: address.defaultAddress,
});

/** The address book with the default address first. */
const sortedBook = (addresses: readonly TradeAddress[]) =>
  [...addresses].sort((a, b) => b.defaultAddress - a.defaultAddress);

/**
 * The save endpoint accepts null for every key, so the body must pass addressFault before its
 * fields are used as plain strings.
 */
type AddressBody = { [K in keyof TradeAddress]: TradeAddress[K] | null };

/**
 * Returns the message of the first bad field, or null. A null result means that name, mobile,
 * districtName, adcode and address are all filled in; saveAddress relies on this for its `!`
 * assertions.
 */
function addressFault(body: AddressBody): string | null {
  const name = body.name?.trim() ?? '';
  if (!name) return '请输入收货人姓名';
  // Spreading counts code points, so a rare character stored as two UTF-16 units counts as one.
  // The length is taken after trimming, and the trimmed name is also what gets saved.
  if ([...name].length > 30) return '收货人姓名不能超过30个字';
  // A null mobile becomes an empty string and fails the pattern, which wants 11 digits starting
  // with 13 to 19.
  if (!/^1[3-9]\d{9}$/.test(body.mobile ?? '')) return '请输入正确的手机号码';
  // A city without districts has no third code: its codes end with the comma after the city's.
  if (!body.districtName || !/^\d{6},\d{6},(\d{6})?$/.test(body.adcode ?? '')) {
    return '请选择所在地区';
  }
  const street = body.address?.trim() ?? '';
  if (!street) return '请输入详细地址';
  if ([...street].length > 100) return '详细地址不能超过100个字';
  return null;
}

function saveAddress(ctx: RequestContext) {
  const body = ctx.body as AddressBody;
  const fault = addressFault(body);
  if (fault) return fail(fault);
  const { addresses } = tradeOf(ctx);
  // An empty or null code means a new address and gives null; a code that is not in the book gives
  // undefined. The next check separates the two by looking at body.code again.
  const editing = body.code ? addresses.find((address) => address.code === body.code) : null;
  if (body.code && !editing) return fail('收货地址不存在');
  if (!editing && addresses.length >= MAX_ADDRESSES)
    return fail(`最多保存${MAX_ADDRESSES}个收货地址`);
  // When editing, `saved` is the stored object itself, so the assignment below changes the book in
  // place. A new address stays outside the book until the push. Its status starts at 1, and the
  // status sent in the body is not read.
  const saved: TradeAddress = editing ?? {
    code: nextCode(ctx.state, 'AD'),
    address: '',
    districtName: '',
    level: '',
    adcode: '',
    name: '',
    mobile: '',
    status: 1,
    defaultAddress: 0,
  };
  // The only address of a book is its default, whatever the form says.
  const isDefault = body.defaultAddress === 1 || addresses.length === (editing ? 1 : 0);
  // Clears the flag on the whole book first, including the address being edited, and the
  // assignment below then sets it on the saved one. In the other order an edited default would
  // lose its flag.
  if (isDefault) for (const other of addresses) other.defaultAddress = 0;
  Object.assign(saved, {
    address: body.address!.trim(),
    districtName: body.districtName!,
    level: body.level ?? ADDRESS_LEVELS,
    adcode: body.adcode!,
    name: body.name!.trim(),
    mobile: body.mobile!,
    defaultAddress: isDefault ? 1 : 0,
  });
  if (!editing) addresses.push(saved);
  return ok(addressJson(saved));
}

/** The track of a waybill of the user's orders or returns, newest step first. */
function trackOf(ctx: RequestContext, sendCode: string) {
  const trade = tradeOf(ctx);
  // Orders are searched before returns. The order's waybill is its sendCode, while a return keeps
  // the same kind of number in logisticsNum.
  const shipped = trade.orders.find((order) => order.shipment?.sendCode === sendCode)?.shipment;
  const returned = trade.afterSales.find(
    (request) => request.returnShipment?.logisticsNum === sendCode,
  );
  // Picks the step list and the moment its hours count from: shipping for an order, the last
  // update for a return. An unknown waybill gets no steps, so its track is empty and not an error.
  const [steps, from] = shipped
    ? [DELIVERED_TRACK, shipped.shippedAt]
    : returned
      ? [RETURN_TRACK, returned.updatedAt]
      : [[], 0];
  const now = Date.now();
  // Each step is placed at its offset from the start and hidden until that time comes: shipped at
  // 10:00, a step with offset 3 appears at 13:00. Times stay numeric until after the filter and
  // become text last. The reversal gives newest first only while the fixtures list steps by rising
  // hours.
  return steps
    .map(([hours, context]) => ({ context, time: from + hours * HOUR }))
    .filter((step) => step.time <= now)
    .reverse()
    .map((step) => ({ context: step.context, time: timeText(step.time) }));
}

export const logisticsEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('logistics', 'TemplateFeeService/chargeCarriage'),
    keys: {
      code: req('string'),
      amount: req('integer'),
      extend: req('string'),
      userAddressCode: req('string'),
      skuCode: req('string'),
    },
    signedIn: true,
    handle(ctx) {
      const body = ctx.body as { amount: number; userAddressCode: string; skuCode: string };
      if (body.amount < 1) return fail('购买数量至少为1件');
      const goods = body.skuCode ? orderGoodsOfSku(body.skuCode) : null;
      if (body.skuCode && !goods) return fail('商品不存在或已下架');
      // Three results matter here: null when no address was sent, the address when found, and
      // undefined when the code is unknown. Only undefined fails below; null goes on to
      // carriageFor.
      const address = body.userAddressCode
        ? tradeOf(ctx).addresses.find((candidate) => candidate.code === body.userAddressCode)
        : null;
      if (address === undefined) return fail('收货地址不存在');
      const carriage = carriageFor(goods, body.amount, address);
      // carriageFor answers with a string when it refuses, and that string becomes the failure
      // message; otherwise the result is an amount that money() formats.
      return typeof carriage === 'string' ? fail(carriage) : ok({ carriage: money(carriage) });
    },
  }),
  defineEndpoint({
    path: apiPath('logistics', 'DistrictService/findCityList'),
    keys: {},
    // The total counts letter groups, not cities, and each city repeats the letter of its group as
    // its shortName.
    handle: () =>
      page(
        CITY_GROUPS.map(([letter, cities]) => ({
          shortName: letter,
          districtList: cities.map((city) => ({
            citycode: city.citycode,
            level: city.level,
            adcode: city.adcode,
            parentCode: city.parentCode,
            center: city.center,
            name: city.name,
            shortName: letter,
            fullName: city.fullName,
          })),
        })),
        CITY_GROUPS.length,
      ),
  }),
  defineEndpoint({
    path: apiPath('logistics', 'UserAddressService/findByTag'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      // With no address flagged as default, the sort keeps the book's order and the first address
      // is used. An empty book answers ok without data.
      const preset = sortedBook(tradeOf(ctx).addresses)[0];
      return preset ? ok(addressJson(preset)) : ok();
    },
  }),
  defineEndpoint({
    path: apiPath('logistics', 'UserAddressService/findByCode'),
    keys: { code: req('string') },
    signedIn: true,
    handle(ctx) {
      const found = tradeOf(ctx).addresses.find((address) => address.code === ctx.body['code']);
      return found ? ok(addressJson(found)) : fail('收货地址不存在');
    },
  }),
  defineEndpoint({
    path: apiPath('logistics', 'UserAddressService/delete'),
    keys: { code: req('string') },
    signedIn: true,
    handle(ctx) {
      const trade = tradeOf(ctx);
      const index = trade.addresses.findIndex((address) => address.code === ctx.body['code']);
      if (index < 0) return fail('收货地址不存在');
      trade.addresses.splice(index, 1);
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('logistics', 'UserAddressService/save'),
    keys: {
      address: req('string', 'null'),
      code: req('string', 'null'),
      districtName: req('string', 'null'),
      level: req('string', 'null'),
      adcode: req('string', 'null'),
      name: req('string', 'null'),
      mobile: req('string', 'null'),
      status: req('integer', 'null'),
      defaultAddress: req('integer', 'null'),
    },
    signedIn: true,
    handle: saveAddress,
  }),
  defineEndpoint({
    path: apiPath('logistics', 'UserAddressService/findAll'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      const book = sortedBook(tradeOf(ctx).addresses);
      return page(book.map(addressJson), book.length);
    },
  }),
  defineEndpoint({
    path: apiPath('logistics', 'QueryTrackService/queryTrack'),
    keys: { sendCode: req('string') },
    signedIn: true,
    handle(ctx) {
      const track = trackOf(ctx, ctx.body['sendCode'] as string);
      return page(track, track.length);
    },
  }),
  defineEndpoint({
    path: apiPath('logistics', 'LogisticsOrderService/findLogistics'),
    keys: { code: req('string') },
    signedIn: true,
    handle(ctx) {
      const code = ctx.body['code'] as string;
      // An empty code is answered with success and no data, while an unknown one fails below.
      if (!code) return ok();
      const order = tradeOf(ctx).orders.find((candidate) => candidate.shipment?.code === code);
      if (!order?.shipment) return fail('物流信息不存在');
      const { shipment } = order;
      // Every order status except 2 counts as delivered here, so the answer's status is 2 for such
      // an order and 3 for the rest.
      const delivered = order.status !== 2;
      return ok({
        companyCode: shipment.carrier.companyCode,
        code: shipment.code,
        companyName: shipment.carrier.companyName,
        sendCode: shipment.sendCode,
        url: '',
        status: delivered ? 3 : 2,
      });
    },
  }),
];
