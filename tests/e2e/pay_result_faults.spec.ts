// The fault pass over the pay result's loads and its fan-group join: no network, a 500, an
// answer after 35 seconds and a "login needed" answer each give one message; the gift band keeps
// its default, each leave sends one join, and leaving is never held.
import {
  awaitFailure,
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  HTTP_500,
  injectFault,
  nextCall,
  OFFLINE,
  passPushRegistration,
  SLOW,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { bodiesTo, payToResult, result, RESULT_PATHS } from './pay_support.ts';
import { doubleTap, forgiveConsoleErrors, recordToasts } from './shell_support.ts';

interface ResultFault {
  readonly kind: FaultKind;
  /** A phone of its own: each test pays its user's one unpaid order. */
  readonly mobile: string;
  /** Whether the result's loads fail the same way (a lost login or network cannot be set up for them). */
  readonly giftToo: boolean;
}

const LOAD_PATHS = [RESULT_PATHS.coupon, RESULT_PATHS.shop, RESULT_PATHS.draws];

const FAULTS: readonly ResultFault[] = [
  { kind: OFFLINE, mobile: '13800138027', giftToo: false },
  { kind: HTTP_500, mobile: '13800138028', giftToo: true },
  { kind: SLOW, mobile: '13800138029', giftToo: true },
  { kind: EXPIRED_LOGIN, mobile: '13800138030', giftToo: false },
];

for (const { kind, mobile, giftToo } of FAULTS) {
  test(`a result whose calls fail (${kind.name}) keeps its defaults and still lets the user leave`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    await page.clock.install();
    const toasts = await recordToasts(page);
    let loadsSent: Promise<unknown> = Promise.resolve();
    const { order, calls } = await payToResult(
      page,
      request,
      mobile,
      { shopCode: 'ST001' },
      async ({ token }) => {
        await passPushRegistration(page);
        if (!giftToo) return;
        for (const path of LOAD_PATHS) {
          await request.post('/__dev/faults', { data: { path, token, times: 1, ...kind.fault } });
        }
        loadsSent = Promise.all(LOAD_PATHS.map((path) => nextCall(page, path)));
      },
    );
    const band = result(page).getByRole('region', { name: '礼包' });
    if (giftToo) {
      // The three failures say one thing, which is not said again while it shows.
      await awaitFailure(page, kind, loadsSent, toasts);
      await expect(band.getByText('很遗憾，没抢到礼包')).toBeVisible();
      expect(await toasts()).toEqual(kind.toasts);
      await band.getByText('很遗憾，没抢到礼包').click();
      await expect(page.getByRole('dialog', { name: '券包' })).toHaveCount(0);
      // The store's entrances and the draws stay away too.
      await expect(result(page).getByRole('button', { name: '关注公众号' })).toHaveCount(0);
      await expect(result(page).getByRole('heading', { name: '恭喜您获得抽奖机会' })).toHaveCount(
        0,
      );
    }

    // The join's failure says the same as the loads' did.
    await injectFault(page, request, RESULT_PATHS.join, { token: order.token }, kind);
    const before = (await toasts()).length;
    // Offline, no join leaves the phone.
    const joinSent = kind.fault ? nextCall(page, RESULT_PATHS.join) : Promise.resolve();
    await doubleTap(result(page).getByRole('button', { name: '返回' }));
    const sinceLeaving = async () => (await toasts()).slice(before);
    await awaitFailure(page, kind, joinSent, sinceLeaving);
    // Leaving waits for the join to end, and a failed one does not hold it.
    await expect(result(page)).toHaveCount(0);
    expect(await sinceLeaving()).toEqual(kind.toasts);
    // One join per leave, however often the arrow was tapped; offline, none could leave the phone.
    expect(bodiesTo(calls, RESULT_PATHS.join)).toHaveLength(kind.fault ? 1 : 0);
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}
