// The fault pass of the coupon centre: receiving a coupon and starting a give-away share, each
// offline, with a 500, with an answer slower than the app waits and with an expired login: one
// message each, nothing sent twice, the lists as they were.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';
import { layer, sharePage } from './coupon_link_support.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  injectFault,
  launchForFaults,
  MALFORMED,
  refusal,
  runFaultPass,
  TRANSPORT_FAULTS,
  WRONG_ENVELOPE,
} from './fault_pass.ts';
import {
  centre,
  CENTRE_PATHS,
  giveCard,
  givePane,
  offerCard,
  receivePane,
} from './coupon_centre_support.ts';

const count = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).length;

/** The coupon centre over the launched app, signed in with `mobile`, its clock in the test's hands. */
async function openCentre(page: Page, request: APIRequestContext, mobile: string) {
  const toasts = await recordToasts(page);
  const token = await launchForFaults(page, request, mobile);
  const calls = recordApiCalls(page);
  await openRoute(page, 'coupon_center_main');
  return { toasts, token, calls };
}

test('a failing new share gives one message each, makes one request per tap and opens nothing', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { toasts, token, calls } = await openCentre(page, request, '13800138725');
  await centre(page).getByRole('navigation').last().getByRole('button', { name: '送券' }).click();
  const offer = giveCard(givePane(page), '好友专享9折券');
  await expect(offer).toContainText('75.50%剩余');
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: CENTRE_PATHS.newShare,
    kinds: TRANSPORT_FAULTS,
    trigger: () => offer.dblclick(),
    async kept() {
      await expect(offer).toHaveAttribute('aria-busy', 'false');
      await expect(sharePage(page)).toHaveCount(0);
    },
  });
  // The share's answer ends an expired login quietly: the next tap asks for the login.
  await injectFault(page, request, CENTRE_PATHS.newShare, { token }, EXPIRED_LOGIN);
  const sent = count(calls, CENTRE_PATHS.newShare);
  await offer.click();
  await expect.poll(() => count(calls, CENTRE_PATHS.newShare)).toBe(sent + 1);
  await expect(sharePage(page)).toHaveCount(0);
  await offer.click();
  await expect(layer(page, 'login_main?previousRoute=coupon_center_main')).toBeVisible();
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});

test('a failing receive gives one message each, sends once per tap and leaves the card', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { toasts, token } = await openCentre(page, request, '13800138726');
  const card = offerCard(receivePane(page), '礼包无门槛2元券');
  const take = card.getByRole('button', { name: '立即领取' });
  await expect(card).toContainText('剩余20.00%');
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: CENTRE_PATHS.receive,
    kinds: [...TRANSPORT_FAULTS, MALFORMED, WRONG_ENVELOPE, refusal('该券已领完'), EXPIRED_LOGIN],
    trigger: () => take.dblclick(),
    async kept() {
      await expect(take).toBeEnabled();
      await expect(card).toContainText('剩余20.00%');
      await expect(card).not.toContainText('已领');
    },
  });
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});
