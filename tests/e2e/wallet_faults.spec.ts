// The fault pass over the steps of a withdrawal and of binding a card: each fault gives one
// message, the button shows it is busy while its call is out, nothing is sent twice and what the
// user typed is kept; a submission whose answer was lost or unreadable, tried again, makes one
// withdrawal.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  HTTP_500,
  MALFORMED,
  OFFLINE,
  refusal,
  runFaultPass,
  SLOW,
  UNREADABLE,
  type FaultKind,
} from './fault_pass.ts';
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
  fillAlipay,
  openWallet,
  openWithdrawal,
  preview,
  WALLET_PATHS,
  withdrawal,
} from './wallet_support.ts';

interface Step {
  readonly name: string;
  readonly mobile: string;
  readonly path: string;
  readonly kinds: readonly FaultKind[];
  /** From the wallet tab, what the step needs. */
  readonly prepare: (page: Page) => Promise<void>;
  /** What the user does up to the failing call, before the fault is in place. */
  readonly approach?: (page: Page) => Promise<void>;
  /** The tap that makes the call. */
  readonly tap: (page: Page) => Promise<void>;
  /** The button that shows it is busy while the call is out. */
  readonly busy: (page: Page) => ReturnType<Page['getByRole']>;
  readonly kept: (page: Page) => Promise<void>;
}

/** How far into a slow answer the button must already show it is busy. */
const BUSY_SEEN_AFTER_MS = 1000;
/** The push registration waits this long after the launch before it is sent. */
const PUSH_REGISTER_DELAY_MS = 3000;

const amountField = (page: Page) => withdrawal(page).getByRole('textbox', { name: '提现金额' });
const alipayField = (page: Page) => withdrawal(page).getByRole('textbox', { name: '支付宝账号' });
const withdrawButton = (page: Page) => withdrawal(page).getByRole('button', { name: '申请提现' });

async function prepareWithdrawal(page: Page) {
  await openWithdrawal(page);
  await fillAlipay(page, '50', '13812345678');
}

async function withdrawalKept(page: Page): Promise<void> {
  await expect(amountField(page)).toHaveValue('50');
  await expect(alipayField(page)).toHaveValue('13812345678');
  await expect(page.getByRole('main', { name: '申请成功' })).toHaveCount(0);
}

/** Up to the preview of the fees. */
async function openPreview(page: Page): Promise<void> {
  await withdrawButton(page).click();
  await expect(preview(page)).toContainText('￥48.00');
}

const confirmPreview = (page: Page) => preview(page).getByRole('button', { name: '确定' }).click();

const addPage = (page: Page) => page.getByRole('main', { name: '绑定银行卡' });
const WALLET_KINDS = [OFFLINE, HTTP_500, SLOW, MALFORMED, EXPIRED_LOGIN];

const STEPS: readonly Step[] = [
  {
    name: 'fee preview',
    mobile: '13800138040',
    path: WALLET_PATHS.fee,
    kinds: WALLET_KINDS,
    prepare: prepareWithdrawal,
    tap: (page) => withdrawButton(page).click(),
    busy: withdrawButton,
    async kept(page) {
      await withdrawalKept(page);
      await expect(preview(page)).toHaveCount(0);
    },
  },
  {
    name: 'order code',
    mobile: '13800138041',
    path: WALLET_PATHS.orderCode,
    kinds: WALLET_KINDS,
    prepare: prepareWithdrawal,
    approach: openPreview,
    tap: confirmPreview,
    busy: withdrawButton,
    kept: withdrawalKept,
  },
  {
    name: 'submission',
    mobile: '13800138042',
    path: WALLET_PATHS.submit,
    kinds: [OFFLINE, HTTP_500, SLOW, MALFORMED, refusal('可提现余额不足'), EXPIRED_LOGIN],
    prepare: prepareWithdrawal,
    approach: openPreview,
    tap: confirmPreview,
    busy: withdrawButton,
    kept: withdrawalKept,
  },
  {
    name: 'card binding',
    mobile: '13800138043',
    path: WALLET_PATHS.bind,
    kinds: WALLET_KINDS,
    async prepare(page) {
      await page.getByRole('button', { name: '首页', exact: true }).click();
      await openRoute(page, 'user_bank_add_page?login=true');
      await addPage(page).getByRole('textbox', { name: '卡号' }).fill('6225880123450043');
      await addPage(page)
        .getByRole('button', { name: /开户行/ })
        .click();
      await expect(addPage(page).getByText('招商银行')).toBeVisible();
      await addPage(page).getByRole('textbox', { name: '备注' }).fill('备用卡');
    },
    tap: (page) => addPage(page).getByRole('button', { name: '保存' }).click(),
    busy: (page) => addPage(page).getByRole('button', { name: '保存' }),
    async kept(page) {
      await expect(addPage(page).getByRole('textbox', { name: '卡号' })).toHaveValue(
        '6225880123450043',
      );
      await expect(addPage(page).getByRole('textbox', { name: '备注' })).toHaveValue('备用卡');
      await expect(addPage(page).getByText('招商银行')).toBeVisible();
    },
  },
];

