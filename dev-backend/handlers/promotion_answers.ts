// How the promotion group's answers are built: which goods a coupon applies to, what it deducts,
// and the JSON of coupons, templates, coupon-centre activities, offers and shares.

import Decimal from 'decimal.js';
import { dateFromNow } from '../framework/dates.ts';
import type { RequestContext } from '../framework/endpoint.ts';
import { defaultSkuOf, GOODS, goodsOf } from '../fixtures/catalogue.ts';
import { couponTemplateOf, type CouponTemplate } from '../fixtures/coupons.ts';
import {
  CENTRE_OFFERS,
  centreActivityOf,
  type CentreActivity,
  type CentreOffer,
} from '../fixtures/coupon_centre.ts';
import {
  faceValueAfterTransfer,
  offerBeginDate,
  offerStarted,
  shareShowType,
  type Share,
  type UserCoupon,
} from './promotion_state.ts';

type Image = RequestContext['image'];

/** The goods a coupon is asked about. */
export interface GoodsRef {
  /**
   * Line up with the two narrower scopes in appliesTo: goodsCode decides a coupon limited to named
   * goods, shopCode one limited to shops. The shop is taken as the caller gives it and is not
   * looked up from the goods.
   */
  goodsCode: string;
  shopCode: string;
}

/**
 * Each scope kind reads just its own list, so a goods in a listed shop does not match a
 * goods-scoped coupon unless its own code is listed. An empty code, which goodsOf in
 * promotion_requests.ts gives for a missing key, still matches a coupon of kind 'all'.
 */
export function appliesTo(template: CouponTemplate, goods: GoodsRef): boolean {
  const { scope } = template;
  if (scope.kind === 'all') return true;
  if (scope.kind === 'shops') return scope.shopCodes.includes(goods.shopCode);
  return scope.goodsCodes.includes(goods.goodsCode);
}

/** What a coupon of `faceValue` deducts from `amount`: nothing below its threshold. */
export function deductionOf(template: CouponTemplate, faceValue: string, amount: Decimal): Decimal {
  // The threshold is inclusive: with full 100, an amount of 100 gets the deduction and 99.99 gets
  // nothing. The second test matters when full is 0, where a negative amount would otherwise come
  // back from the min below as a negative deduction.
  if (amount.lessThan(template.full) || amount.lessThanOrEqualTo(0)) return new Decimal(0);
  if (template.modeCode.includes('discount')) {
    // The face value of a discount coupon is the tenths still to pay, so the deduction is the
    // rest. For "8.5" the rate is 1 - 0.85 = 0.15, and an amount of 200 is reduced by 30.
    const rate = new Decimal(1).minus(new Decimal(faceValue).dividedBy(10));
    return amount.times(rate).toDecimalPlaces(2);
  }
  // Caps the deduction at the amount, so the price cannot drop below zero: a face value of "30"
  // with no threshold deducts 20 from an amount of 20.
  return Decimal.min(faceValue, amount);
}

/** The short text a goods card shows for a coupon. */
export function tagOf(template: CouponTemplate): string {
  // A discount label leaves out the threshold even when there is one: "8.5" reads 8.5折券. Amount
  // coupons show theirs below, so full 100 with "20" reads 满100减20, and full 0 reads 20元无门槛.
  if (template.modeCode.includes('discount')) return `${template.faceValue}折券`;
  return template.full > 0
    ? `满${template.full}减${template.faceValue}`
    : `${template.faceValue}元无门槛`;
}

export function templateOfOffer(offer: CentreOffer): CouponTemplate {
  // The assertion rests on the fixtures: an offer's tempCode has to name an existing template.
  // Otherwise undefined travels on, and appliesTo throws when it reads the scope.
  return couponTemplateOf(offer.tempCode)!;
}

/** Offers of receive activities that are open now and offered with goods. */
export function openReceiveOffers(): CentreOffer[] {
  return CENTRE_OFFERS.filter((offer) => {
    const activity = centreActivityOf(offer.activityCode);
    // An offer whose activity is unknown drops out here, since undefined is not 1. An endsIn of 0
    // still counts as open, the same boundary receiveRefusal and activityJson use. Remaining stock
    // and per-user limits are not looked at; receiveRefusal checks those.
    return !offer.centreOnly && activity?.type === 1 && activity.endsIn >= 0 && offerStarted(offer);
  });
}

/** The labels of the coupons open to take for a goods, as its card shows them. */
export function couponTagsOf(goods: GoodsRef): string[] {
  // Several offers may hand out the same coupon; the Set keeps one label for it, in the order of
  // the first offer. It compares by reference, so this works as long as couponTemplateOf returns
  // the same object for the same code.
  const templates = [...new Set(openReceiveOffers().map(templateOfOffer))];
  return templates.filter((template) => appliesTo(template, goods)).map(tagOf);
}

