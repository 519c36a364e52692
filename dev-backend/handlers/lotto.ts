// The lotto group: prize-draw activities, the draws a payment or a shop offers, the user's prizes
// with claiming, giving away and delivery (and the prizes the stand-in draw page's draws win, and
// the given prizes the stand-in gift page hands to a friend), and the hot content with its share
// actions. The pages that content items and content prizes open are served as raw routes.

import { apiPath } from '../../src/app/http/api_path.ts';
import { dateFromNow, nowText } from '../framework/dates.ts';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import type { RawRoute } from '../framework/server.ts';
import type { DevState } from '../framework/state.ts';
import { shopNameOf } from '../fixtures/catalogue.ts';
import { HOT_CONTENTS, hotContentOf, SHARE_ACTION_SEEDS } from '../fixtures/hot_contents.ts';
import {
  LOTTO_ACTIVITIES,
  PACK_CONTENTS,
  PRIZE_DELIVERY,
  PRIZE_SEEDS,
  PRIZE_SHOPS,
  SHOP_LOTTERIES,
  type PrizeSeed,
} from '../fixtures/prize_draws.ts';
import { placePrizeOrder, type PrizeReceipt } from './prize_orders.ts';
import { tradeOfUser } from './trade_state.ts';
import { htmlPage } from '../framework/html_page.ts';

/**
 * Used both for the links put into answers and as the prefix of the raw route. The pattern in that
 * route's handler spells the path out again, so the two must change together.
 */
const PAGES_PREFIX = '/dev-pages/';

/**
 * One prize held by one user. `status` moves on as the prize is used, while `seed.status` keeps
 * the value it started with. In this code 0 is unclaimed, 1 claimed, 3 offered to a friend and 2
 * taken by that friend; 4 is the status that has delivery data.
 */
interface Prize {
  code: string;
  seed: PrizeSeed;
  status: number;
  createDate: string;
  updateDate: string;
  sysOrderCode: string | null;
}

/**
 * The callback builds the starting prizes from the seeds. Callers change the returned list and its
 * objects in place, so they depend on getting the same list back for the same user. Codes join the
 * user code without its first character and a three-digit position: for user U10 the first prize
 * is LO10001.
 */
function prizesOf(state: DevState, userCode: string): Prize[] {
  return state.userSlice(userCode, 'lotto:prizes', () =>
    PRIZE_SEEDS.map((seed, index) => ({
      code: `LO${userCode.slice(1)}${String(index + 1).padStart(3, '0')}`,
      seed,
      status: seed.status,
      createDate: dateFromNow(-1 - index),
      updateDate: dateFromNow(-index / 2),
      sysOrderCode: seed.type === 2 && seed.status === 4 ? `SO${userCode.slice(1)}${index}` : null,
    })),
  );
}

/**
 * Searches the signed-in user's prizes only, so another user's prize code is simply not found. The
 * `!` on userCode holds because the endpoints calling this require sign-in.
 */
const prizeOf = (ctx: RequestContext) =>
  prizesOf(ctx.state, ctx.userCode!).find((prize) => prize.code === ctx.body.code);

const activityNameOf = (code: string) =>
  LOTTO_ACTIVITIES.find((activity) => activity.code === code)?.name ?? null;

/**
 * A pack goes by its own code. Other prizes get one derived from their activity, such as PZ-LA004
 * for LA004, so prizes of one activity without a pack code share it.
 */
const prizeCodeOf = (prize: Prize) => prize.seed.packCode ?? `PZ-${prize.seed.activityCode}`;

/** The page a content prize's description opens. */
const prizePageOf = (ctx: RequestContext, prize: Prize) =>
  prize.seed.type === 3 ? `${ctx.origin}${PAGES_PREFIX}prize/${prize.code}.html` : '';

/**
 * The list form of a prize. Status comes from the live prize, but endDate comes from the seed's
 * status: yesterday for 5, otherwise 30 days ahead of the request. Claiming or giving a prize
 * therefore does not move its end date. Mode is 2 for a pack and 1 for anything else.
 */
