// The fault pass of the shared coupon links: opening a transfer link, taking the transferred coupon
// and receiving a coupon of a give-away share, each offline, with a 500, with an answer slower than
// the app waits and with an expired login: one message each, nothing sent twice, the page as it was.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';
import {
  FAILED_REQUEST_ERRORS,
  FAULTS,
  launchForFaults,
  reloginDialog,
  runFaultPass,
} from './fault_pass.ts';
import {
  acceptLink,
  backendUser,
  COUPON_PATHS,
  giveAccept,
  newShare,
  transferAccept,
  transferLink,
} from './coupon_link_support.ts';

// Every test user starts with a usable coupon of each, which can be passed on keeping half: a test
// run again on the same backend passes on the next, its giver's first one being passed on already.
const TRANSFERABLE = ['CT002', 'CT001', 'CT003'];

const callsTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path);

/** The one re-login dialog an expired login gives. */
async function oneReloginDialog(page: Page): Promise<void> {
  await expect(reloginDialog(page)).toHaveCount(1);
  await expect(reloginDialog(page)).toContainText('登录失效,请重新登录');
}

for (const receive of [
  {
    name: 'taking a transferred coupon',
    giver: '13800138710',
    friend: '13800138711',
    path: COUPON_PATHS.receiveTransfer,
    main: transferAccept,
    link: async (giver: Awaited<ReturnType<typeof backendUser>>) =>
      (await transferLink(giver, TRANSFERABLE, 0.5)).link,
  },
  {
    name: 'receiving a coupon of a share',
    giver: '13800138712',
    friend: '13800138713',
    path: COUPON_PATHS.receiveShare,
    main: giveAccept,
    link: async (giver: Awaited<ReturnType<typeof backendUser>>) =>
      acceptLink(await newShare(giver, 'CAD101')),
  },
]) {
  test(`${receive.name} fails with one message each and sends once per tap`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const link = await receive.link(await backendUser(request, receive.giver));
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, receive.friend);
    await openRoute(page, link);
    const take = receive.main(page).getByRole('button', { name: '立即领券' });
    await expect(take).toBeVisible();
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: receive.path,
      kinds: FAULTS,
      // A second tap of an expired login would meet the login page, not the refused call.
      trigger: (kind) => (kind.relogin ? take.click() : take.dblclick()),
      async kept(kind) {
        if (kind.relogin) {
          await oneReloginDialog(page);
          await expect(take).toBeVisible();
        } else {
          await expect(take).toBeEnabled();
        }
        await expect(receive.main(page).getByText('领取成功')).toHaveCount(0);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('opening a transfer link fails with one message each and loads on retry', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { link } = await transferLink(await backendUser(request, '13800138714'), TRANSFERABLE, 0.5);
  const toasts = await recordToasts(page);
  const token = await launchForFaults(page, request, '13800138715');
  // The page's code is in before the network goes.
  await openRoute(page, link);
  await expect(transferAccept(page).getByRole('button', { name: '立即领券' })).toBeVisible();
  await page.goBack();
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: COUPON_PATHS.couponOfUser,
    kinds: FAULTS,
    trigger: () => openRoute(page, link),
    async kept(kind) {
      if (kind.relogin) {
        await oneReloginDialog(page);
        return;
      }
      await transferAccept(page).getByRole('button', { name: '重试' }).click();
      await expect(transferAccept(page).getByRole('button', { name: '立即领券' })).toBeVisible();
      await page.goBack();
      await expect(transferAccept(page)).toHaveCount(0);
    },
  });
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});

test('a transferred coupon whose record carries no code is taken by the code of its link', async ({
  page,
  request,
}) => {
  const { code, link } = await transferLink(
    await backendUser(request, '13800138716'),
    TRANSFERABLE,
    0.5,
  );
  const toasts = await recordToasts(page);
  await launchForFaults(page, request, '13800138717');
  const calls = recordApiCalls(page);
  await page.route(`**/api${COUPON_PATHS.couponOfUser}`, async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { body: { data: Record<string, unknown> } };
    delete json.body.data['code'];
    await route.fulfill({ response: answer, json });
  });
  await openRoute(page, link);
  await transferAccept(page).getByRole('button', { name: '立即领券' }).click();
  await expect.poll(toasts).toEqual(['领取成功']);
  expect(callsTo(calls, COUPON_PATHS.receiveTransfer).map((call) => call.body)).toEqual([{ code }]);
});