/**
 * A discount has no fixed amount to take off, so it answers 0. The second parameter lets a user's
 * coupon pass its own face value, which after a transfer can differ from the template's: "14"
 * instead of "20" gives 14.
 */
const minusOf = (template: CouponTemplate, faceValue = template.faceValue) =>
  template.modeCode.includes('discount') ? 0 : Number(faceValue);

/**
 * Takes only the template, so all coupons of one template get the same picture text: "8.5折" for a
 * discount, "￥20" for an amount.
 */
export const couponImage = (image: Image, template: CouponTemplate) =>
  image(
    template.modeCode.includes('discount') ? `${template.faceValue}折` : `￥${template.faceValue}`,
    120,
    120,
  );

/**
 * Sends the bare kind of the scope, never the shop or goods codes behind it. Answers that show
 * goods add them through couponScopesJson.
 */
function scopeText(template: CouponTemplate): string {
  return template.scope.kind;
}

function scopeGoodsOf(template: CouponTemplate, offer?: CentreOffer): readonly string[] {
  // The offer's own list wins over the template's. An empty array is truthy, so it is returned as
  // it is, and offerScopeGoodsOf then falls back to the catalogue.
  if (offer?.scopeGoods) return offer.scopeGoods;
  return template.scope.kind === 'goods' ? template.scope.goodsCodes : [];
}

/** How many goods a coupon-centre card of a whole shop's or an all-goods coupon shows. */
const SHOWN_SCOPE_GOODS = 3;

/**
 * The goods a coupon-centre card shows: those the offer or the coupon names, else the first goods
 * of the catalogue the coupon applies to, as a shop's coupon shows the shop's wares.
 */
function offerScopeGoodsOf(template: CouponTemplate, offer: CentreOffer): readonly string[] {
  const named = scopeGoodsOf(template, offer);
  if (named.length > 0) return named;
  // The filter runs before the cut, so up to three matching goods are found wherever they stand in
  // the catalogue. Fewer matches give a shorter list, and none gives an empty one.
  return GOODS.filter((goods) =>
    appliesTo(template, { goodsCode: goods.code, shopCode: goods.shopCode }),
  )
    .slice(0, SHOWN_SCOPE_GOODS)
    .map((goods) => goods.code);
}

/** The goods a coupon applies to, each with its first SKU. */
export function couponScopesJson(image: Image, goodsCodes: readonly string[]) {
  // Keeps the order and any duplicates of the given codes. A code the catalogue does not know
  // becomes the picture's text in place of a name.
  return goodsCodes.map((goodsCode) => ({
    imageUrl: image(goodsOf(goodsCode)?.name ?? goodsCode, 200, 200),
    goodsSpecValueCode: defaultSkuOf(goodsCode).skuCode,
    goodsCode,
  }));
}

/**
 * couponInfoJson indexes this by the coupon's state, so a new UserCouponState needs an entry here.
 * Status 6 is missing because it comes from withPurchase, not from a state.
 */
const STATUS_OF_STATE = { usable: 1, used: 4, expired: 5, inTransfer: 2, transferred: 3 } as const;

/**
 * A separate numbering from STATUS_OF_STATE: expired is 2 here but 5 there, and both transfer
 * states share 3. The two must not be swapped.
 */
export const SHOW_TYPE_OF_STATE = {
  usable: 1,
  expired: 2,
  inTransfer: 3,
  transferred: 3,
  used: 4,
} as const;

/** A user coupon as `findMy` and `findCouponUser` answer it. */
export function couponInfoJson(image: Image, coupon: UserCoupon) {
  const { template } = coupon;
  // The test is for null, not falsiness, because a ratio of 0 is a real transfer. A face value of
  // "10" with ratio 0.123 leaves 8.77, which rounds up to 8.8; a discount of "8.5" with ratio 0.1
  // becomes 9.35 and rounds up to 9.4.
  const afterFaceValue =
    coupon.holdRatio === null ? null : faceValueAfterTransfer(coupon, coupon.holdRatio);
  // The coupon code swaps the two-letter prefix, so UC100001001 becomes CP100001001. The parent
  // code is filled only for referType 3, a transfer, because otherwise referCode holds an offer's
  // or a share's code and not a coupon's. Status 6 for withPurchase overrides whatever the state
  // says.
  return {
    code: coupon.code,
    userCode: coupon.owner,
    couponCode: `CP${coupon.code.slice(2)}`,
    tempCode: template.code,
    parentCode: coupon.referType === 3 ? coupon.referCode : null,
    beginDate: coupon.beginDate,
    endDate: coupon.endDate,
    type: template.type,
    full: template.full,
    minus: minusOf(template, coupon.faceValue),
    name: template.name,
    icon: couponImage(image, template),
    remark: template.remark,
    faceValue: coupon.faceValue,
    help: template.help,
    afterHelp: afterFaceValue === null ? null : template.help,
    deduction: minusOf(template, coupon.faceValue),
    transfer: template.transfer,
    status: coupon.withPurchase ? 6 : STATUS_OF_STATE[coupon.state],
    shorthand: template.shorthand,
    modeCode: template.modeCode,
    scope: scopeText(template),
    singleSku: template.singleSku ?? '',
    iconUrl: couponImage(image, template),
    updateDate: coupon.updateDate,
    afterFaceValue,
    referType: coupon.referType,
    transferRatioMax: template.transferRatioMax,
    transferRatioMin: template.transferRatioMin,
  };
}

