// The fault pass of the coupon centre: receiving a coupon and starting a give-away share, each
// offline, with a 500, with a 35-second answer and with an expired login: one message each,
// nothing sent twice, the lists as they were.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInWithProfile } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import { forgiveConsoleErrors, recordApiCalls, type ApiCall } from './shell_support.ts';
import { faultPass, TRANSPORT_FAULTS } from './transport_faults.ts';
import { LOGIN_NEEDED } from './wallet_support.ts';
import { launchForFaults, layer, sharePage } from './coupon_link_support.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  launchForFaults as launchOnTheClock,
  MALFORMED,
  refusal,
  runFaultPass,
  TRANSPORT_FAULTS as TRANSPORT_ON_THE_CLOCK,
  WRONG_ENVELOPE,
} from './fault_pass.ts';
import { recordToasts } from './shell_support.ts';
import {
  centre,
  CENTRE_PATHS,
  giveCard,
  givePane,
  offerCard,
  receivePane,
} from './coupon_centre_support.ts';

const FORGIVEN = /status of 500|ERR_INTERNET_DISCONNECTED|net::ERR/;
const count = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).length;

async function openCentre(
  page: Page,
  request: Parameters<typeof signInWithProfile>[1],
  mobile: string,
) {
  const toasts = await launchForFaults(page, request, mobile);
  const calls = recordApiCalls(page);
  await openRoute(page, 'coupon_center_main');
  return { toasts, calls };
}

test('a failing new share gives one message each, makes one request per tap and opens nothing', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const { toasts, calls } = await openCentre(page, request, '13800138725');
  await centre(page).getByRole('navigation').last().getByRole('button', { name: '送券' }).click();
  const offer = giveCard(givePane(page), '好友专享9折券');
  await expect(offer).toContainText('75.50%剩余');
  const faults = faultPass(page, request, context, toasts, CENTRE_PATHS.newShare);
  let taps = 0;
  for (const kind of TRANSPORT_FAULTS) {
    const before = (await toasts()).length;
    await faults.inject(kind, { userCode: 'U100725' });
    await offer.dblclick();
    taps += 1;
    await faults.oneMessage(before, kind);
    await expect(offer).toHaveAttribute('aria-busy', 'false', { timeout: 40_000 });
    expect(count(calls, CENTRE_PATHS.newShare), kind.name).toBeLessThanOrEqual(taps);
    await expect(sharePage(page)).toHaveCount(0);
  }
  // The share's answer ends an expired login quietly: the next tap asks for the login.
  await request.post('/__dev/faults', {
    data: { path: CENTRE_PATHS.newShare, times: 1, userCode: 'U100725', envelope: LOGIN_NEEDED },
  });
  const sent = count(calls, CENTRE_PATHS.newShare);
  await offer.click();
  await expect.poll(() => count(calls, CENTRE_PATHS.newShare)).toBe(sent + 1);
  await expect(sharePage(page)).toHaveCount(0);
  await offer.click();
  await expect(layer(page, 'login_main')).toBeVisible();
  forgiveConsoleErrors(consoleErrors, FORGIVEN);
});

test('a failing receive gives one message each, sends once per tap and leaves the card', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const toasts = await recordToasts(page);
  const token = await launchOnTheClock(page, request, '13800138726');
  await openRoute(page, 'coupon_center_main');
  const card = offerCard(receivePane(page), '礼包无门槛2元券');
  const take = card.getByRole('button', { name: '立即领取' });
  await expect(card).toContainText('剩余20.00%');
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: CENTRE_PATHS.receive,
    kinds: [
      ...TRANSPORT_ON_THE_CLOCK,
      MALFORMED,
      WRONG_ENVELOPE,
      refusal('该券已领完'),
      EXPIRED_LOGIN,
    ],
    trigger: () => take.dblclick(),
    async kept() {
      await expect(take).toBeEnabled();
      await expect(card).toContainText('剩余20.00%');
      await expect(card).not.toContainText('已领');
    },
  });
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});
