// The promotion group: the user's coupons with receiving and transferring, coupon templates, the
// coupons and promotions that match goods and shops, and coupon packages. The coupon centre and
// the give-away shares are in coupon_centre.ts.

import { apiPath } from '../../src/app/http/api_path.ts';
import Decimal from 'decimal.js';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { nowText } from '../framework/dates.ts';
import { defaultSkuOf, GOODS } from '../fixtures/catalogue.ts';
import { COUPON_CHANNELS, COUPON_TEMPLATES, couponTemplateOf } from '../fixtures/coupons.ts';
import { CENTRE_OFFERS, centreActivityOf } from '../fixtures/coupon_centre.ts';
import { SHOP_PROMOTIONS } from '../fixtures/promotions.ts';
import { promotionDeduction } from './checkout_amounts.ts';
import { goodsInfoJson } from './goods_answers.ts';
import {
  appliesTo,
  couponDetailJson,
  couponInfoJson,
  couponTagsOf,
  deductionOf,
  getCouponJson,
  openReceiveOffers,
  packCouponJson,
  SHOW_TYPE_OF_STATE,
  templateInfoJson,
  templateOfOffer,
  valueCouponJson,
  type GoodsRef,
} from './promotion_answers.ts';
import {
  addCoupon,
  countByRefer,
  couponByCode,
  couponsOf,
  faceValueAfterTransfer,
  receiveRefusal,
  REFER_CENTRE,
  REFER_SHARE,
  REFER_TRANSFER,
} from './promotion_state.ts';
import { codesOf, GOODS_KEYS, goodsOf } from './promotion_requests.ts';

/** An amount or ratio of the request; more than two decimals betray binary floating point. */
function twoPlacesOf(value: unknown): Decimal | null {
  // Decimal takes the number by its shortest decimal text, so 12.5 has one place and passes, while
  // 0.1 + 0.2 arrives as 0.30000000000000004 and gives null. A zero amount is still a Decimal
  // object and so truthy, which is why callers may test the result with "!".
  const amount = new Decimal(value as number);
  return amount.decimalPlaces() > 2 ? null : amount;
}
const MONEY_FAULT = '金额最多两位小数';

/**
 * Not JSON, as neither keys nor values are quoted. The whole text must fit, with exactly one space
 * after each colon and between entries, and a code may hold no comma or brace. "[]" fits too.
 */
const PLAIN_SHOP_LIST = /^\[(\{shopCode: [^{},]*\}(, \{shopCode: [^{},]*\})*)?\]$/;

/** The shop codes of the plain text "[{shopCode: A1}, {shopCode: B2}]", or null for another form. */
function parsePlainShopList(value: string): string[] | null {
  // The form is tested first because matchAll would pass over malformed parts and return only the
  // entries it recognises. "[]" gives an empty list, not null.
  if (!PLAIN_SHOP_LIST.test(value)) return null;
  return [...value.matchAll(/\{shopCode: ([^{},]*)\}/g)].map((match) => match[1]!);
}

/**
 * Takes its keys from GOODS_KEYS, the same object that the endpoints spread into their own keys,
 * so a key added there is demanded here as well.
 */
function isGoodsQuery(item: unknown): item is Record<keyof typeof GOODS_KEYS, string> {
  if (typeof item !== 'object' || item === null) return false;
  return Object.keys(GOODS_KEYS).every(
    (key) => typeof (item as Record<string, unknown>)[key] === 'string',
  );
}

/**
 * One item of matchProm's JSON text, once parseDiscountQuery has checked it. The check also
 * demands any further key of GOODS_KEYS, though only the fields used or named here are typed.
 */
interface DiscountQuery {
  goodsCode: string;
  shopCode: string;
  skuCode: string;
  number: number;
  price: number;
}

/**
 * Gives null for text that is no JSON, for anything but an array, for an empty array, and when a
 * single item is malformed, so the caller needs just one refusal. The number must be whole; the
 * price may have decimals.
 */
function parseDiscountQuery(value: string): DiscountQuery[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const valid = parsed.every(
    (item: unknown) =>
      isGoodsQuery(item) &&
      Number.isInteger((item as Record<string, unknown>).number) &&
      typeof (item as Record<string, unknown>).price === 'number',
  );
  return valid ? (parsed as DiscountQuery[]) : null;
}

