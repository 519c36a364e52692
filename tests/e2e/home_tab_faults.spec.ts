// The fault pass of the home tab's pull down (offline, a 500, a 35-second answer, an expired login)
// and of the result page's first and next pages.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { card, HOT_CONTENT, home, openHome, POSITION, RESULT } from './home_support.ts';
import {
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
} from './shell_support.ts';
import { faultPass, TRANSPORT_FAULTS, type TransportFault } from './transport_faults.ts';
import * as faults from './fault_pass.ts';

const EXPIRED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
const NETWORK_ERRORS = /status of 500|ERR_INTERNET_DISCONNECTED/;

/** A tap on the shown "首页" tab refreshes as a pull down does; the header closes by itself. */
async function refreshHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '首页', exact: true }).click();
  const header = home(page).getByTestId('refresh-header');
  await expect(header).toBeVisible();
  await expect(header).toHaveCount(0, { timeout: 5000 });
}

const shownBlocks = (page: Page) =>
  Promise.all(
    ['限时秒杀', '品质生鲜', '家居好物', '数码尝鲜'].map((name) => card(page, name).count()),
  );

test('a failing pull down closes with one message; a failed call keeps the blocks, a refused answer puts its failure in their place', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const token = await signInBeforeLaunch(page, request, '13800138301');
  const toasts = await recordToasts(page);
  await openHome(page);
  const fault = (path: string, times: number, data: Record<string, unknown>) =>
    request.post('/__dev/faults', { data: { path, token, times, ...data } });
  const { oneMessage } = faultPass(page, request, context, toasts, POSITION);

  for (const kind of TRANSPORT_FAULTS as readonly TransportFault[]) {
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
    const before = (await toasts()).length;
    if (kind.fault) {
      await fault(POSITION, 7, kind.fault);
      await fault(HOT_CONTENT, 1, kind.fault);
    } else {
      await context.setOffline(true);
    }
    await refreshHome(page);
    await oneMessage(before, kind);
    expect(await shownBlocks(page)).toEqual([1, 1, 1, 1]);
    await expect(home(page).getByRole('button', { name: '广告1' })).toBeVisible();
    await expect(
      home(page).getByRole('region', { name: '热点' }).getByRole('button'),
    ).not.toHaveCount(1);
    // The browser holds back calls beyond six a host; one the app gave up on before it was sent
    // never met its fault, which would otherwise meet the next kind's call.
    await request.delete('/__dev/faults', { data: { token } });
  }

  // An expired login: the re-login dialog, and the refused answers take the blocks away.
  await fault(POSITION, 7, { envelope: EXPIRED });
  await fault(HOT_CONTENT, 1, { envelope: EXPIRED });
  await refreshHome(page);
  await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
  await expect.poll(() => shownBlocks(page)).toEqual([0, 0, 0, 0]);
  await expect(home(page).getByRole('button', { name: '广告1' })).toHaveCount(0);
  // The strip says its messages failed, beside its arrow; the refused blocks say so in their place.
  const strip = home(page).getByRole('region', { name: '热点' });
  await expect(strip.getByRole('button')).toHaveText(['加载失败，重试', '']);
  await expect(home(page).getByRole('region', { name: 'home_foot' })).toContainText('加载失败');
  forgiveConsoleErrors(consoleErrors, NETWORK_ERRORS);
});

test('on the result page a failed first page shows the error view, and a failed next page is asked again', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const token = await signInBeforeLaunch(page, request, '13800138302');
  const calls = recordApiCalls(page);
  const toasts = await recordToasts(page);
  await openHome(page);
  const result = page.getByRole('main', { name: '数码尝鲜' });
  const rows = result.getByRole('listitem');
  const pages = () =>
    calls
      .filter((call) => call.path === RESULT)
      .map((call) => (call.body as { currentPage: number }).currentPage);
  const toEnd = () =>
    result.getByTestId('refresher').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // The page's code is in place before the network goes.
  await card(page, '数码尝鲜').click();
  await rows.first().waitFor();
  await page.goBack();
  const { inject, oneMessage } = faultPass(page, request, context, toasts, RESULT);

  for (const kind of TRANSPORT_FAULTS) {
    let before = (await toasts()).length;
    await inject(kind, { token, body: { currentPage: 1 } });
    await card(page, '数码尝鲜').click();
    await oneMessage(before, kind);
    await result.getByRole('button', { name: '重试' }).click();
    await rows.first().waitFor();

    before = (await toasts()).length;
    const shown = await rows.count();
    const asked = pages().length;
    await inject(kind, { token, body: { currentPage: 2 } });
    await toEnd();
    await oneMessage(before, kind);
    await expect(rows).toHaveCount(shown);
    // The next pull up asks for the same page again, not the one after it.
    await toEnd();
    const finger = await Finger.down(page, 180, 600);
    await finger.move(-240, 12);
    await finger.up();
    await expect.poll(() => rows.count()).toBeGreaterThan(shown);
    // Offline, the failed request never left the phone.
    const after = pages().slice(asked);
    expect(after[0]).toBe(2);
    expect(after.filter((number) => number === 2)).toHaveLength(kind.fault ? 2 : 1);
    await page.goBack();
    await expect(result).toHaveCount(0);
  }

  // An expired first page: the re-login dialog over the error view.
  await request.post('/__dev/faults', {
    data: { path: RESULT, token, times: 1, envelope: EXPIRED },
  });
  await card(page, '数码尝鲜').click();
  await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
  forgiveConsoleErrors(consoleErrors, NETWORK_ERRORS);
});

test('a failing block is told once on a pull; a refused one shows its failure with a "重试" that brings it back', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  const toasts = await recordToasts(page);
  const token = await faults.launchForFaults(page, request, '13800138303');
  const block = card(page, '限时秒杀');
  await expect(block).toBeVisible();
  const failed = home(page).getByRole('region', { name: 'home_gold_up' });
  const scope = { token, body: { code: 'home_gold_up' } };
  // The pull asks every position of the tab: the one failing block is told by its own call.
  const blockCall = () =>
    page.waitForRequest(
      (sent) =>
        sent.url().endsWith(`/api${POSITION}`) &&
        (sent.postDataJSON() as { code?: string }).code === 'home_gold_up',
    );
  for (const kind of [
    ...faults.TRANSPORT_FAULTS,
    faults.MALFORMED,
    faults.WRONG_ENVELOPE,
    faults.unreadableData('null body', null),
    faults.unreadableData('wrong types', { faceTitle: 7, meteSize: '二' }),
    faults.refusal('位置已下线'),
    faults.EXPIRED_LOGIN,
  ]) {
    await faults.injectFault(page, request, POSITION, scope, kind);
    const before = (await toasts()).length;
    const sent = blockCall();
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await faults.awaitFailure(page, kind, sent, async () => (await toasts()).slice(before));
    if (kind.relogin) break;
    if (kind.name.startsWith('refused')) {
      // The backend took the block away: its place says so, never an empty card.
      await expect(block).toHaveCount(0);
      await failed.getByRole('button', { name: '重试' }).click();
    }
    await expect(block).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
  }
  forgiveConsoleErrors(consoleErrors, faults.FAILED_REQUEST_ERRORS);
});
