// What the coupon centre's browser tests share: its pages, the backend paths its lists and actions
// call, and the pull gestures of its lists.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { promotion } from './coupon_link_support.ts';

export const CENTRE_PATHS = {
  activities: promotion('ActivityCouponService/findCenter'),
  offers: promotion('ActivityCouponDetailService/findByActivityCode'),
  receive: promotion('ActivityCouponDetailService/receiveCenter'),
  giveOffers: promotion('ActivityCouponDetailService/findExclusive'),
  newShare: promotion('ActivityCouponShareService/share'),
  myShares: promotion('ActivityCouponShareService/findMy'),
} as const;

export const centre = (page: Page) => page.getByRole('main', { name: '领券中心' });
export const receivePane = (page: Page) => centre(page).getByRole('region', { name: '领券' });
export const givePane = (page: Page) => centre(page).getByRole('region', { name: '送券' });
export const offerCard = (scope: Locator, name: string) =>
  scope.getByRole('article', { name, exact: true });
/** A give-away offer: the whole card starts a share. */
export const giveCard = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Scrolls the list in `scope` to its end, which asks for the next page. */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await scope
    .getByTestId('refresher')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** Pulls the list in `scope` up from its end and lets go, as for a list shorter than the screen. */
export async function pullUp(page: Page, scope: Locator): Promise<void> {
  const list = scope.getByTestId('refresher');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const box = (await list.boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height - 40);
  await finger.move(-220);
  await finger.up();
}

/** Pulls the list in `scope` down from its top and lets go. */
export async function pullDown(page: Page, scope: Locator): Promise<void> {
  const list = scope.getByTestId('refresher');
  await list.evaluate((element) => element.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + 20);
  await finger.move(40);
  await finger.move(260);
  await expect(scope.getByText('释放即可完成...')).toBeVisible();
  await finger.up();
}