/**
 * The matching promotions are listed either way; without "calculate" only the deduction is
 * reported as 0.
 */
function goodsDiscount(query: DiscountQuery, calculate: boolean) {
  const { promotions, deduction } = promotionDeduction(query.goodsCode, query.price, query.number);
  return {
    rspDeduction: calculate ? deduction.toNumber() : 0,
    rspDetail: promotions.map((promotion) => ({
      code: promotion.code,
      giveType: 0,
      promType: promotion.promType,
      promTypeText: promotion.promTypeText,
      promValue: promotion.minus,
      remark: promotion.remark,
    })),
  };
}

/** The user's best coupon for a goods at an amount: one held, or one to receive first. */
function bestCoupon(ctx: RequestContext, goods: GoodsRef, amount: Decimal) {
  // A guest holds no coupons, so only those to receive are left for them. A held coupon is valued
  // by its own faceValue, not its template's, because a transfer can give it a different one.
  const held = (ctx.userCode ? couponsOf(ctx.state, ctx.userCode) : [])
    .filter((coupon) => coupon.state === 'usable' && appliesTo(coupon.template, goods))
    .map((coupon) => ({
      tempCode: coupon.template.code,
      deduction: deductionOf(coupon.template, coupon.faceValue, amount),
      couponUserCode: coupon.code as string | null,
      centerActivityDetailList: [] as string[],
    }));
  // Only offers this user could receive now are kept: receiveRefusal gives null when nothing
  // stands against it.
  const receivable = openReceiveOffers()
    .filter((offer) => receiveRefusal(ctx.state, ctx.userCode, offer.code) === null)
    .filter((offer) => appliesTo(templateOfOffer(offer), goods))
    .map((offer) => {
      const template = templateOfOffer(offer);
      // With no coupon held yet, couponUserCode is null and the offer's code tells where to get
      // one. The template's face value applies here.
      return {
        tempCode: template.code,
        deduction: deductionOf(template, template.faceValue, amount),
        couponUserCode: null,
        centerActivityDetailList: [offer.code],
      };
    });
  // Coupons that would deduct nothing are dropped first. The sort is stable and held coupons come
  // first, so a tie goes to the held one: 10 held against 10 to receive picks the held coupon,
  // while 15 to receive beats it.
  const best = [...held, ...receivable]
    .filter((candidate) => candidate.deduction.greaterThan(0))
    .sort((a, b) => b.deduction.comparedTo(a.deduction))[0];
  // With no useful coupon the answer keeps the same fields, empty or 0, and is still a success.
  return best
    ? { ...best, deduction: best.deduction.toNumber() }
    : { tempCode: null, deduction: 0, couponUserCode: null, centerActivityDetailList: [] };
}

/** The coupons a goods can get through the coupon centre, grouped by template. */
function centreCouponsFor(ctx: RequestContext, goods: GoodsRef) {
  const offers = openReceiveOffers().filter((offer) => appliesTo(templateOfOffer(offer), goods));
  // The Set compares objects by identity, so offers merge into one entry only where
  // templateOfOffer returns the very same template object for them.
  const templates = [...new Set(offers.map(templateOfOffer))];
  return templates.map((template) => {
    const codes = offers.filter((offer) => offer.tempCode === template.code).map((o) => o.code);
    // Adds up what the user received through each offer of the template: 1 from one offer and 2
    // from another give 3. A guest has received 0.
    const received = ctx.userCode
      ? codes.reduce(
          (sum, code) => sum + countByRefer(ctx.state, ctx.userCode!, REFER_CENTRE, code),
          0,
        )
      : 0;
    return getCouponJson(ctx.image, template, '领券中心', codes, received);
  });
}