function prizeJson(ctx: RequestContext, prize: Prize) {
  const { seed } = prize;
  return {
    preCode: null,
    updateDate: prize.updateDate,
    code: prize.code,
    canPass: seed.canPass,
    endDate: dateFromNow(seed.status === 5 ? -1 : 30),
    referCode: seed.referCode,
    icon: null,
    remark: seed.remark,
    type: seed.type,
    userCode: ctx.userCode,
    mode: seed.packCode ? 2 : 1,
    activityCode: seed.activityCode,
    price: seed.price,
    iconUrl: ctx.image(seed.name, 200, 200),
    prizeCode: prizeCodeOf(prize),
    createDate: prize.createDate,
    address: prizePageOf(ctx, prize),
    activityName: activityNameOf(seed.activityCode),
    version: 1,
    detailCode: seed.detailCode,
    extend: null,
    beginDate: prize.createDate,
    name: seed.name,
    orderCode: null,
    logisticsOption: seed.logisticsOption,
    status: prize.status,
  };
}

/**
 * The detail form of the same prize. It leaves out the begin and end dates of the list form and
 * adds sysOrderCode, which is null until an order exists for the prize. Fields common to both
 * forms are written out twice, so a change to one usually belongs in the other.
 */
function prizeDetailJson(ctx: RequestContext, prize: Prize) {
  const { seed } = prize;
  return {
    preCode: null,
    updateDate: prize.updateDate,
    address: prizePageOf(ctx, prize),
    code: prize.code,
    canPass: seed.canPass,
    referCode: seed.referCode,
    remark: seed.remark,
    type: seed.type,
    userCode: ctx.userCode,
    extend: null,
    mode: seed.packCode ? 2 : 1,
    activityCode: seed.activityCode,
    price: seed.price,
    name: seed.name,
    iconUrl: ctx.image(seed.name, 200, 200),
    prizeCode: prizeCodeOf(prize),
    createDate: prize.createDate,
    status: prize.status,
    logisticsOption: seed.logisticsOption,
    activityName: activityNameOf(seed.activityCode),
    sysOrderCode: prize.sysOrderCode,
    detailCode: seed.detailCode,
  };
}

/**
 * beginsIn is an offset in days from the moment of the request, so the activities keep their
 * distance from today however long the server runs.
 */
function activityJson(ctx: RequestContext, activity: (typeof LOTTO_ACTIVITIES)[number]) {
  return {
    code: activity.code,
    beginDate: dateFromNow(activity.beginsIn),
    name: activity.name,
    subtitle: activity.subtitle,
    iconUrl: ctx.image(activity.name, 200, 200),
    status: activity.status,
  };
}

/**
 * Status 4 marks a running activity. drawPrize and payActivities share this test, so an activity
 * offered after payment is also one that can be drawn.
 */
const drawing = () => LOTTO_ACTIVITIES.filter((activity) => activity.status === 4);

/**
 * A draw of the running activity `activityCode`: the user wins the activity's first prize, which
 * comes first in their prizes, unclaimed. The prize's name, or null when the activity is not
 * running or has no prize.
 */
export function drawPrize(state: DevState, userCode: string, activityCode: string): string | null {
  const running = drawing().some((activity) => activity.code === activityCode);
  const seed = PRIZE_SEEDS.find((candidate) => candidate.activityCode === activityCode);
  if (!running || !seed) return null;
  // Spreading copies the seed, so the shared fixture stays as it is. Setting status to 0 in the
  // copy matters too, because prizeJson works out endDate from the seed's status: a seed that
  // starts as 5 would otherwise give a fresh prize that ended yesterday.
  addPrize(state, userCode, { ...seed, status: 0 });
  return seed.name;
}

/** A prize the user has just come by, unclaimed, first in their prizes. */
function addPrize(state: DevState, userCode: string, seed: PrizeSeed): void {
  const prizes = prizesOf(state, userCode);
  const now = nowText();
  // The new code takes the list's length plus one: with 8 prizes held, the next ends in 009. This
  // stays unique because prizes here are only added and never removed; a prize given away keeps
  // its place with another status. Removing entries would let a code be issued twice.
  prizes.unshift({
    code: `LO${userCode.slice(1)}${String(prizes.length + 1).padStart(3, '0')}`,
    seed,
    status: 0,
    createDate: now,
    updateDate: now,
    sysOrderCode: null,
  });
}

