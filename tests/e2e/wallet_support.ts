// What the wallet's browser tests share: a launch with a test user (verified or not) on the wallet
// tab, the withdrawal screen ready to submit, and the wallet's backend paths.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { signInWithProfile } from './my_account_support.ts';
import { openRootPage } from './shell_support.ts';

export const account = (service: string) => `/account/${service}?group=account&version=1.0.0`;

export const WALLET_PATHS = {
  balance: account('AccountFundFacedService/getBalance'),
  rules: account('WithdrawConfigService/findList'),
  fee: account('WithdrawBookService/countFee'),
  orderCode: account('WithdrawBookService/withdrawOrderCode'),
  submit: account('WithdrawBookService/withdraw'),
  cards: account('AccountBanksService/findBanks'),
  findCard: account('CloudAccountService/findCard'),
  banks: account('BanksInfoService/findBankInfos'),
  bind: account('AccountBanksService/bind'),
  income: '/activity/BrokerIncomeUserService/sumMyIncomeNew?group=activity&version=1.0.0',
} as const;

export const relogin = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '登录失效,请重新登录' });

export const walletTab = (page: Page) => page.getByRole('main', { name: '财富' });
export const withdrawal = (page: Page) => page.getByRole('main', { name: '余额提现' });

/**
 * Launches with `mobile` signed in, verified under the legal name 王小明 unless told otherwise,
 * and shows the wallet tab. Gives the token.
 */
export async function openWallet(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  { verified = true } = {},
): Promise<string> {
  const token = await signInWithProfile(
    page,
    request,
    mobile,
    verified ? { isRealName: true, descBean: { realName: '王小明' } } : { isRealName: false },
  );
  await openRootPage(page);
  await page.getByRole('button', { name: '财富', exact: true }).click();
  await expect(walletTab(page)).toBeVisible();
  return token;
}

/** From the wallet tab: the withdrawal screen with its rules in, Alipay chosen. */
export async function openWithdrawal(page: Page): Promise<void> {
  await walletTab(page).getByRole('button', { name: '余额提现' }).click();
  await expect(withdrawal(page).getByText(/单笔提现：1~5000元/)).toBeVisible();
}

/** Types an Alipay withdrawal of `money` to `alipay` and agrees to the partner agreement. */
export async function fillAlipay(page: Page, money: string, alipay: string): Promise<void> {
  const screen = withdrawal(page);
  await screen.getByRole('textbox', { name: '提现金额' }).fill(money);
  await screen.getByRole('textbox', { name: '支付宝账号' }).fill(alipay);
  await agree(page);
}

/** The partner agreement's box, named by the sentence beside it. */
export const agreementBox = (page: Page) =>
  withdrawal(page).getByRole('checkbox', { name: '请同意 共享经济合作伙伴协议 后才可以进行提现' });

/** Ticks the partner agreement. */
export async function agree(page: Page): Promise<void> {
  const box = agreementBox(page);
  await box.click();
  await expect(box).toBeChecked();
}

/** The preview dialog of a withdrawal. */
export const preview = (page: Page) => page.getByRole('dialog').filter({ hasText: '预计到账' });

/**
 * The next `times` answers to `path` of the test user `mobile` carry `data` (a page of it with
 * `page`), whatever token the user signs in with.
 */
export async function answerFor(
  request: APIRequestContext,
  mobile: string,
  path: string,
  data: unknown,
  times = 1,
  page = false,
): Promise<void> {
  const body = page
    ? { code: 100, success: true, message: '处理成功', totalCount: 0, data }
    : { code: 100, success: true, message: '处理成功', data };
  await request.post('/__dev/faults', {
    data: {
      path,
      userCode: `U100${mobile.slice(-3)}`,
      times,
      envelope: { header: { code: 0, success: true, message: '处理成功' }, body },
    },
  });
}
