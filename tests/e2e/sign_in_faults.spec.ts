// The fault-injection pass over every step of sign-in and of the account-safety changes: no network,
// a 500, an answer after 35 seconds and a "login needed" answer each end in one message, and
// whatever the user typed is still there.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  loginPage,
  openLoginFromMyTab,
  openSignedIn,
  PATHS,
  tickAgreement,
} from './account_support.ts';
import { nextCall } from './fault_pass.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
const FAILED_CALL = '网络异常，请稍后重试！';
const PUSH_REGISTER_DONE_MS = 6000;

interface FaultKind {
  readonly name: string;
  /** What the app shows; the screen adds nothing of its own to a failed call. */
  readonly toasts: readonly string[];
  readonly fault?: { status?: number; delayMs?: number; envelope?: unknown };
}

const FAULTS: readonly FaultKind[] = [
  // The missing network and the call it failed are one failure: the app shell says "网络异常".
  { name: 'offline', toasts: ['网络异常'] },
  { name: '500', toasts: [FAILED_CALL], fault: { status: 500 } },
  { name: '35 s', toasts: [FAILED_CALL], fault: { delayMs: 35_000 } },
  // Last: on a signed-in screen it ends the login, and its one message is the re-login dialog.
  { name: 'header code 15', toasts: ['需要登录'], fault: { envelope: LOGIN_NEEDED } },
];

/** The toasts of `kind` on a screen whose calls go with a login (`token`) or without one. */
function toastsOf(kind: FaultKind, scope: Scope, step: Step): readonly string[] {
  if (kind.name === 'header code 15') return 'token' in scope ? [] : kind.toasts;
  return step.transportToasts ?? kind.toasts;
}

type Scope = { body: Record<string, unknown> } | { token: string } | { userCode: string };

interface Step {
  readonly name: string;
  readonly path: string;
  /** Opens the screen and types what the step needs; gives the fault's scope. */
  readonly prepare: (page: Page, request: APIRequestContext) => Promise<Scope>;
  /** Starts the failing call once more. */
  readonly trigger: (page: Page) => Promise<void>;
  /** What must still be on screen after the failure. */
  readonly kept: (page: Page) => Promise<void>;
  /** The step's own message for a call that failed on its way, in place of the network's. */
  readonly transportToasts?: readonly string[];
}

const codeBox = (page: Page) =>
  page.getByRole('main', { name: '验证码输入' }).getByRole('textbox', { name: '验证码' });

/** Types the last digit again, so six digits are complete once more. */
async function retypeLastDigit(page: Page): Promise<void> {
  const box = codeBox(page);
  const code = await box.inputValue();
  await box.press('End');
  await box.press('Backspace');
  await box.pressSequentially(code.slice(-1));
}

async function signInPageWith(page: Page, mobile: string): Promise<void> {
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  await loginPage(page).getByRole('textbox', { name: '手机号码' }).fill(mobile);
}

const phoneKept = (mobile: string) => async (page: Page) =>
  expect(loginPage(page).getByRole('textbox', { name: '手机号码' })).toHaveValue(mobile);