/** Who gave each prize that is being given away, by its code. */
const giversOf = (state: DevState) => state.slice('lotto:givers', () => new Map<string, string>());

/** A given prize taken by a friend: its name, or why the friend cannot take it. */
export type GiftTaking = { readonly taken: string } | { readonly fault: string };

/**
 * `userCode` takes the prize `orderCode` that someone gave away: the giver's prize is given
 * ("转赠成功"), and the taker gets it unclaimed, first in their prizes, no longer to be given on.
 */
export function takeGivenPrize(state: DevState, userCode: string, orderCode: string): GiftTaking {
  // The friend holds only the prize code, so the givers map is needed to learn whose list to
  // search.
  const giver = giversOf(state).get(orderCode);
  const prize = giver && prizesOf(state, giver).find((candidate) => candidate.code === orderCode);
  if (!giver || !prize) return { fault: '该奖品不存在' };
  if (giver === userCode) return { fault: '不能领取自己转赠的奖品' };
  // The givers entry stays after a prize is taken, so a second friend still finds the prize and is
  // told it has been taken, not that it does not exist.
  if (prize.status !== 3) return { fault: '该奖品已被领取' };
  prize.status = 2;
  // The taker gets a new prize with its own code, built from a copy of the seed. canPass 0 in that
  // copy makes givePrize refuse it, which ends the chain after one gift, while the giver's own
  // seed keeps its value.
  addPrize(state, userCode, { ...prize.seed, status: 0, canPass: 0 });
  return { taken: prize.seed.name };
}

const shopActivities = defineEndpoint({
  path: apiPath('lotto', 'LotteryShopRefService/findByShopCode'),
  keys: { shopCode: req('string') },
  handle(ctx) {
    const shopCode = ctx.body.shopCode as string;
    // A shop without lotteries gives an empty page, not a failure.
    const list = (SHOP_LOTTERIES[shopCode] ?? []).map((activityCode) => ({
      activityCode,
      shopCode,
      isActivityGroup: 1,
      isOutGroup: 0,
      bannerUrl: ctx.image(`${activityNameOf(activityCode)} 点击参与`, 750, 280),
      invite: null,
      activityUrl: 'native://lotto_centre',
      h5Qr: ctx.image('活动二维码', 200, 200),
      chatQr: ctx.image('店铺群二维码', 200, 200),
    }));
    return page(list, list.length);
  },
});

const payActivities = defineEndpoint({
  path: apiPath('lotto', 'LotteryAccessService/matchLotterys'),
  keys: { shopCode: opt('string'), goodsCode: opt('string'), orderCode: req('string') },
  signedIn: true,
  handle(ctx) {
    // Both keys may be left out, but an empty string is refused, so a caller that sends blanks in
    // place of omitting them is told so. The values do not affect which activities come back.
    if (ctx.body.shopCode === '' || ctx.body.goodsCode === '') {
      return fail('shopCode 与 goodsCode 为空时不应传');
    }
    const list = drawing().map((activity) => activityJson(ctx, activity));
    return page(list, list.length);
  },
});

const prizeShop = defineEndpoint({
  path: apiPath('lotto', 'LotteryImGroupJoinService/findShopByPrizeDetailCode'),
  keys: { prizeDetailCode: req('string') },
  handle(ctx) {
    const code = ctx.body.prizeDetailCode as string;
    // An empty code succeeds without data, whereas a code with no shop, or whose shop has no name,
    // fails below.
    if (code === '') return ok();
    const shopCode = PRIZE_SHOPS[code];
    const name = shopCode && shopNameOf(shopCode);
    if (!name) return fail('未找到奖品所属店铺');
    return ok({
      code: shopCode,
      name,
      weChatGroupCodeUrl: ctx.image(`${name} 微信群`, 300, 300),
      officialAccountCodeUrl: ctx.image(`${name} 公众号`, 300, 300),
    });
  },
});

const finishTask = defineEndpoint({
  path: apiPath('lotto', 'LotteryAccessService/completeAccess'),
  keys: { code: req('string') },
  signedIn: true,
  handle: (ctx) => (ctx.body.code === '' ? fail('任务编码不能为空') : ok()),
});

