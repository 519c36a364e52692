// The promotion group's coupon centre: its activities, offers and categories with receiving, the
// offers a goods can be shared with, and the give-away shares.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import {
  CENTRE_ACTIVITIES,
  CENTRE_OFFERS,
  COUPON_CATEGORIES,
  centreActivityOf,
  centreOfferOf,
  type CentreOffer,
} from '../fixtures/coupon_centre.ts';
import {
  activityJson,
  appliesTo,
  offerJson,
  shareJson,
  templateOfOffer,
} from './promotion_answers.ts';
import {
  addCoupon,
  addShare,
  countByRefer,
  givenOf,
  offerStarted,
  receiveRefusal,
  receiveThroughOffer,
  REFER_SHARE,
  shareByCode,
  shareShowType,
  sharesOf,
} from './promotion_state.ts';
import { codesOf, GOODS_KEYS, goodsOf } from './promotion_requests.ts';

/**
 * The given count is worked out from the state on each call, so list and detail answers that go
 * through here report it the same way.
 */
const offerAnswer = (ctx: RequestContext, offer: CentreOffer) =>
  offerJson(ctx.image, offer, templateOfOffer(offer), givenOf(ctx.state, offer));

/**
 * An undefined `activityCode` or `categoryId` drops that condition, so (2, undefined, undefined)
 * gives every offer whose activity has type 2. The type sits on the activity, not on the offer:
 * when the activity code finds nothing, undefined is compared with `type` and the offer falls out.
 * Null or an empty text is no wildcard; it is compared like any other value.
 */
function offersOfType(type: number, activityCode: unknown, categoryId: unknown): CentreOffer[] {
  return CENTRE_OFFERS.filter(
    (offer) =>
      centreActivityOf(offer.activityCode)?.type === type &&
      (activityCode === undefined || offer.activityCode === activityCode) &&
      (categoryId === undefined || offer.categoryId === categoryId),
  );
}

/**
 * Goes through the categories and not the offers, so the answer keeps the order of
 * COUPON_CATEGORIES and holds a category once, however many offers share it. Without offers the
 * list is empty.
 */
function categoriesOf(offers: readonly CentreOffer[], ctx: RequestContext) {
  return COUPON_CATEGORIES.filter((category) =>
    offers.some((offer) => offer.categoryId === category.id),
  ).map((category) => ({
    ...category,
    imageUrl: ctx.image(category.name, 80, 80),
  }));
}

const centreActivities = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponService/findCenter'),
  keys: { pageSize: req('integer') },
  handle(ctx) {
    // An activity with `endsIn` 0 still counts as open, one with -1 does not. The filter makes a
    // new array, so the sort leaves CENTRE_ACTIVITIES in its own order.
    const open = CENTRE_ACTIVITIES.filter(
      (activity) => activity.type === 1 && activity.endsIn >= 0,
    ).sort((a, b) => a.sort - b.sort);
    // The centre names no page: it shows the first, as long as the request's "pageSize".
    return pagedAnswer(
      open,
      ctx,
      (activity) => activityJson(ctx.image, activity),
      ctx.body.pageSize as number,
    );
  },
});

const centreActivity = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponService/findByCode'),
  keys: { code: req('string') },
  handle(ctx) {
    // Neither the type nor `endsIn` is tested here, so an activity that the list above leaves out
    // can still be answered by its code.
    const activity = centreActivityOf(ctx.body.code);
    return activity ? ok(activityJson(ctx.image, activity)) : fail('活动不存在');
  },
});

const offersOfActivity = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponDetailService/findByActivityCode'),
  keys: { activityCode: req('string'), currentPage: req('integer'), categoryId: opt('integer') },
  handle(ctx) {
    // The fixed type 1 keeps exclusive offers out: the code of a type 2 activity leads to an empty
    // list, not to a refusal.
    const offers = offersOfType(1, ctx.body.activityCode, ctx.body.categoryId);
    return pagedAnswer(offers, ctx, (offer) => offerAnswer(ctx, offer));
  },
});