/** A coupon template as `CouponService/findByCode` answers it. */
export function templateInfoJson(image: Image, template: CouponTemplate) {
  // Nobody owns a template, so the user, coupon and parent codes are null. The dates show what
  // addCoupon would give a coupon received at this moment: from now for dayNumber days.
  return {
    code: template.code,
    userCode: null,
    couponCode: null,
    tempCode: template.code,
    parentCode: null,
    beginDate: dateFromNow(0),
    endDate: dateFromNow(template.dayNumber),
    type: template.type,
    full: template.full,
    minus: minusOf(template),
    name: template.name,
    icon: couponImage(image, template),
    remark: template.remark,
    faceValue: template.faceValue,
    help: template.help,
    deduction: minusOf(template),
    transfer: template.transfer,
    status: 1,
    shorthand: template.shorthand,
    modeCode: template.modeCode,
    scope: scopeText(template),
    singleSku: template.singleSku ?? '',
    iconUrl: couponImage(image, template),
    transferRatioMax: template.transferRatioMax,
    transferRatioMin: template.transferRatioMin,
  };
}

/** A user coupon that matches a goods, with what it deducts from the posted amount. */
export function couponDetailJson(image: Image, coupon: UserCoupon, deduction: Decimal, id: number) {
  const { template } = coupon;
  // The nominal value and the real deduction differ: a "20" coupon on an amount of 15 has minus 20
  // and deduction 15, while a discount has minus 0 and a deduction from deductionOf. toNumber is
  // needed because a Decimal serialises to JSON as a string. The merchant and platform ratios
  // always add up to 1, with type 2 charged to the merchant.
  return {
    beginDate: coupon.beginDate,
    code: coupon.code,
    couponCode: `CP${coupon.code.slice(2)}`,
    createDate: coupon.beginDate,
    endDate: coupon.endDate,
    faceValue: coupon.faceValue,
    full: template.full,
    help: template.help,
    icon: couponImage(image, template),
    iconUrl: couponImage(image, template),
    id,
    merchantRatio: template.type === 2 ? 1 : 0,
    minus: minusOf(template, coupon.faceValue),
    msgCode: null,
    name: template.name,
    partnerRatio: 0,
    platRatio: template.type === 2 ? 0 : 1,
    remark: template.remark,
    deduction: deduction.toNumber(),
    shorthand: template.shorthand,
    status: 1,
    tempCode: template.code,
    transfer: template.transfer,
    type: template.type,
    userCode: coupon.owner,
    version: 1,
  };
}

export function activityJson(image: Image, activity: CentreActivity) {
  // Capping beginsIn at 0 keeps the created and updated dates in the past for an activity still to
  // come: one starting in 5 days was updated 1 day ago and created 3 days ago, one begun 10 days
  // ago 11 and 13 days ago. Status 1 also covers an activity that has not started.
  return {
    image: image(activity.name, 750, 300),
    updateDate: dateFromNow(Math.min(activity.beginsIn, 0) - 1),
    code: activity.code,
    endDate: dateFromNow(activity.endsIn),
    remark: activity.remark,
    sort: activity.sort,
    type: activity.type,
    extend: null,
    beginDate: dateFromNow(activity.beginsIn),
    scope: 'all',
    name: activity.name,
    tag: activity.tag,
    status: activity.endsIn < 0 ? 2 : 1,
    createDate: dateFromNow(Math.min(activity.beginsIn, 0) - 3),
  };
}