const prizeDelivery = defineEndpoint({
  path: apiPath('lotto', 'UserAddressService/findByOrderCode'),
  keys: { orderCode: req('string') },
  signedIn: true,
  handle(ctx) {
    // The request's orderCode is the prize's own code (LO...), not the sysOrderCode of the order
    // placed for it.
    const prize = prizesOf(ctx.state, ctx.userCode!).find(
      (candidate) => candidate.code === ctx.body.orderCode,
    );
    if (!prize) return fail('奖品不存在');
    // A prize in another status is no error; it just has no delivery to show yet.
    if (prize.status !== 4) return ok();
    // The fixture is spread first so that the three fields after it replace its values. The
    // delivery code swaps the prize code's two-letter prefix: LO10003 gives LG10003.
    return ok({
      ...PRIZE_DELIVERY,
      code: `LG${prize.code.slice(2)}`,
      userCode: ctx.userCode,
      orderCode: prize.code,
    });
  },
});

const givePrize = defineEndpoint({
  path: apiPath('lotto', 'LotteryOrderService/send'),
  keys: { code: req('string') },
  signedIn: true,
  handle(ctx) {
    const prize = prizeOf(ctx);
    if (!prize) return fail('奖品不存在');
    // Only an unclaimed prize can be given, so one that is claimed, already offered or taken is
    // refused.
    if (prize.seed.canPass !== 1 || prize.status !== 0) return fail('该奖品不可转赠');
    // Leaving status 0 blocks both a claim and a second gift while the offer is open. The giver
    // must be recorded with it, since takeGivenPrize finds the prize through that map alone.
    prize.status = 3;
    giversOf(ctx.state).set(prize.code, ctx.userCode!);
    return ok();
  },
});

/**
 * Why a claim body does not fit the prize, or null: mail to one of `addressCodes` (the user's
 * address book), pick-up, or no delivery at all.
 */
function claimFault(
  prize: Prize,
  body: Record<string, unknown>,
  addressCodes: readonly string[],
): string | null {
  const { receiptType, receiptCode, receiptMan, receiptPhone } = body;
  const delivered = prize.seed.type === 2;
  // Without a receiptType no other receipt field may be present either. A prize of type 2 then
  // still lacks its delivery choice and fails, while any other type is fine as it is.
  if (receiptType === undefined) {
    if (receiptCode !== undefined || receiptMan !== undefined || receiptPhone !== undefined) {
      return '缺少 receiptType';
    }
    return delivered ? '请选择收货方式' : null;
  }
  if (!delivered) return '该奖品无需收货信息';
  if (receiptType === 0) {
    // logisticsOption 2 allows pick-up only. Together with the pick-up branch below, which accepts
    // 2 and 6, this makes 6 the option that allows both ways and leaves the others with mail only.
    if (prize.seed.logisticsOption === 2) return '该奖品仅支持线下提取';
    if (typeof receiptCode !== 'string' || receiptCode === '') return '请选择收货地址';
    if (!addressCodes.includes(receiptCode)) return '收货地址不存在';
    // Each way of delivery refuses the other's fields, so a body mixing an address code with a
    // pick-up person is reported and not half used.
    return receiptMan !== undefined || receiptPhone !== undefined ? '邮寄时不应传提取人' : null;
  }
  if (receiptType === 1) {
    if (![2, 6].includes(prize.seed.logisticsOption)) return '该奖品仅支持邮寄';
    if (receiptCode !== undefined) return '线下提取时不应传收货地址';
    if (typeof receiptMan !== 'string' || receiptMan.trim() === '') return '请填写提取人姓名';
    if (typeof receiptPhone !== 'string' || !/^1\d{10}$/.test(receiptPhone)) {
      return '请填写正确的手机号';
    }
    return null;
  }
  // Reached by any other integer, such as 2, since the key's declaration limits the type of the
  // value but not its range.
  return 'receiptType 应为 0 或 1';
}

