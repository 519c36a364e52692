// What the browser tests of shared coupon links share: a second test user who transfers or shares
// through the backend directly, the links the shares carry, and the pages they land on.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export const promotion = (service: string) => `/promotion/${service}?group=promotion&version=1.0.0`;

export const COUPON_PATHS = {
  couponOfUser: promotion('CouponUserService/findCouponUser'),
  receiveTransfer: promotion('CouponUserService/receive'),
  offer: promotion('ActivityCouponDetailService/findByCode'),
  share: promotion('ActivityCouponShareService/findByCode'),
  receiveShare: promotion('ActivityCouponShareService/receiveShare'),
  template: promotion('CouponService/findByCode'),
} as const;

/** A test user signed in at the backend only, posting as the app would. */
export interface BackendUser {
  readonly token: string;
  post<T>(path: string, body: Record<string, unknown>): Promise<T>;
}

export async function backendUser(
  request: APIRequestContext,
  mobile: string,
): Promise<BackendUser> {
  const login = await request.post(
    '/api/member/MemberService/mobileLogin?group=member&version=1.0.0',
    {
      headers: { platform: 'ANDROID' },
      data: { mobile, password: '246810', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  const token = ((await login.json()).body.data as { token: string }).token;
  expect(token).toBeTruthy();
  return {
    token,
    async post<T>(path: string, body: Record<string, unknown>): Promise<T> {
      const answer = await request.post(`/api${path}`, {
        headers: { platform: 'ANDROID', token },
        data: body,
      });
      const json = (await answer.json()) as { body: { code: number; data: T; message: string } };
      expect(json.body.code, json.body.message).toBe(100);
      return json.body.data;
    },
  };
}

/**
 * `user` transfers a usable coupon of `tempCode` (of the first of several that `user` still holds),
 * keeping `holdRatio`; gives the accept link.
 */
export async function transferLink(
  user: BackendUser,
  tempCode: string | readonly string[],
  holdRatio: number,
) {
  const coupons = await user.post<{ code: string; tempCode: string }[]>(
    promotion('CouponUserService/findMy'),
    { currentPage: 1, showType: 1 },
  );
  const wanted = typeof tempCode === 'string' ? [tempCode] : tempCode;
  const coupon = wanted
    .map((code) => coupons.find((each) => each.tempCode === code))
    .find((each) => each !== undefined);
  expect(coupon, wanted.join()).toBeDefined();
  await user.post(promotion('CouponUserService/transfer'), { code: coupon!.code, holdRatio });
  return {
    code: coupon!.code,
    link: `native://user_coupon_accept?code=${coupon!.code}&tempCode=${coupon!.tempCode}`,
  };
}

export interface ShareRecord {
  readonly code: string;
  readonly couponTempCode: string;
  readonly activityDetailCode: string;
  readonly showType: number;
  readonly shareLimit: number;
  readonly giveTotalCount: number;
}

/** The user's give-away shares, the seeded ones among them. */
export function sharesOf(user: BackendUser): Promise<ShareRecord[]> {
  return user.post<ShareRecord[]>(promotion('ActivityCouponShareService/findMy'), {
    currentPage: 1,
  });
}

/** A new share of the give-away offer `activityDetailCode`. */
export function newShare(user: BackendUser, activityDetailCode: string): Promise<ShareRecord> {
  return user.post<ShareRecord>(promotion('ActivityCouponShareService/share'), {
    activityDetailCode,
  });
}

export const acceptLink = (share: ShareRecord) =>
  `native://coupon_center_accept_page?tempCode=${share.couponTempCode}` +
  `&chainCode=${share.code}&activityDetailCode=${share.activityDetailCode}`;

export const sharePageRoute = (share: ShareRecord) =>
  `coupon_center_share_page?tempCode=${share.couponTempCode}` +
  `&activityDetailCode=${share.activityDetailCode}&chainCode=${share.code}`;

export const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
export const transferAccept = (page: Page) => page.getByRole('main', { name: '领取优惠券' });
export const giveAccept = (page: Page) => page.getByRole('main', { name: '好券领取' });
export const sharePage = (page: Page) => page.getByRole('main', { name: '分享送券' });
export const goodsPage = (page: Page) => page.getByRole('main', { name: '商品列表' });