const exclusiveOffers = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponDetailService/findExclusive'),
  keys: { activityCode: opt('string'), currentPage: req('integer'), categoryId: opt('integer') },
  handle(ctx) {
    // `offersOfType` could combine both filters, but this endpoint takes one or neither. With
    // neither, the type 2 offers of all activities are paged.
    if (ctx.body.activityCode !== undefined && ctx.body.categoryId !== undefined) {
      return fail('activityCode 与 categoryId 不能同时传');
    }
    const offers = offersOfType(2, ctx.body.activityCode, ctx.body.categoryId);
    return pagedAnswer(offers, ctx, (offer) => offerAnswer(ctx, offer));
  },
});

const offerDetail = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponDetailService/findByCode'),
  keys: { code: req('string') },
  handle(ctx) {
    const offer = centreOfferOf(ctx.body.code);
    return offer ? ok(offerAnswer(ctx, offer)) : fail('优惠券活动不存在');
  },
});

const receiveCentre = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponDetailService/receiveCenter'),
  keys: { code: req('string') },
  signedIn: true,
  handle(ctx) {
    // A text is the reason for refusing and null means the offer can be received, so this has to
    // run before the receive below. The `userCode!` relies on `signedIn` above.
    const refusal = receiveRefusal(ctx.state, ctx.userCode!, ctx.body.code);
    if (refusal) return fail(refusal);
    receiveThroughOffer(ctx.state, ctx.userCode!, ctx.body.code as string);
    return ok();
  },
});

const receiveAnyCentre = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponDetailService/receiveAnyCenter'),
  keys: { codes: req('array') },
  signedIn: true,
  handle(ctx) {
    // The key check names only an array, so the entries are tested here. `every` is true for an
    // empty array, hence the separate length test: without it `refusals[0]` below would be
    // undefined.
    const codes = ctx.body.codes as unknown[];
    if (codes.length === 0 || !codes.every((code) => typeof code === 'string')) {
      return fail('codes 应为非空的文本数组');
    }
    // All codes are checked, but one request receives through one offer only. With refusals of
    // ['…', null, null], `open` is 1, so codes[1] is received and codes[2] is left alone.
    const refusals = codes.map((code) => receiveRefusal(ctx.state, ctx.userCode!, code));
    const open = refusals.indexOf(null);
    // `indexOf` gives -1 when no entry is null. Every code was then refused, and the reason for
    // the first one stands for them all.
    if (open < 0) return fail(refusals[0]!);
    receiveThroughOffer(ctx.state, ctx.userCode!, codes[open] as string);
    return ok();
  },
});

const goodsShareOffers = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponDetailService/matchCoupons'),
  keys: GOODS_KEYS,
  handle(ctx) {
    const goods = goodsOf(ctx.body);
    // An offer that has reached its `dropCount` is not filtered out here; `newShare` tests that
    // limit when a share is made.
    const list = offersOfType(2, undefined, undefined)
      .filter((offer) => offerStarted(offer) && appliesTo(templateOfOffer(offer), goods))
      .map((offer) => offerAnswer(ctx, offer));
    return page(list, list.length);
  },
});

const centreCategories = defineEndpoint({
  path: apiPath('promotion', 'CouponMappingCategoryService/findCenterCategory'),
  keys: { activityCode: req('string') },
  handle(ctx) {
    const list = categoriesOf(offersOfType(1, ctx.body.activityCode, undefined), ctx);
    return page(list, list.length);
  },
});

const exclusiveCategories = defineEndpoint({
  path: apiPath('promotion', 'CouponMappingCategoryService/findExclusiveCategory'),
  keys: {},
  handle(ctx) {
    // No activity is named, so these are the categories of the type 2 offers of all activities
    // together.
    const list = categoriesOf(offersOfType(2, undefined, undefined), ctx);
    return page(list, list.length);
  },
});

