// The promotion group's flow state: each user's coupons (seeded in every state the screens show),
// the coupon-centre stock, and the give-away shares. Coupons and shares are also indexed across
// users, because a transferred coupon and a share link are opened by another user.

import Decimal from 'decimal.js';
import { dateFromNow, isPast, nowText } from '../framework/dates.ts';
import type { DevState } from '../framework/state.ts';
import {
  couponTemplateOf,
  USER_COUPON_SEEDS,
  type CouponTemplate,
  type UserCouponState,
} from '../fixtures/coupons.ts';
import {
  centreActivityOf,
  centreOfferOf,
  SHARE_DAYS,
  SHARE_SEEDS,
  type CentreOffer,
} from '../fixtures/coupon_centre.ts';

/** How a coupon came to its owner: through a transfer, a coupon-centre offer or a share. */
export const REFER_TRANSFER = 3;
export const REFER_CENTRE = 4;
export const REFER_SHARE = 5;

export interface UserCoupon {
  code: string;
  owner: string;
  template: CouponTemplate;
  state: UserCouponState;
  withPurchase: boolean;
  beginDate: string;
  endDate: string;
  updateDate: string;
  faceValue: string;
  /** For a coupon given away: the ratio of the face value the receiver gets. */
  holdRatio: number | null;
  referType: number | null;
  referCode: string | null;
}

export interface Share {
  code: string;
  owner: string;
  offer: CentreOffer;
  shareLimit: number;
  given: number;
  showType: 1 | 2 | 3;
  beginDate: string;
  endDate: string;
}

const requireTemplate = (code: string): CouponTemplate => {
  const template = couponTemplateOf(code);
  if (!template) throw new Error(`no coupon template ${code}`);
  return template;
};

/**
 * Items each user owns, newest first, seeded on the user's first call and also found by code across
 * users. Codes are the prefix, the user code's digits and a running number: "UC100001001".
 */
class OwnedItems<T extends { code: string }> {
  constructor(
    private readonly name: string,
    private readonly prefix: string,
    private readonly seeds: (owner: string, code: () => string) => T[],
  ) {}

  private index(state: DevState) {
    return state.slice(`${this.name}-index`, () => new Map<string, T>());
  }

  private nextCode(store: { next: number }, owner: string): string {
    store.next += 1;
    return `${this.prefix}${owner.slice(1)}${String(store.next).padStart(3, '0')}`;
  }

  private store(state: DevState, owner: string) {
    return state.userSlice(owner, this.name, () => {
      const store = { items: [] as T[], next: 0 };
      for (const item of this.seeds(owner, () => this.nextCode(store, owner))) {
        store.items.unshift(item);
        this.index(state).set(item.code, item);
      }
      return store;
    });
  }

  of(state: DevState, owner: string): T[] {
    return this.store(state, owner).items;
  }

  /** An item of any user; the viewer's own items are always among them. */
  byCode(state: DevState, viewer: string | null, code: unknown): T | undefined {
    if (viewer) this.store(state, viewer);
    return typeof code === 'string' ? this.index(state).get(code) : undefined;
  }

  /** Gives `owner` the item `make` builds with its new code. */
  add(state: DevState, owner: string, make: (code: string) => T): T {
    const store = this.store(state, owner);
    const item = make(this.nextCode(store, owner));
    store.items.unshift(item);
    this.index(state).set(item.code, item);
    return item;
  }
}

const coupons = new OwnedItems<UserCoupon>('promotion:coupons', 'UC', (owner, code) =>
  USER_COUPON_SEEDS.map((seed, index) => {
    const expired = seed.state === 'expired';
    const template = requireTemplate(seed.tempCode);
    return {
      code: code(),
      owner,
      template,
      state: seed.state,
      withPurchase: seed.withPurchase ?? false,
      beginDate: dateFromNow(expired ? -40 : -5 - index),
      endDate: dateFromNow(expired ? -2 - index : 20 + index),
      updateDate: dateFromNow(-1 - index / 4),
      faceValue: template.faceValue,
      holdRatio: seed.holdRatio ?? null,
      referType: seed.received ? REFER_TRANSFER : null,
      referCode: seed.received ? `UC${owner.slice(1)}900` : null,
    };
  }).reverse(),
);

/** The user's coupons, newest first. */
export function couponsOf(state: DevState, owner: string): UserCoupon[] {
  return coupons.of(state, owner);
}

/** A coupon of any user by its code; the viewer's own coupons are always among them. */
export function couponByCode(
  state: DevState,
  viewer: string | null,
  code: unknown,
): UserCoupon | undefined {
  return coupons.byCode(state, viewer, code);
}

