// The fault pass of the shared coupon links: opening a transfer link, taking the transferred coupon
// and receiving a coupon of a give-away share, each offline, with a 500, with a 35-second answer
// and with an expired login: one message each, nothing sent twice, the page as it was.
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { forgiveConsoleErrors, recordApiCalls, type ApiCall } from './shell_support.ts';
import { faultPass, TRANSPORT_FAULTS } from './transport_faults.ts';
import { LOGIN_NEEDED, relogin } from './wallet_support.ts';
import {
  acceptLink,
  backendUser,
  COUPON_PATHS,
  giveAccept,
  launchForFaults,
  newShare,
  transferAccept,
  transferLink,
} from './coupon_link_support.ts';

const FORGIVEN = /status of 500|ERR_INTERNET_DISCONNECTED|net::ERR/;
const callsTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path);

for (const receive of [
  {
    name: 'taking a transferred coupon',
    giver: '13800138710',
    friend: '13800138711',
    path: COUPON_PATHS.receiveTransfer,
    main: transferAccept,
    link: async (giver: Awaited<ReturnType<typeof backendUser>>) =>
      (await transferLink(giver, 'CT002', 0.5)).link,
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
    context,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    const link = await receive.link(await backendUser(request, receive.giver));
    const toasts = await launchForFaults(page, request, receive.friend);
    const userCode = `U100${receive.friend.slice(-3)}`;
    const calls = recordApiCalls(page);
    await openRoute(page, link);
    const take = receive.main(page).getByRole('button', { name: '立即领券' });
    await expect(take).toBeVisible();
    const faults = faultPass(page, request, context, toasts, receive.path);
    let taps = 0;
    for (const kind of TRANSPORT_FAULTS) {
      const before = (await toasts()).length;
      await faults.inject(kind, { userCode });
      await take.dblclick();
      taps += 1;
      await faults.oneMessage(before, kind);
      await expect(take).toBeEnabled({ timeout: 40_000 });
      expect(callsTo(calls, receive.path).length, kind.name).toBeLessThanOrEqual(taps);
    }
    await expect(receive.main(page).getByText('领取成功')).toHaveCount(0);

    await request.post('/__dev/faults', {
      data: { path: receive.path, times: 1, userCode, envelope: LOGIN_NEEDED },
    });
    await take.click();
    await expect(relogin(page)).toHaveCount(1);
    await expect(take).toBeVisible();
    expect(callsTo(calls, receive.path).length).toBeLessThanOrEqual(taps + 1);
    forgiveConsoleErrors(consoleErrors, FORGIVEN);
  });
}

test('opening a transfer link fails with one message each and loads on retry', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const { link } = await transferLink(await backendUser(request, '13800138714'), 'CT002', 0.5);
  const toasts = await launchForFaults(page, request, '13800138715');
  const faults = faultPass(page, request, context, toasts, COUPON_PATHS.couponOfUser);
  // The page's code is in before the network goes.
  await openRoute(page, link);
  await expect(transferAccept(page).getByRole('button', { name: '立即领券' })).toBeVisible();
  await page.goBack();
  for (const kind of TRANSPORT_FAULTS) {
    const before = (await toasts()).length;
    await faults.inject(kind, { userCode: 'U100715' });
    await openRoute(page, link);
    await faults.oneMessage(before, kind);
    await transferAccept(page).getByRole('button', { name: '重试' }).click();
    await expect(transferAccept(page).getByRole('button', { name: '立即领券' })).toBeVisible();
    await page.goBack();
    await expect(transferAccept(page)).toHaveCount(0);
  }
  await request.post('/__dev/faults', {
    data: {
      path: COUPON_PATHS.couponOfUser,
      times: 1,
      userCode: 'U100715',
      envelope: LOGIN_NEEDED,
    },
  });
  await openRoute(page, link);
  await expect(relogin(page)).toHaveCount(1);
  forgiveConsoleErrors(consoleErrors, FORGIVEN);
});

test('a transferred coupon whose record carries no code is taken by the code of its link', async ({
  page,
  request,
}) => {
  const { code, link } = await transferLink(
    await backendUser(request, '13800138716'),
    'CT002',
    0.5,
  );
  const toasts = await launchForFaults(page, request, '13800138717');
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