/** The coupons a goods can get otherwise: by sharing, or in the package of a purchase. */
function otherChannelCouponsFor(ctx: RequestContext, goods: GoodsRef) {
  // Takes every offer of a type 2 activity, without asking whether it is open; an offer whose
  // activity is unknown drops out.
  const shared = CENTRE_OFFERS.filter(
    (offer) => centreActivityOf(offer.activityCode)?.type === 2,
  ).map(templateOfOffer);
  const packed = COUPON_TEMPLATES.filter((template) => template.type === 3);
  // Repeats are removed within the shared templates only, so a template that is both shared and
  // packed appears twice, once for each channel. The empty list and the 0 passed below mean no
  // offer codes and nothing received.
  return [
    ...[...new Set(shared)].map((template) => ({ template, channel: '好友分享' })),
    ...packed.map((template) => ({ template, channel: '购物礼包' })),
  ]
    .filter(({ template }) => appliesTo(template, goods))
    .map(({ template, channel }) => getCouponJson(ctx.image, template, channel, [], 0));
}

const userCoupons = defineEndpoint({
  path: apiPath('promotion', 'CouponUserService/findMy'),
  keys: { currentPage: req('integer'), showType: req('integer'), status: opt('string') },
  signedIn: true,
  handle(ctx) {
    const { showType, status } = ctx.body;
    // A status makes sense only with showType 3, the transfer records. It is refused elsewhere,
    // since ignoring it would return a list the caller did not ask for.
    if (status !== undefined && (showType !== 3 || !['2', '3'].includes(status as string))) {
      return fail('status 仅用于转赠记录，应为 "2" 或 "3"');
    }
    // The show type picks the group of states and the status narrows it: "2" keeps transfers still
    // under way, "3" those completed. Without a status the whole group is listed.
    const coupons = couponsOf(ctx.state, ctx.userCode!).filter(
      (coupon) =>
        SHOW_TYPE_OF_STATE[coupon.state] === showType &&
        (status === undefined ||
          (status === '2' ? coupon.state === 'inTransfer' : coupon.state === 'transferred')),
    );
    return pagedAnswer(coupons, ctx, (coupon) => couponInfoJson(ctx.image, coupon));
  },
});

const couponCount = defineEndpoint({
  path: apiPath('promotion', 'CouponUserService/countByShowType'),
  keys: {},
  signedIn: true,
  handle(ctx) {
    const coupons = couponsOf(ctx.state, ctx.userCode!);
    // Counts through the same state-to-tab table as findMy, so each number agrees with the list of
    // its tab.
    const count = (showType: number) =>
      coupons.filter((coupon) => SHOW_TYPE_OF_STATE[coupon.state] === showType).length;
    return ok({
      validNumber: count(1),
      overdueNumber: count(2),
      giveNumber: count(3),
      usedNumber: count(4),
    });
  },
});

const receiveTransferred = defineEndpoint({
  path: apiPath('promotion', 'CouponUserService/receive'),
  keys: { code: req('string') },
  signedIn: true,
  handle(ctx) {
    // The lookup can return another user's coupon, which is needed here: the receiver is not yet
    // its owner. The checks after it decide what may be done with it.
    const source = couponByCode(ctx.state, ctx.userCode, ctx.body.code);
    // Tested before the general refusal so that a latecomer learns the coupon was taken, not that
    // it does not exist.
    if (source?.state === 'transferred') return fail('该优惠券已被领取');
    if (!source || source.state !== 'inTransfer') return fail('优惠券不存在或已失效');
    if (source.owner === ctx.userCode) return fail('不能领取自己转赠的优惠券');
    // The source stays with its giver as a record, and the receiver gets a new coupon pointing
    // back to it by code. The changed state makes a second receive fail, and with no await in the
    // handler no other request can slip in between check and write.
    source.state = 'transferred';
    source.updateDate = nowText();
    addCoupon(ctx.state, ctx.userCode!, source.template, {
      type: REFER_TRANSFER,
      code: source.code,
      faceValue: faceValueAfterTransfer(source, source.holdRatio ?? 1),
    });
    return ok();
  },
});