const claimPrize = defineEndpoint({
  path: apiPath('lotto', 'LotteryOrderService/selfDone'),
  keys: {
    code: req('string'),
    receiptCode: opt('string'),
    receiptMan: opt('string'),
    receiptPhone: opt('string'),
    receiptType: opt('integer'),
  },
  signedIn: true,
  handle(ctx) {
    const prize = prizeOf(ctx);
    if (!prize) return fail('奖品不存在');
    // Status 0 is required, so a repeated claim stops here and cannot place a second order.
    if (prize.status !== 0) return fail('该奖品已领取或已失效');
    const addresses = tradeOfUser(ctx.state, ctx.userCode!).addresses;
    const fault = claimFault(
      prize,
      ctx.body,
      addresses.map((address) => address.code),
    );
    // All checks end here, before anything is changed, so a refused claim leaves the prize
    // unclaimed and can be sent again.
    if (fault) return fail(fault);
    prize.status = 1;
    // Only type 2 is delivered and needs an order, whose code is kept on the prize for the detail
    // answer. The cast of the body leans on claimFault, which has just checked the receipt fields
    // for this type.
    if (prize.seed.type === 2) {
      prize.sysOrderCode = placePrizeOrder(
        ctx.state,
        ctx.userCode!,
        prize.seed,
        ctx.body as unknown as PrizeReceipt,
      );
    }
    return ok();
  },
});

const packContents = defineEndpoint({
  path: apiPath('lotto', 'LotteryPrizeDetailService/findByPrizeCode'),
  keys: { prizeCode: req('string') },
  handle(ctx) {
    const prizeCode = ctx.body.prizeCode as string;
    // An unknown pack gives an empty page. Item codes add the position to the pack's code, so the
    // second item of pack P ends in -2, and reordering a pack in the fixtures changes the codes of
    // its items.
    const list = (PACK_CONTENTS[prizeCode] ?? []).map((item, index) => ({
      preCode: null,
      updateDate: dateFromNow(-1),
      address: null,
      code: `${prizeCode}-${index + 1}`,
      canPass: 0,
      referCode: item.referCode,
      remark: '礼包内商品，随礼包一同领取',
      type: 2,
      userCode: null,
      extend: null,
      mode: 1,
      activityCode: 'LA004',
      price: item.price,
      name: item.name,
      iconUrl: ctx.image(item.name, 200, 200),
      prizeCode,
      createDate: dateFromNow(-3),
      status: 0,
      logisticsOption: 1,
      activityName: activityNameOf('LA004'),
      sysOrderCode: null,
      detailCode: null,
    }));
    return page(list, list.length);
  },
});

const prizeDetail = defineEndpoint({
  path: apiPath('lotto', 'LotteryOrderService/findByCode'),
  keys: { code: req('string') },
  signedIn: true,
  handle(ctx) {
    const prize = prizeOf(ctx);
    return prize ? ok(prizeDetailJson(ctx, prize)) : fail('奖品不存在');
  },
});

const myPrizes = defineEndpoint({
  path: apiPath('lotto', 'LotteryOrderService/findMy'),
  keys: { currentPage: req('integer') },
  signedIn: true,
  handle: (ctx) =>
    pagedAnswer(prizesOf(ctx.state, ctx.userCode!), ctx, (prize) => prizeJson(ctx, prize)),
});

const activities = defineEndpoint({
  path: apiPath('lotto', 'LotteryActivityService/findAll'),
  keys: { status: req('integer'), currentPage: req('integer') },
  handle(ctx) {
    const open = LOTTO_ACTIVITIES.filter((activity) => activity.status !== 0);
    return pagedAnswer(open, ctx, (activity) => activityJson(ctx, activity));
  },
});

const myShareActions = defineEndpoint({
  path: apiPath('lotto', 'ContActionService/findMy'),
  keys: { infoCode: req('string'), actionType: req('integer'), currentPage: req('integer') },
  signedIn: true,
  handle(ctx) {
    const content = hotContentOf(ctx.body.infoCode);
    if (!content) return fail('内容不存在');
    if (ctx.body.actionType !== 4) return fail('actionType 应为 4');
    // Actions are dated four hours apart, because the offset is in days: index 0 gives 1/6 of a
    // day, or 4 hours ago, and index 1 gives 8 hours. The list therefore runs newest first.
    const list = (SHARE_ACTION_SEEDS[content.code] ?? []).map((target, index) => ({
      code: `AC${content.code.slice(2)}${index + 1}`,
      infoCode: content.code,
      infoName: content.name,
      actionType: 4,
      number: 1,
      userCode: ctx.userCode,
      extend: target,
      createDate: dateFromNow(-(index + 1) / 6),
    }));
    return pagedAnswer(list, ctx, (action) => action);
  },
});