/** Gives `owner` a new coupon of `template`, valid from now for the template's days. */
export function addCoupon(
  state: DevState,
  owner: string,
  template: CouponTemplate,
  refer: { type: number; code: string; faceValue?: string },
): UserCoupon {
  return coupons.add(state, owner, (code) => ({
    code,
    owner,
    template,
    state: 'usable',
    withPurchase: false,
    beginDate: nowText(),
    endDate: dateFromNow(template.dayNumber),
    updateDate: nowText(),
    faceValue: refer.faceValue ?? template.faceValue,
    holdRatio: null,
    referType: refer.type,
    referCode: refer.code,
  }));
}

/** How many coupons `owner` holds through one referring code. */
export function countByRefer(
  state: DevState,
  owner: string,
  referType: number,
  referCode: string,
): number {
  return couponsOf(state, owner).filter(
    (coupon) => coupon.referType === referType && coupon.referCode === referCode,
  ).length;
}

/**
 * The face value a receiver gets when `coupon` is transferred and the giver keeps `holdRatio` of
 * it: an amount loses f × r (rounded up to 0.05), a discount rate grows by it (rounded up to 0.1),
 * as the transfer dialog previews.
 */
export function faceValueAfterTransfer(coupon: UserCoupon, holdRatio: number): string {
  const discount = coupon.template.modeCode.includes('discount');
  const face = new Decimal(coupon.faceValue);
  const kept = face.times(holdRatio);
  const steps = discount ? 10 : 20;
  return (discount ? face.plus(kept) : face.minus(kept))
    .times(steps)
    .ceil()
    .dividedBy(steps)
    .toString();
}

// ---- the coupon-centre stock

const centreGiven = (state: DevState) =>
  state.slice('promotion:centre-given', () => new Map<string, number>());

export function givenOf(state: DevState, offer: CentreOffer): number {
  return centreGiven(state).get(offer.code) ?? offer.givenAtStart;
}

/** Whether the offer's time has come: its own start, else its activity's. */
export function offerStarted(offer: CentreOffer): boolean {
  const activity = centreActivityOf(offer.activityCode);
  return (offer.beginsIn ?? activity?.beginsIn ?? 0) <= 0;
}

export function offerBeginDate(offer: CentreOffer): string {
  return dateFromNow(offer.beginsIn ?? centreActivityOf(offer.activityCode)?.beginsIn ?? 0);
}

/**
 * Why `user` cannot receive through the receive offer `code` now, or null when they can; without a
 * user only the offer itself is checked.
 */
export function receiveRefusal(state: DevState, user: string | null, code: unknown): string | null {
  const offer = centreOfferOf(code);
  const activity = offer && centreActivityOf(offer.activityCode);
  if (!offer || !activity || activity.type !== 1) return '优惠券活动不存在';
  if (activity.endsIn < 0) return '活动已结束';
  if (!offerStarted(offer)) return '活动未开始，敬请期待';
  if (givenOf(state, offer) >= offer.dropCount) return '来晚了，优惠券已抢光';
  if (user && countByRefer(state, user, REFER_CENTRE, offer.code) >= offer.joinLimit) {
    return `每人限领${offer.joinLimit}张，您已领完`;
  }
  return null;
}

/** Receives one coupon through the receive offer `code`; check `receiveRefusal` first. */
export function receiveThroughOffer(state: DevState, user: string, code: string): UserCoupon {
  const offer = centreOfferOf(code)!;
  centreGiven(state).set(offer.code, givenOf(state, offer) + 1);
  return addCoupon(state, user, requireTemplate(offer.tempCode), {
    type: REFER_CENTRE,
    code: offer.code,
  });
}

// ---- give-away shares

const shares = new OwnedItems<Share>('promotion:shares', 'SH', (owner, code) =>
  SHARE_SEEDS.map((seed) => ({
    code: code(),
    owner,
    offer: centreOfferOf(seed.activityDetailCode)!,
    shareLimit: seed.shareLimit,
    given: seed.given,
    showType: seed.showType,
    beginDate: dateFromNow(seed.beganIn),
    endDate: dateFromNow(seed.beganIn + SHARE_DAYS),
  })),
);

export function sharesOf(state: DevState, owner: string): Share[] {
  return shares.of(state, owner);
}

/** A share of any user by its chain code; the viewer's own shares are always among them. */
export function shareByCode(state: DevState, viewer: string | null, code: unknown) {
  return shares.byCode(state, viewer, code);
}

export function addShare(state: DevState, owner: string, offer: CentreOffer): Share {
  return shares.add(state, owner, (code) => ({
    code,
    owner,
    offer,
    shareLimit: offer.joinLimit,
    given: 0,
    showType: 1,
    beginDate: nowText(),
    endDate: dateFromNow(SHARE_DAYS),
  }));
}

/** A share whose end has passed counts as ended. */
export function shareShowType(share: Share): 1 | 2 | 3 {
  return share.showType === 1 && isPast(share.endDate) ? 3 : share.showType;
}