const transfer = defineEndpoint({
  path: apiPath('promotion', 'CouponUserService/transfer'),
  keys: { code: req('string'), holdRatio: req('number') },
  signedIn: true,
  handle(ctx) {
    const coupon = couponByCode(ctx.state, ctx.userCode, ctx.body.code);
    // Another user's coupon gets the same answer as an unknown code, so the reply does not reveal
    // that it exists.
    if (!coupon || coupon.owner !== ctx.userCode) return fail('优惠券不存在');
    if (coupon.state !== 'usable') return fail('该优惠券当前不可转赠');
    if (coupon.template.transfer === 0) return fail('该优惠券不支持转赠');
    // A ratio of 0 passes this test, being a Decimal object and not a plain number; received
    // coupons depend on that.
    const ratio = twoPlacesOf(ctx.body.holdRatio);
    if (!ratio) return fail('转赠比例最多两位小数');
    // A coupon received through a transfer passes on whole: nothing of it can be kept.
    const received = coupon.referType === REFER_TRANSFER;
    // With both limits at 0 the range check below accepts nothing but 0, whatever the template
    // allows.
    const { transferRatioMin: min, transferRatioMax: max } = received
      ? { transferRatioMin: 0, transferRatioMax: 0 }
      : coupon.template;
    // Both limits are allowed values: with 0.1 and 0.5, a ratio of 0.5 passes and 0.51 is refused
    // with "10%~50%".
    if (ratio.lessThan(min) || ratio.greaterThan(max)) {
      // Multiplied as a Decimal because plain numbers would show rounding noise in the message:
      // 0.07 * 100 gives 7.000000000000001.
      const percent = (ratio: number) => new Decimal(ratio).times(100).toString();
      return fail(`转赠比例应在${percent(min)}%~${percent(max)}%之间`);
    }
    // Written only after every check has passed. No longer "usable", the coupon drops out of all
    // matching and cannot be transferred again, and the stored ratio waits for receiveTransferred
    // to work out the new face value.
    coupon.state = 'inTransfer';
    coupon.holdRatio = ratio.toNumber();
    coupon.updateDate = nowText();
    return ok();
  },
});

const couponNumberByRefer = defineEndpoint({
  path: apiPath('promotion', 'CouponUserService/countMyByRefer'),
  keys: { referCodes: req('string'), referType: req('integer') },
  signedIn: true,
  handle(ctx) {
    const referType = ctx.body.referType as number;
    // An unsupported type is refused here; otherwise it could pass for a valid question with a
    // count of 0.
    if (![REFER_TRANSFER, REFER_CENTRE, REFER_SHARE].includes(referType)) {
      return fail('referType 应为 3、4 或 5');
    }
    // Each code read from the text gets its own row, also when its count is 0.
    const counts = codesOf(ctx.body.referCodes).map((referCode) => ({
      referCode,
      countNumber: countByRefer(ctx.state, ctx.userCode!, referType, referCode),
    }));
    return page(counts, counts.length);
  },
});

const couponOfUser = defineEndpoint({
  path: apiPath('promotion', 'CouponUserService/findCouponUser'),
  keys: { code: req('string') },
  signedIn: true,
  handle(ctx) {
    const coupon = couponByCode(ctx.state, ctx.userCode, ctx.body.code);
    // Another user's coupon is visible only once it is given away.
    const visible =
      coupon &&
      (coupon.owner === ctx.userCode || ['inTransfer', 'transferred'].includes(coupon.state));
    // A hidden coupon and an unknown code give the same answer.
    return visible ? ok(couponInfoJson(ctx.image, coupon)) : fail('优惠券不存在');
  },
});

const couponTemplate = defineEndpoint({
  path: apiPath('promotion', 'CouponService/findByCode'),
  keys: { code: req('string') },
  handle(ctx) {
    const template = couponTemplateOf(ctx.body.code);
    return template ? ok(templateInfoJson(ctx.image, template)) : fail('优惠券模板不存在');
  },
});

const goodsOfTemplate = defineEndpoint({
  path: apiPath('promotion', 'CouponScopeService/findByTempCode'),
  keys: { tempCode: req('string'), currentPage: opt('integer') },
  handle(ctx) {
    const template = couponTemplateOf(ctx.body.tempCode);
    if (!template) return fail('优惠券模板不存在');
    // The scope is tested for each goods by its code and shop, and each match is shown through its
    // default SKU.
    const skus = GOODS.filter((goods) =>
      appliesTo(template, { goodsCode: goods.code, shopCode: goods.shopCode }),
    ).map((goods) => defaultSkuOf(goods.code));
    // The coupon goods pages always ask for the first page; without a page it is the first too.
    return pagedAnswer(skus, ctx, (sku) => goodsInfoJson(sku, ctx.image));
  },
});

