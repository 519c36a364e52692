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
import {
  EXPIRED_LOGIN,
  passPushRegistration,
  reloginDialog,
  runFaultPass,
  TRANSPORT_FAULTS,
  type FaultKind,
  type FaultPass,
} from './fault_pass.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

// Signed out there is no login to end: the backend's own message is shown, and no dialog.
const LOGIN_NEEDED_SIGNED_OUT: FaultKind = {
  ...EXPIRED_LOGIN,
  toasts: ['需要登录'],
  relogin: false,
};

/** The faults of `step`, the ended login last: on a signed-in screen it ends the login. */
function kindsOf(step: Step, signedIn: boolean): readonly FaultKind[] {
  const transport = TRANSPORT_FAULTS.map((kind) =>
    step.transportToasts ? { ...kind, toasts: step.transportToasts } : kind,
  );
  return [...transport, signedIn ? EXPIRED_LOGIN : LOGIN_NEEDED_SIGNED_OUT];
}

interface Step {
  readonly name: string;
  readonly path: string;
  /** Opens the screen and types what the step needs; gives the fault's scope. */
  readonly prepare: (page: Page, request: APIRequestContext) => Promise<FaultPass['scope']>;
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
      // The profile call has an empty body and the token the login has just issued: the fault is
      // scoped to the user, which the backend tells from that token.
      const byUser = { body: {}, userCode: 'U100079' };
      return byUser;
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
      // The number row's arrow is a masked picture, asked for only once the page is drawn: offline
      // before it has come, its load fails in the console.
      const arrow = page.waitForResponse('**/assets/images/ic_filter_sort_asc.png');
      const token = await openSignedIn(
        page,
        request,
        '13800138084',
        'user_update_mobile_page?login=true',
      );
      await arrow;
      return { token };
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
    request,
    consoleErrors,
  }) => {
    // The app's request time-out runs on the page's clock: a slow answer is waited out on it.
    await page.clock.install();
    const toasts = await recordToasts(page);
    const scope = await step.prepare(page, request);
    // The push registration of the launch would add a failure of its own.
    await passPushRegistration(page);
    const signedIn = scope.token !== undefined;
    let before = 0;
    await runFaultPass({
      page,
      request,
      scope,
      toasts,
      path: step.path,
      kinds: kindsOf(step, signedIn),
      async approach() {
        before = (await toasts()).length;
      },
      trigger: () => step.trigger(page),
      async kept(kind) {
        await step.kept(page);
        if (kind.relogin) {
          await expect(reloginDialog(page).getByText('登录失效,请重新登录')).toBeVisible();
          expect((await toasts()).slice(before), kind.name).toEqual([]);
        }
        // Nobody was signed in, so there is no expired login to tell of.
        if (!signedIn) await expect(page.getByRole('dialog')).toHaveCount(0);
      },
    });
    forgiveConsoleErrors(consoleErrors, /status of 500/);
  });
}