const newShare = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponShareService/share'),
  keys: { activityDetailCode: req('string') },
  signedIn: true,
  handle(ctx) {
    const offer = centreOfferOf(ctx.body.activityDetailCode);
    // An offer of a type 1 activity gets the same answer as an unknown code, since only type 2
    // offers can be shared. The tests go from existence to start to stock, the first that fails
    // gives the message, and `addShare` runs only when all have passed.
    if (!offer || centreActivityOf(offer.activityCode)?.type !== 2) return fail('送券活动不存在');
    if (!offerStarted(offer)) return fail('活动未开始，敬请期待');
    // Equality already refuses: with a `dropCount` of 100, a count of 99 lets one more share
    // through and 100 does not.
    if (givenOf(ctx.state, offer) >= offer.dropCount) return fail('来晚了，优惠券已送完');
    const share = addShare(ctx.state, ctx.userCode!, offer);
    return ok(shareJson(ctx.image, share, templateOfOffer(offer)));
  },
});

const shareDetail = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponShareService/findByCode'),
  keys: { code: req('string') },
  handle(ctx) {
    // This endpoint does not ask for a login, so `userCode` is passed on without `!` and may be
    // undefined.
    const share = shareByCode(ctx.state, ctx.userCode, ctx.body.code);
    return share
      ? ok(shareJson(ctx.image, share, templateOfOffer(share.offer)))
      : fail('分享不存在');
  },
});

const myShares = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponShareService/findMy'),
  keys: { currentPage: req('integer'), showType: opt('string') },
  signedIn: true,
  handle(ctx) {
    const { showType } = ctx.body;
    if (showType !== undefined && !['1', '2', '3'].includes(showType as string)) {
      return fail('showType 应为 "1"、"2" 或 "3"');
    }
    // Without a `showType` all shares of the user stay. The share's own show type is turned into
    // text because the request sends "1" and not 1.
    const shares = sharesOf(ctx.state, ctx.userCode!).filter(
      (share) => showType === undefined || String(shareShowType(share)) === showType,
    );
    return pagedAnswer(shares, ctx, (share) =>
      shareJson(ctx.image, share, templateOfOffer(share.offer)),
    );
  },
});

const myShareCount = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponShareService/countMyShare'),
  keys: { activityDetailCodes: req('string') },
  signedIn: true,
  handle(ctx) {
    const shares = sharesOf(ctx.state, ctx.userCode!);
    // A code the user has no shares for is answered with a `countNumber` of 0 and not left out.
    const list = codesOf(ctx.body.activityDetailCodes).map((activityDetailCode) => ({
      activityDetailCode,
      countNumber: shares.filter((share) => share.offer.code === activityDetailCode).length,
    }));
    return page(list, list.length);
  },
});

const receiveShare = defineEndpoint({
  path: apiPath('promotion', 'ActivityCouponShareService/receiveShare'),
  keys: { code: req('string') },
  signedIn: true,
  handle(ctx) {
    const share = shareByCode(ctx.state, ctx.userCode, ctx.body.code);
    if (!share) return fail('分享不存在');
    if (share.owner === ctx.userCode) return fail('不能领取自己分享的优惠券');
    if (shareShowType(share) !== 1) return fail('该分享已结束');
    if (share.given >= share.shareLimit) return fail('来晚了，券已被领完');
    // REFER_SHARE with the share's code is the same pair that is handed to `addCoupon` below; that
    // is how a second claim by the same user is recognised.
    if (countByRefer(ctx.state, ctx.userCode!, REFER_SHARE, share.code) > 0) {
      return fail('您已领取过该分享的优惠券');
    }
    addCoupon(ctx.state, ctx.userCode!, templateOfOffer(share.offer), {
      type: REFER_SHARE,
      code: share.code,
    });
    // Counted only after the coupon is added, so a refused claim uses up nothing. With a
    // `shareLimit` of 3, the third claim raises `given` from 2 to 3 and the next line sets
    // `showType` to 2.
    share.given += 1;
    if (share.given >= share.shareLimit) share.showType = 2;
    return ok();
  },
});

/**
 * This list is the module's only export, so a new endpoint has to be entered here to be reachable
 * from outside.
 */
export const couponCentreEndpoints: readonly Endpoint[] = [
  centreActivities,
  centreActivity,
  offersOfActivity,
  exclusiveOffers,
  offerDetail,
  receiveCentre,
  receiveAnyCentre,
  goodsShareOffers,
  centreCategories,
  exclusiveCategories,
  newShare,
  shareDetail,
  myShares,
  myShareCount,
  receiveShare,
];