const matchUserCoupons = defineEndpoint({
  path: apiPath('promotion', 'CouponOrderService/matchUser'),
  keys: { ...GOODS_KEYS, actualAmount: req('number'), number: opt('integer') },
  signedIn: true,
  handle(ctx) {
    // This goodsOf comes from promotion_requests.ts and reads the goods keys of the request body;
    // it is not the catalogue lookup of the same name.
    const goods = goodsOf(ctx.body);
    const amount = twoPlacesOf(ctx.body.actualAmount);
    if (!amount) return fail(MONEY_FAULT);
    const matched = couponsOf(ctx.state, ctx.userCode!)
      .filter((coupon) => coupon.state === 'usable' && appliesTo(coupon.template, goods))
      .map((coupon) => ({
        coupon,
        deduction: deductionOf(coupon.template, coupon.faceValue, amount),
      }))
      // Coupons whose threshold the amount misses are listed too, deducting 0, last.
      .sort((a, b) => b.deduction.comparedTo(a.deduction));
    // The number passed last follows the position in this sorted list, so a coupon can get a
    // different one when the amount changes the order. It does not identify the coupon across
    // answers.
    const list = matched.map(({ coupon, deduction }, index) =>
      couponDetailJson(ctx.image, coupon, deduction, 7000 + index),
    );
    return page(list, list.length);
  },
});

const calcCouponMinus = defineEndpoint({
  path: apiPath('promotion', 'CouponGoodsDetailService/calcCouponMinus'),
  keys: { ...GOODS_KEYS, actualAmount: req('number') },
  handle(ctx) {
    // Open to guests: bestCoupon handles a missing user, so no sign-in is demanded.
    const amount = twoPlacesOf(ctx.body.actualAmount);
    return amount ? ok(bestCoupon(ctx, goodsOf(ctx.body), amount)) : fail(MONEY_FAULT);
  },
});

/** A section of the goods coupon sheet: the coupons `couponsFor` finds for the goods. */
const couponSheetSection = (
  path: string,
  couponsFor: (ctx: RequestContext, goods: GoodsRef) => unknown[],
) =>
  defineEndpoint({
    path,
    keys: { ...GOODS_KEYS, actualAmount: req('number') },
    handle(ctx) {
      // The amount is checked but not handed on: these sections list coupons by scope, whatever
      // they would deduct.
      if (!twoPlacesOf(ctx.body.actualAmount)) return fail(MONEY_FAULT);
      const list = couponsFor(ctx, goodsOf(ctx.body));
      return page(list, list.length);
    },
  });

const directlyCoupon = couponSheetSection(
  apiPath('promotion', 'CouponGoodsDetailService/directlyCoupon'),
  centreCouponsFor,
);

const mayGetCoupon = couponSheetSection(
  apiPath('promotion', 'CouponGoodsDetailService/mayGetCoupon'),
  otherChannelCouponsFor,
);

const couponChannels = defineEndpoint({
  path: apiPath('promotion', 'CouponChannelConfigService/findAll'),
  keys: {},
  handle: () => page(COUPON_CHANNELS, COUPON_CHANNELS.length),
});

const matchBatch = defineEndpoint({
  path: apiPath('promotion', 'CouponOrderService/matchBatch'),
  keys: { jsonQuery: req('array') },
  handle(ctx) {
    const items = ctx.body.jsonQuery as unknown[];
    // As a type guard, isGoodsQuery also narrows the items, so the code below reads their fields
    // without casts. One bad item refuses the whole batch.
    if (!items.every(isGoodsQuery)) {
      return fail('jsonQuery 的每一项应含 categoryCode、shopCode、goodsCode、skuCode');
    }
    // Keeps one row per item in the order of the request, repeats included.
    const list = items.map((item) => ({
      shopCode: item.shopCode,
      skuCode: item.skuCode,
      tags: couponTagsOf(item),
    }));
    return page(list, list.length);
  },
});