const contentCounters = defineEndpoint({
  path: apiPath('lotto', 'ContActionService/countShareTwice'),
  keys: { infoCode: req('string') },
  handle(ctx) {
    const content = hotContentOf(ctx.body.infoCode);
    if (!content) return fail('内容不存在');
    // likeNumber and readNumber may be missing on a content item; the counters show 0 then, while
    // the content list passes the raw value on.
    return ok({
      like: content.likeNumber ?? 0,
      read: content.readNumber ?? 0,
      collect: content.collect,
      share: content.share,
    });
  },
});

const contents = defineEndpoint({
  path: apiPath('lotto', 'ContInfoService/find'),
  keys: { typeCodes: req('string'), currentPage: opt('integer') },
  handle(ctx) {
    // The types are compared exactly after the split, so a space after a comma would keep that
    // type from matching.
    const types = (ctx.body.typeCodes as string).split(',');
    // The index counts within the filtered list, so the `id` and `sort` of an item depend on the
    // types asked for. `code` is the value that stays the same between requests.
    const list = HOT_CONTENTS.filter((content) => types.includes(content.typeCode)).map(
      (content, index) => {
        const created = dateFromNow(-content.hoursAgo / 24);
        // The same moment as `created`, as a number. dateFromNow takes days and this takes
        // milliseconds: 12 hours ago is -0.5 there and 43,200,000 ms here.
        const createdAt = Date.now() - content.hoursAgo * 3_600_000;
        return {
          css: null,
          updateDate: created,
          code: content.code,
          updateDateLong: createdAt,
          bannerUrl: content.withBanner ? ctx.image(content.name, 690, 300) : null,
          icon: null,
          templateCode: null,
          readNumber: content.readNumber,
          cssUrl: null,
          updateBy: null,
          text: content.text,
          iconUrl: ctx.image(content.typeCode === '10' ? '热点' : '资讯', 80, 80),
          id: 100 + index,
          createDate: created,
          address: null,
          banner: null,
          sort: index + 1,
          typeCode: content.typeCode,
          extend: null,
          createDateLong: createdAt,
          createBy: null,
          addressUrl: `${ctx.origin}${PAGES_PREFIX}hot/${content.code}.html`,
          name: content.name,
          likeNumber: content.likeNumber,
          status: 1,
        };
      },
    );
    // The home strip asks for no page and gets the first.
    return pagedAnswer(list, ctx, (item) => item);
  },
});

/**
 * The endpoint constants above are private to this module, so a new one can be served only once it
 * is added to this list.
 */
export const lottoEndpoints: readonly Endpoint[] = [
  shopActivities,
  payActivities,
  prizeShop,
  finishTask,
  prizeDelivery,
  givePrize,
  claimPrize,
  packContents,
  prizeDetail,
  myPrizes,
  activities,
  myShareActions,
  contentCounters,
  contents,
];

/** The pages of content items and of content prizes. */
export const lottoRawRoutes: readonly RawRoute[] = [
  {
    prefix: PAGES_PREFIX,
    handle(request) {
      // A path that does not match leaves kind and code undefined, so both branches are skipped
      // and the 404 at the end answers. Codes may hold only letters, digits, underscores and
      // hyphens.
      const [, kind, code] = /^\/dev-pages\/(hot|prize)\/([\w-]+)\.html$/.exec(request.path) ?? [];
      if (kind === 'hot') {
        const content = hotContentOf(code);
        // The title falls back to the item's name when it has no text. An unknown content code
        // falls through to the 404.
        if (content) return htmlPage(content.text ?? content.name, content.body);
      }
      if (kind === 'prize') {
        const seed = PRIZE_SEEDS.find((candidate) => candidate.type === 3);
        if (seed) return htmlPage(seed.name, `${seed.remark}：全年免运费、专属客服、生日礼包。`);
      }
      return { status: 404, body: 'not found' };
    },
  },
];