/** A coupon offer of an activity, with the stock given out so far. */
export function offerJson(
  image: Image,
  offer: CentreOffer,
  template: CouponTemplate,
  given: number,
) {
  // Looked up only to tell whether the activity exists. Without this check offerBeginDate would
  // still answer a date, falling back to now.
  const activity = centreActivityOf(offer.activityCode);
  return {
    code: offer.code,
    activityCode: offer.activityCode,
    couponTempCode: template.code,
    dropCount: offer.dropCount,
    giveTotalCount: given,
    joinLimit: offer.joinLimit,
    couponName: template.name,
    couponIcon: couponImage(image, template),
    couponModeCode: template.modeCode,
    couponShorthand: template.shorthand,
    couponFaceValue: template.faceValue,
    couponDayNumber: template.dayNumber,
    couponHelp: template.help,
    remark: offer.remark,
    activityBeginDate: activity ? offerBeginDate(offer) : null,
    expectMax: offer.expectMax ?? null,
    expectMin: offer.expectMin ?? null,
    couponScopes: couponScopesJson(image, offerScopeGoodsOf(template, offer)),
  };
}

export function shareJson(image: Image, share: Share, template: CouponTemplate) {
  // The share's own dates are stored, but couponEndDate is worked out afresh for a coupon taken
  // now. The show type goes through shareShowType, so a stored 1 turns into 3 once the share's end
  // date has passed.
  return {
    code: share.code,
    activityCode: share.offer.activityCode,
    activityDetailCode: share.offer.code,
    couponTempCode: template.code,
    userCode: share.owner,
    shareLimit: share.shareLimit,
    giveTotalCount: share.given,
    couponName: template.name,
    couponModeCode: template.modeCode,
    couponShorthand: template.shorthand,
    couponFaceValue: template.faceValue,
    couponDayNumber: template.dayNumber,
    couponBeginDate: share.beginDate,
    couponEndDate: dateFromNow(template.dayNumber),
    couponHelp: template.help,
    couponIcon: couponImage(image, template),
    beginDate: share.beginDate,
    endDate: share.endDate,
    createDate: share.beginDate,
    showType: shareShowType(share),
  };
}

/** A coupon a goods can get, through `offers` of the coupon centre or another channel. */
export function getCouponJson(
  image: Image,
  template: CouponTemplate,
  channelName: string,
  offers: readonly string[],
  received: number,
) {
  // The amounts come from the template, as no user's coupon is involved. The offers and the
  // received count are passed through as the caller worked them out.
  return {
    code: template.code,
    modeCode: template.modeCode,
    name: template.name,
    shorthand: template.shorthand,
    faceValue: template.faceValue,
    help: template.help,
    full: template.full,
    minus: minusOf(template),
    icon: couponImage(image, template),
    channelName,
    centerActivityDetailList: offers,
    centerActivityReceiveNumber: received,
  };
}

/** A coupon of a shop, as `CouponOrderService/matchShop` lists it. */
export function valueCouponJson(image: Image, template: CouponTemplate, shopCode: string) {
  // Joining the shop code to the template code keeps entries distinct when the same template is
  // listed for several shops; tempCode still carries the plain template code.
  return {
    code: `${shopCode}-${template.code}`,
    couponCode: null,
    tempCode: template.code,
    parentCode: null,
    beginDate: dateFromNow(-3),
    endDate: dateFromNow(template.dayNumber),
    type: template.type,
    full: template.full,
    minus: minusOf(template),
    name: template.name,
    title: template.shorthand,
    iconUrl: couponImage(image, template),
    remark: template.remark,
    faceValue: template.faceValue,
    help: template.help,
    transfer: template.transfer,
    transferRatioMax: template.transferRatioMax,
    transferRatioMin: template.transferRatioMin,
    status: 1,
    createDate: dateFromNow(-10),
    shorthand: template.shorthand,
    modeCode: template.modeCode,
    scope: scopeText(template),
    singleSku: template.singleSku ?? '',
  };
}

/** A coupon of a purchase's coupon package; its goods only when `withScopes`. */
export function packCouponJson(
  image: Image,
  template: CouponTemplate,
  id: number,
  withScopes: boolean,
) {
  // Null means the goods were not asked for, while an empty list means the coupon names none, as
  // with a shop or all-goods scope. No offer is passed to scopeGoodsOf, so only the template's own
  // goods can appear.
  return {
    minus: minusOf(template),
    giveNumber: 1,
    code: template.code,
    endDate: dateFromNow(template.dayNumber),
    icon: couponImage(image, template),
    remark: template.remark,
    type: template.type,
    shorthand: template.shorthand,
    title: tagOf(template),
    dateValid: template.dayNumber,
    number: 1,
    couponScopes: withScopes ? couponScopesJson(image, scopeGoodsOf(template)) : null,
    scopeType: scopeText(template),
    dayNumber: template.dayNumber,
    id,
    userLimit: 1,
    transferRatioMin: template.transferRatioMin,
    transferRatioMax: template.transferRatioMax,
    beginDate: dateFromNow(0),
    help: template.help,
    transfer: template.transfer,
    faceValue: template.faceValue,
    modeCode: template.modeCode,
    name: template.name,
    full: template.full,
    status: 1,
  };
}
