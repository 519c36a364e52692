// The fault pass over the steps of a withdrawal and of binding a card: no network, a 500, an answer
// after 35 seconds and an expired login each give one message, send nothing twice and keep what
// the user typed; a submission whose answer was lost and is tried again makes one withdrawal.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';
import {
  account,
  FAILED_CALL,
  fillAlipay,
  openWallet,
  openWithdrawal,
  preview,
  WALLET_PATHS,
  withdrawal,
  FAULTS,
  PUSH_REGISTER_DONE_MS,
  relogin,
  type FaultKind,
} from './wallet_support.ts';

interface Step {
  readonly name: string;
  readonly mobile: string;
  readonly path: string;
  readonly prepare: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Runs the step up to the failing call; `fail` puts the fault in place just before it. */
  readonly trigger: (page: Page, fail: () => Promise<void>) => Promise<void>;
  readonly kept: (page: Page) => Promise<void>;
}

const amountField = (page: Page) => withdrawal(page).getByRole('textbox', { name: '提现金额' });
const alipayField = (page: Page) => withdrawal(page).getByRole('textbox', { name: '支付宝账号' });

async function prepareWithdrawal(page: Page, request: APIRequestContext, mobile: string) {
  await openWallet(page, request, mobile);
  await openWithdrawal(page);
  await fillAlipay(page, '50', '13812345678');
}

async function withdrawalKept(page: Page): Promise<void> {
  await expect(amountField(page)).toHaveValue('50');
  await expect(alipayField(page)).toHaveValue('13812345678');
  await expect(page.getByRole('main', { name: '申请成功' })).toHaveCount(0);
}

/** Up to the preview, then "确定" with the fault in place. */
async function confirmWith(page: Page, fail: () => Promise<void>): Promise<void> {
  await withdrawal(page).getByRole('button', { name: '申请提现' }).click();
  await expect(preview(page)).toContainText('￥48.00');
  await fail();
  await preview(page).getByRole('button', { name: '确定' }).click();
}

const addPage = (page: Page) => page.getByRole('main', { name: '绑定银行卡' });

const STEPS: readonly Step[] = [
  {
    name: 'fee preview',
    mobile: '13800138040',
    path: WALLET_PATHS.fee,
    prepare: (page, request) => prepareWithdrawal(page, request, '13800138040'),
    async trigger(page, fail) {
      await fail();
      await withdrawal(page).getByRole('button', { name: '申请提现' }).click();
    },
    async kept(page) {
      await withdrawalKept(page);
      await expect(preview(page)).toHaveCount(0);
    },
  },
  {
    name: 'order code',
    mobile: '13800138041',
    path: WALLET_PATHS.orderCode,
    prepare: (page, request) => prepareWithdrawal(page, request, '13800138041'),
    trigger: confirmWith,
    kept: withdrawalKept,
  },
  {
    name: 'submission',
    mobile: '13800138042',
    path: WALLET_PATHS.submit,
    prepare: (page, request) => prepareWithdrawal(page, request, '13800138042'),
    trigger: confirmWith,
    kept: withdrawalKept,
  },
  {
    name: 'card binding',
    mobile: '13800138043',
    path: WALLET_PATHS.bind,
    async prepare(page, request) {
      await openWallet(page, request, '13800138043');
      await page.getByRole('button', { name: '首页', exact: true }).click();
      await openRoute(page, 'user_bank_add_page?login=true');
      await addPage(page).getByRole('textbox', { name: '卡号' }).fill('6225880123450043');
      await addPage(page)
        .getByRole('button', { name: /开户行/ })
        .click();
      await expect(addPage(page).getByText('招商银行')).toBeVisible();
      await addPage(page).getByRole('textbox', { name: '备注' }).fill('备用卡');
    },
    async trigger(page, fail) {
      await fail();
      await addPage(page).getByRole('button', { name: '保存' }).click();
    },
    async kept(page) {
      await expect(addPage(page).getByRole('textbox', { name: '卡号' })).toHaveValue(
        '6225880123450043',
      );
      await expect(addPage(page).getByRole('textbox', { name: '备注' })).toHaveValue('备用卡');
      await expect(addPage(page).getByText('招商银行')).toBeVisible();
    },
  },
];

const userCodeOf = (mobile: string) => `U100${mobile.slice(-3)}`;

async function injectOrGoOffline(
  request: APIRequestContext,
  context: BrowserContext,
  step: Step,
  kind: FaultKind,
): Promise<void> {
  if (!kind.fault) return context.setOffline(true);
  await request.post('/__dev/faults', {
    data: { path: step.path, times: 1, userCode: userCodeOf(step.mobile), ...kind.fault },
  });
}

const sentTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path);

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message per failure, sends nothing twice and keeps what was typed`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    const toasts = await recordToasts(page);
    await step.prepare(page, request);
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    const calls = recordApiCalls(page);
    let triggers = 0;
    for (const kind of FAULTS) {
      const before = (await toasts()).length;
      await step.trigger(page, () => injectOrGoOffline(request, context, step, kind));
      triggers += 1;
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(kind.toasts);
      if (kind.fault?.envelope) await expect(relogin(page)).toHaveCount(1);
      await context.setOffline(false);
      await step.kept(page);
      // No late second message.
      await page.waitForTimeout(300);
      expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
      // Offline, the request never left; every other trigger sent the failing call once.
      expect(sentTo(calls, step.path).length, kind.name).toBeLessThanOrEqual(triggers);
    }
    await expect(page.getByRole('dialog').filter({ hasText: '登录失效,请重新登录' })).toHaveCount(
      1,
    );
    forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED|net::ERR/);
  });
}

test('a submission whose answer is lost, tried again, makes one withdrawal', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(150_000);
  const mobile = '13800138044';
  const toasts = await recordToasts(page);
  const token = await openWallet(page, request, mobile);
  await openWithdrawal(page);
  await fillAlipay(page, '50', '13812345678');
  const calls = recordApiCalls(page);
  await confirmWith(page, () =>
    request
      .post('/__dev/faults', {
        data: {
          path: WALLET_PATHS.submit,
          times: 1,
          userCode: userCodeOf(mobile),
          delayMs: 35_000,
        },
      })
      .then(() => undefined),
  );
  await expect.poll(async () => (await toasts()).at(-1), { timeout: 40_000 }).toBe(FAILED_CALL);
  const withdrawals = async () => {
    const answer = await request.post(`/api${account('WithdrawBookService/withdrawPage')}`, {
      headers: { platform: 'ANDROID', token },
      data: { currentPage: 1, queryDate: monthValue() },
    });
    return ((await answer.json()).body.data as { value: number }[]).filter(
      (row) => row.value === 50,
    );
  };
  // The backend took the first submission once its delay was over.
  await expect.poll(withdrawals, { timeout: 10_000 }).toHaveLength(1);

  await confirmWith(page, async () => {});
  await expect.poll(async () => (await toasts()).at(-1)).toBe('该提现申请已提交，请勿重复提交');
  const submissions = sentTo(calls, WALLET_PATHS.submit).map(
    (call) => call.body as { code: string },
  );
  expect(submissions).toHaveLength(2);
  expect(submissions[1]!.code).toBe(submissions[0]!.code);
  expect(sentTo(calls, WALLET_PATHS.orderCode)).toHaveLength(1);
  expect(await withdrawals()).toHaveLength(1);
  forgiveConsoleErrors(consoleErrors, /net::ERR|timeout/);
});

/** This month as the account group's month keys take it. */
function monthValue(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
}