const goodsDiscountEndpoint = defineEndpoint({
  path: apiPath('promotion', 'PromService/matchProm'),
  keys: { jsonQuery: req('string'), isCalc: req('boolean') },
  handle(ctx) {
    // Here jsonQuery is JSON inside a text, while matchBatch takes a real array, so it has to be
    // parsed before its items can be checked.
    const queries = parseDiscountQuery(ctx.body.jsonQuery as string);
    if (!queries) return fail('jsonQuery 应为商品数组的 JSON 文本');
    const list = queries.map((query) => goodsDiscount(query, ctx.body.isCalc === true));
    return page(list, list.length);
  },
});

const shopCoupons = defineEndpoint({
  path: apiPath('promotion', 'CouponOrderService/matchShop'),
  keys: { jsonQuery: req('array') },
  handle(ctx) {
    const items = ctx.body.jsonQuery as unknown[];
    // An item that is no object becomes null and fails the text check below; reading shopCode from
    // a null item would throw instead.
    const shops = items.map((item) =>
      typeof item === 'object' && item !== null ? (item as { shopCode?: unknown }).shopCode : null,
    );
    if (!shops.every((code) => typeof code === 'string')) {
      return fail('jsonQuery 的每一项应为 {shopCode}');
    }
    // Lists only templates whose scope names shops. A template with another kind of scope is left
    // out even if it would apply to some goods of the shop. A shop without templates keeps its row
    // with an empty value.
    const list = (shops as string[]).map((shopCode) => ({
      key: shopCode,
      value: COUPON_TEMPLATES.filter(
        (template) =>
          template.scope.kind === 'shops' && template.scope.shopCodes.includes(shopCode),
      ).map((template) => valueCouponJson(ctx.image, template, shopCode)),
    }));
    return page(list, list.length);
  },
});

const shopPromotions = defineEndpoint({
  path: apiPath('promotion', 'PromService/matchShop'),
  keys: { jsonQuery: req('string') },
  handle(ctx) {
    const shops = parsePlainShopList(ctx.body.jsonQuery as string);
    if (!shops) return fail('jsonQuery 应为 [{shopCode: 编码}, …] 形式的文本');
    // A shop without promotions still gets its row, with an empty list. The fixed dates come after
    // the spread, so they take the place of any dates in the fixture.
    const list = shops.map((shopCode) => ({
      key: shopCode,
      value: (SHOP_PROMOTIONS[shopCode] ?? []).map((promotion) => ({
        ...promotion,
        startTime: '2024-01-01 00:00:00',
        endTime: '2099-12-31 23:59:59',
      })),
    }));
    return page(list, list.length);
  },
});

const couponPackage = defineEndpoint({
  path: apiPath('promotion', 'CouponPackageService/findByReferCodes'),
  keys: { referCodes: req('array'), fillCouponScope: req('integer') },
  handle(ctx) {
    const codes = ctx.body.referCodes as unknown[];
    if (!codes.every((code) => typeof code === 'string')) return fail('referCodes 应为文本数组');
    // Unknown codes are dropped before the index is taken, so the numbers run without gaps: A, X,
    // B with X unknown gives A 9000 and B 9001.
    const list = codes
      .map((code) => couponTemplateOf(code))
      .filter((template) => template !== undefined)
      .map((template, index) =>
        packCouponJson(ctx.image, template, 9000 + index, ctx.body.fillCouponScope === 1),
      );
    return page(list, list.length);
  },
});

/**
 * The endpoints above are not exported one by one, so a new one takes effect only when it is added
 * to this list.
 */
export const promotionEndpoints: readonly Endpoint[] = [
  userCoupons,
  couponCount,
  receiveTransferred,
  transfer,
  couponNumberByRefer,
  couponOfUser,
  couponTemplate,
  goodsOfTemplate,
  matchUserCoupons,
  calcCouponMinus,
  directlyCoupon,
  mayGetCoupon,
  couponChannels,
  matchBatch,
  goodsDiscountEndpoint,
  shopCoupons,
  shopPromotions,
  couponPackage,
];