/** Launches verified with `mobile` on the wallet tab, its clock in the test's hands; the token. */
async function launchWallet(page: Page, request: APIRequestContext, mobile: string) {
  await page.clock.install();
  const token = await openWallet(page, request, mobile);
  // Past the launch's push registration, so that no failure of its own comes in between.
  await page.clock.fastForward(PUSH_REGISTER_DELAY_MS);
  return token;
}

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message per failure, shows it is busy, sends nothing twice and keeps what was typed`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    const toasts = await recordToasts(page);
    const token = await launchWallet(page, request, step.mobile);
    await step.prepare(page);
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: step.path,
      kinds: step.kinds,
      approach: step.approach && (() => step.approach!(page)),
      async trigger(kind) {
        await step.tap(page);
        if (!kind.fault?.delayMs) return;
        await page.clock.fastForward(BUSY_SEEN_AFTER_MS);
        await expect(step.busy(page)).toHaveAttribute('aria-busy', 'true');
        await expect(step.busy(page)).toBeDisabled();
      },
      kept: (kind) => (kind.relogin ? Promise.resolve() : step.kept(page)),
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

const sentTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path);

test('a submission whose answer is lost, tried again, makes one withdrawal', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchWallet(page, request, '13800138044');
  await prepareWithdrawal(page);
  const calls = recordApiCalls(page);
  await openPreview(page);
  // The backend takes the withdrawal; its answer cannot be read.
  await request.post('/__dev/faults', {
    data: { path: WALLET_PATHS.submit, times: 1, token, afterHandling: true, ...MALFORMED.fault },
  });
  await confirmPreview(page);
  await expect.poll(toasts).toEqual([UNREADABLE]);
  await withdrawalKept(page);
  const withdrawals = async () => {
    const answer = await request.post(`/api${account('WithdrawBookService/withdrawPage')}`, {
      headers: { platform: 'ANDROID', token },
      data: { currentPage: 1, queryDate: monthValue() },
    });
    return ((await answer.json()).body.data as { value: number }[]).filter(
      (row) => row.value === 50,
    );
  };
  expect(await withdrawals()).toHaveLength(1);

  // The same withdrawal again is answered as the first: the success page, and still one.
  await openPreview(page);
  await confirmPreview(page);
  await expect(page.getByRole('main', { name: '申请成功' })).toBeVisible();
  const submissions = sentTo(calls, WALLET_PATHS.submit).map(
    (call) => call.body as { code: string },
  );
  expect(submissions).toHaveLength(2);
  expect(submissions[1]!.code).toBe(submissions[0]!.code);
  expect(sentTo(calls, WALLET_PATHS.orderCode)).toHaveLength(1);
  expect(await withdrawals()).toHaveLength(1);
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});

/** This month as the account group's month keys take it. */
function monthValue(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
}
