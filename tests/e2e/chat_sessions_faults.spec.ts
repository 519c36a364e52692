// The chat tab's failures against the development backend and its chat service: an account answer without an account id, an expired login on the
// account call, and the fault pass of the chat sign-in and of the group lookup.
import type { Page } from '@playwright/test';
import {
  chatSignedIn,
  signInByCode,
  chatTab,
  IM_PATHS,
  launchForChatFaults,
  openChatTab,
  receiveText,
  rowNames,
  sessionRows,
  teamOf,
} from './chat_support.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  OFFLINE,
  reloginDialog,
  runFaultPass,
  TRANSPORT_FAULTS,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { forgiveConsoleErrors, recordToasts, storedValue } from './shell_support.ts';
const NAMES = ['我的合伙人团队', '朝阳区合伙人交流群', '枫栗官方福利群', '好物分享群'];

test('an account without an id starts no chat login and stores nothing', async ({ page }) => {
  await page.request.post('/__dev/faults', {
    data: {
      path: IM_PATHS.account,
      userCode: 'U100810',
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', data: { accId: '', token: 'x' } },
      },
    },
  });
  await signInByCode(page, '13800138810');
  await expect(page.getByRole('button', { name: '悦聊', exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.imStandIn!.logins)).toEqual([]);
  expect(await storedValue(page, 'flutter_nim_account')).toBeNull();
  expect(await storedValue(page, 'imUserBean')).toBeNull();
});

test('header code 15 on the account call signs the user out without the re-login dialog', async ({
  page,
}) => {
  await page.request.post('/__dev/faults', {
    data: { path: IM_PATHS.account, userCode: 'U100811', times: 1, ...EXPIRED_LOGIN.fault },
  });
  await signInByCode(page, '13800138811');
  await expect.poll(() => storedValue(page, 'userBean')).toBeNull();
  await expect(reloginDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.imStandIn!.isLoggedIn)).toBe(false);
});

/**
 * Shows the chat tab with the chat login refused, so its code is loaded before the network goes,
 * then lets the chat login through: the next tap on "点击登录" signs in.
 */
async function loginViewFirst(page: Page): Promise<void> {
  await page.evaluate(() => window.imStandIn!.setLoginResult('refuse'));
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.imStandIn!.logins.length)).toBe(1);
  await expect(chatTab(page).getByRole('button', { name: '点击登录' })).toBeVisible();
  await page.evaluate(() => window.imStandIn!.setLoginResult('accept'));
}

for (const [index, kind] of TRANSPORT_FAULTS.entries()) {
  test(`the chat sign-in ${kind.name}: one message, the login view, and the next tap signs in`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForChatFaults(page, request, `138001388${20 + index}`);
    await loginViewFirst(page);
    const login = chatTab(page).getByRole('button', { name: '点击登录' });
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: IM_PATHS.account,
      kinds: [kind],
      trigger: () => login.click(),
      async kept() {
        // An answer that comes after all still signs the chat in; else the login view stays for a tap.
        await expect(login.or(sessionRows(page).first())).toBeVisible();
        if (await login.isVisible()) await login.click();
        await expect(sessionRows(page)).toHaveCount(4);
      },
    });
    expect(await toasts()).toEqual(kind.toasts);
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });

  // Offline the chat service is out of reach as well: neither a chat sign-in nor a message can
  // come to make the lookup.
  if (kind === OFFLINE) continue;
  test(`the group lookup ${kind.name}: one message, the error view on a first load, rows kept on a later one`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const mobile = `138001388${30 + index}`;
    const toasts = await recordToasts(page);
    const token = await launchForChatFaults(page, request, mobile);
    await loginViewFirst(page);
    const pass = { page, request, scope: { token }, toasts, path: IM_PATHS.lookup, kinds: [kind] };
    await runFaultPass({
      ...pass,
      trigger: () => chatSignedIn(page, mobile),
      async kept() {
        await chatTab(page).getByRole('button', { name: '重试' }).click();
        await expect(sessionRows(page)).toHaveCount(4);
      },
    });
    await runFaultPass({
      ...pass,
      trigger: () => receiveText(page, teamOf(mobile, '04'), '有人吗'),
      async kept() {
        await expect
          .poll(() => rowNames(sessionRows(page)))
          .toEqual([NAMES[3], NAMES[0], NAMES[1], NAMES[2]]);
        await expect(sessionRows(page).first()).toContainText('有人吗');
      },
    });
    expect(await toasts()).toEqual([...kind.toasts, ...kind.toasts]);
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('header code 15 on the group lookup: the re-login dialog, and the chat signed out behind it', async ({
  page,
  request,
}) => {
  const mobile = '13800138840';
  const toasts = await recordToasts(page);
  const token = await launchForChatFaults(page, request, mobile);
  await openChatTab(page);
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: IM_PATHS.lookup,
    kinds: [EXPIRED_LOGIN],
    trigger: () => receiveText(page, teamOf(mobile, '02'), '开会了'),
    async kept() {
      // The expired login signed the chat out too: behind the dialog the login view, no rows.
      await expect(chatTab(page).getByRole('button', { name: '点击登录' })).toBeAttached();
      await expect(sessionRows(page)).toHaveCount(0);
    },
  });
});