const STEPS: readonly Step[] = [
  {
    name: 'code request',
    path: PATHS.sendLoginCode,
    async prepare(page) {
      await signInPageWith(page, '13800138077');
      return { body: { mobile: '13800138077' } };
    },
    trigger: (page) => loginPage(page).getByRole('button', { name: '获取验证码' }).click(),
    transportToasts: ['发送验证码错误'],
    async kept(page) {
      await phoneKept('13800138077')(page);
      await expect(page.getByRole('main', { name: '验证码输入' })).toHaveCount(0);
    },
  },
  {
    name: 'code login',
    path: PATHS.mobileLogin,
    async prepare(page) {
      await signInPageWith(page, '13800138078');
      await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
      await codeBox(page).pressSequentially('12345');
      return { body: { mobile: '13800138078' } };
    },
    async trigger(page) {
      const box = codeBox(page);
      await box.press('End');
      if ((await box.inputValue()).length < 6) await box.pressSequentially('6');
      else await retypeLastDigit(page);
    },
    kept: async (page) => expect(codeBox(page)).toHaveValue('123456'),
  },
  {
    name: 'profile after a code login',
    path: PATHS.profile,
    async prepare(page) {
      await signInPageWith(page, '13800138079');
      await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
      await codeBox(page).pressSequentially('65432');
      return { userCode: 'U100079' };
    },
    async trigger(page) {
      const box = codeBox(page);
      await box.press('End');
      if ((await box.inputValue()).length < 6) await box.pressSequentially('1');
      else await retypeLastDigit(page);
    },
    async kept(page) {
      await expect(codeBox(page)).toHaveValue('654321');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userBean'))).toBe(
        null,
      );
    },
  },
  {
    name: 'password login',
    path: PATHS.passwordLogin,
    async prepare(page) {
      await signInPageWith(page, '13800138086');
      await loginPage(page).getByRole('button', { name: '密码登录' }).click();
      await loginPage(page).getByRole('textbox', { name: '请输入密码' }).fill('Fengli123');
      return { body: { mobile: '13800138086' } };
    },
    trigger: (page) => loginPage(page).getByRole('button', { name: '登 录' }).click(),
    async kept(page) {
      await phoneKept('13800138086')(page);
      await expect(loginPage(page).getByRole('textbox', { name: '请输入密码' })).toHaveValue(
        'Fengli123',
      );
    },
  },
  {
    name: 'phone binding',
    path: PATHS.binderLogin,
    async prepare(page) {
      await openLoginFromMyTab(page);
      await tickAgreement(page);
      await loginPage(page).getByRole('button', { name: '微信登录' }).click();
      const binding = page.getByRole('main', { name: '绑定手机号' });
      await binding.getByRole('textbox', { name: '手机号码' }).fill('13800138087');
      await binding.getByRole('button', { name: '获取验证码' }).click();
      await codeBox(page).pressSequentially('11223');
      return { body: { mobile: '13800138087' } };
    },
    async trigger(page) {
      const box = codeBox(page);
      await box.press('End');
      if ((await box.inputValue()).length < 6) await box.pressSequentially('3');
      else await retypeLastDigit(page);
    },
    kept: async (page) => expect(codeBox(page)).toHaveValue('112233'),
  },
  {
    name: 'identity-check code request',
    path: PATHS.smsSender,
    async prepare(page, request) {
      return {
        token: await openSignedIn(
          page,
          request,
          '13800138084',
          'user_update_mobile_page?login=true',
        ),
      };
    },
    trigger: (page) =>
      page
        .getByRole('main', { name: '修改手机号' })
        .getByRole('button', { name: '获取验证码' })
        .click(),
    // A call that failed in transport opens no code screen.
    kept: async (page) => expect(page.getByRole('main', { name: '验证码输入' })).toHaveCount(0),
  },
  {
    name: 'identity check of the code',
    path: PATHS.verifyMobile,
    async prepare(page, request) {
      const token = await openSignedIn(
        page,
        request,
        '13800138075',
        'user_verify_mobile_page?login=true',
      );
      await codeBox(page).pressSequentially('24680');
      return { token };
    },
    async trigger(page) {
      const box = codeBox(page);
      await box.press('End');
      if ((await box.inputValue()).length < 6) await box.pressSequentially('2');
      else await retypeLastDigit(page);
    },
    kept: async (page) => expect(codeBox(page)).toHaveValue('246802'),
  },
  {
    name: 'old-password check',
    path: PATHS.verifyOldPass,
    async prepare(page, request) {
      const token = await openSignedIn(
        page,
        request,
        '13800138088',
        'user_password_settings_page?login=true',
      );
      const settings = page.getByRole('main', { name: '密码设置' });
      await settings.getByRole('button', { name: '旧密码' }).click();
      await settings.getByRole('textbox', { name: '输入旧密码' }).fill('Fengli123');
      return { token };
    },
    trigger: (page) =>
      page.getByRole('main', { name: '密码设置' }).getByRole('button', { name: '下一步' }).click(),
    kept: async (page) =>
      expect(
        page.getByRole('main', { name: '密码设置' }).getByRole('textbox', { name: '输入旧密码' }),
      ).toHaveValue('Fengli123'),
  },
  {
    name: 'password change',
    path: PATHS.modifyPass,
    async prepare(page, request) {
      const token = await openSignedIn(
        page,
        request,
        '13800138089',
        'user_bind_password_page?login=true&verifyToken=some-token',
      );
      const bind = page.getByRole('main', { name: '密码设置' });
      await bind.getByRole('textbox', { name: '密码不少于6位' }).fill('Newpass123');
      await bind.getByRole('textbox', { name: '再次输入密码' }).fill('Newpass123');
      return { token };
    },
    trigger: (page) =>
      page
        .getByRole('main', { name: '密码设置' })
        .getByRole('button', { name: '确认设置' })
        .click(),
    async kept(page) {
      const bind = page.getByRole('main', { name: '密码设置' });
      await expect(bind.getByRole('textbox', { name: '密码不少于6位' })).toHaveValue('Newpass123');
      await expect(bind.getByRole('textbox', { name: '再次输入密码' })).toHaveValue('Newpass123');
    },
  },
  {
    name: 'new-number code and mobile change',
    path: PATHS.modifyMobile,
    async prepare(page, request) {
      const token = await openSignedIn(
        page,
        request,
        '13800138085',
        'user_bind_new_mobile_page?login=true&verifyToken=some-token',
      );
      const bind = page.getByRole('main', { name: '修改手机号' });
      await bind.getByRole('textbox', { name: '手机号码' }).fill('13900139085');
      await bind.getByRole('textbox', { name: '请输入6位验证码' }).fill('654321');
      return { token };
    },
    trigger: (page) =>
      page
        .getByRole('main', { name: '修改手机号' })
        .getByRole('button', { name: '确认设置' })
        .click(),
    async kept(page) {
      const bind = page.getByRole('main', { name: '修改手机号' });
      await expect(bind.getByRole('textbox', { name: '手机号码' })).toHaveValue('13900139085');
      await expect(bind.getByRole('textbox', { name: '请输入6位验证码' })).toHaveValue('654321');
    },
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message per failure and keeps what was typed`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    // The app's request time-out runs on the page's clock: a slow answer is waited out on it.
    await page.clock.install();
    const toasts = await recordToasts(page);
    const scope = await step.prepare(page, request);
    // The push registration of the launch runs 3 s in; its own failure would add a message.
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    for (const kind of FAULTS) {
      // A message still showing takes the next one of the same text into it.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
      const before = (await toasts()).length;
      if (kind.fault) {
        await request.post('/__dev/faults', {
          data: { path: step.path, times: 1, ...scope, ...kind.fault },
        });
      } else {
        await context.setOffline(true);
      }
      const sent = nextCall(page, step.path);
      await step.trigger(page);
      if (kind.fault?.delayMs) {
        await sent;
        await page.clock.fastForward(kind.fault.delayMs);
      }
      const expected = toastsOf(kind, scope, step);
      if (expected.length === 0)
        await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
      await expect
        .poll(async () => (await toasts()).slice(before), { message: kind.name })
        .toEqual(expected);
      await context.setOffline(false);
      await step.kept(page);
      // Nobody was signed in, so there is no expired login to tell of.
      if ('body' in scope || 'userCode' in scope)
        await expect(page.getByRole('dialog')).toHaveCount(0);
      // Nothing more came after the one message.
      expect((await toasts()).slice(before), kind.name).toEqual(expected);
    }
    forgiveConsoleErrors(consoleErrors, /status of 500/);
  });
}
