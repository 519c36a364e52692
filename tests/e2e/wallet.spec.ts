// The wallet tab, the withdrawal to Alipay or a bank card with its fee preview and success page,
// and the payee cards, against the development backend.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { startHostedPages } from './hosted_pages.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls, recordToasts, type ApiCall } from './shell_support.ts';
import {
  agree,
  agreementBox,
  answerFor,
  fillAlipay,
  openWallet,
  openWithdrawal,
  preview,
  WALLET_PATHS,
  walletTab,
  withdrawal,
} from './wallet_support.ts';

const PARTNER_AGREEMENT = 'https://static.fengli.example.com/lotto/lumo_partner.html';
const MENU = ['余额提现', '收支明细', '预收明细', '收款方式'];
/**
 * Gives the bodies in the order of the calls, and an empty list when the path was not called.
 * Comparing with [] thus states that nothing was sent, and the length counts the calls.
 */
const bodiesTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

/** A finger dragging the list up from the middle of the screen. */
async function pullUp(page: Page): Promise<void> {
  const finger = await Finger.down(page, 180, 600);
  await finger.move(-260);
  await finger.up();
}

/**
 * Looks at the newest message alone, so an earlier one cannot satisfy it. If the same text comes
 * twice in a row, the old one matches at once; callers wait for a text that differs from the one
 * before.
 */
async function lastToast(toasts: () => Promise<string[]>, message: string): Promise<void> {
  await expect.poll(async () => (await toasts()).at(-1)).toBe(message);
}

test.describe('the wallet tab', () => {
  test('shows the figures, hides them behind the eye, and offers the four entries and the banner', async ({
    page,
    request,
  }) => {
    // The answer has to be in place before the wallet opens and asks for its figures. It carries
    // the balance only, which is why the income is checked by its form and not by its amount.
    await answerFor(request, '13800138030', WALLET_PATHS.balance, { balance: 12.345 });
    await openWallet(page, request, '13800138030');
    const tab = walletTab(page);
    // The third decimal is dropped, not rounded up: 12.345 has to show as 12.34 and not 12.35.
    await expect(tab.getByTestId('wallet-balance')).toHaveText('12.34');
    await expect(tab.getByText('可用余额(元)')).toBeVisible();
    await expect(tab.getByText('预收总额(元)')).toBeVisible();
    await expect(tab.getByTestId('wallet-income')).toHaveText(/^\d+\.\d\d$/);
    await tab.getByRole('button', { name: '隐藏金额' }).click();
    await expect(tab.getByTestId('wallet-balance')).toHaveText('******');
    // One eye button covers both figures, and its name changes between "隐藏金额" and "显示金额" with the
    // state.
    await expect(tab.getByTestId('wallet-income')).toHaveText('******');
    await tab.getByRole('button', { name: '显示金额' }).click();
    await expect(tab.getByTestId('wallet-balance')).toHaveText('12.34');
    for (const title of MENU) await expect(tab.getByRole('button', { name: title })).toBeVisible();
    await expect(tab.getByRole('heading', { name: '今日推荐' })).toBeVisible();
    // Several buttons may match this name, and a check on more than one element fails in
    // Playwright, hence first().
    await expect(tab.getByRole('button', { name: '广告1' }).first()).toBeVisible();
  });

  test('signed out: 0.00 twice, no figures asked for, and every entry opens the login page', async ({
    page,
  }) => {
    // Recording begins before the page opens, so the empty list checked below also covers what the
    // app asks for while it starts.
    const calls = recordApiCalls(page);
    await openRootPage(page);
    await page.getByRole('button', { name: '财富', exact: true }).click();
    const tab = walletTab(page);
    await expect(tab.getByTestId('wallet-balance')).toHaveText('0.00');
    await expect(tab.getByTestId('wallet-income')).toHaveText('0.00');
    await expect(tab.getByRole('button', { name: '广告1' }).first()).toBeVisible();
    expect(bodiesTo(calls, WALLET_PATHS.balance)).toEqual([]);
    for (const title of MENU) {
      await tab.getByRole('button', { name: title }).click();
      const login = page.getByRole('main', { name: '登录' });
      await expect(login).toBeVisible();
      await page.goBack();
      // The login page has to be gone before the next entry is tapped, or it would still lie over
      // the tab, and the next check could pass on the old page.
      await expect(login).toHaveCount(0);
    }
  });

  test('unverified: "余额提现", also by a link, asks for the real-name verification first', async ({
    page,
    request,
  }) => {
    await openWallet(page, request, '13800138031', { verified: false });
    const dialog = page.getByRole('dialog');
    await walletTab(page).getByRole('button', { name: '余额提现' }).click();
    await expect(dialog).toContainText('余额提现前，请先完成实名认证');
    await dialog.getByRole('button', { name: '暂不添加' }).click();
    await expect(dialog).toHaveCount(0);
    // Declining leaves the user on the wallet tab: the dialog closes and the withdrawal page has
    // not been opened behind it.
    await expect(withdrawal(page)).toHaveCount(0);
    await walletTab(page).getByRole('button', { name: '余额提现' }).click();
    await dialog.getByRole('button', { name: '前往认证' }).click();
    await expect(page.getByRole('main', { name: '实名认证' })).toBeVisible();
    await page.goBack();

    // Leaving for the home tab first means the link is followed from outside the wallet. The
    // question then comes from opening the route, not from the wallet's button.
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await openRoute(page, 'treasure_balance_main?login=true');
    await expect(dialog).toContainText('余额提现前，请先完成实名认证');
    await dialog.getByRole('button', { name: '暂不添加' }).click();
    await expect(withdrawal(page)).toHaveCount(0);
  });
});

test.describe('a withdrawal', () => {
  test('checks the input in order and calls nothing until every check passes', async ({
    page,
    request,
  }) => {
    const toasts = await recordToasts(page);
    await openWallet(page, request, '13800138032');
    await openWithdrawal(page);
    const calls = recordApiCalls(page);
    const screen = withdrawal(page);
    const amount = screen.getByRole('textbox', { name: '提现金额' });
    const alipay = screen.getByRole('textbox', { name: '支付宝账号' });
    // Between two taps on this button the test puts right just what the last message named, so the
    // sequence of messages is the order of the checks: amount given, range, balance, account
    // given, account format, agreement.
    const apply = () => screen.getByRole('button', { name: '申请提现' }).click();

    await apply();
    await lastToast(toasts, '请输入提现金额');
    await amount.fill('0.5');
    await apply();
    await lastToast(toasts, '输入金额不在提现范围');
    // 1300 is within the range for one withdrawal but above this account's balance of 1288.5, so
    // it gets past the check before and fails on the balance.
    await amount.fill('1300');
    await apply();
    await lastToast(toasts, '输入金额不能大于余额');
    await screen.getByRole('button', { name: '全部提现' }).click();
    // The field takes the plain number, 1288.5, without the second decimal that the wallet tab
    // shows.
    await expect(amount).toHaveValue('1288.5');
    await amount.fill('50');
    await apply();
    await lastToast(toasts, '请输入支付宝账号');
    // This number has eleven digits like the accepted 13812345678 and differs in the second one,
    // so the check looks at more than the length.
    await alipay.fill('12812345678');
    await apply();
    await lastToast(toasts, '请输入正确的支付宝账号(手机或邮箱)');
    await alipay.fill('13812345678');
    await apply();
    await lastToast(toasts, '请同意共享经济合作伙伴协议');
    // The fee is asked for before the order code and the submission, so no fee call means the
    // application never got started.
    expect(bodiesTo(calls, WALLET_PATHS.fee)).toEqual([]);
    // Six refused taps give six messages. Filling in the whole balance adds none.
    expect(await toasts()).toHaveLength(6);
  });

  test('without a payee card, bank card offers "去添加" and asks for a card', async ({
    page,
    request,
  }) => {
    const toasts = await recordToasts(page);
    await openWallet(page, request, '13800138033');
    // With an empty list of cards the screen has nothing to preselect; in the test with a bank
    // card below, a card is already filled in when "银行卡" is chosen.
    await answerFor(request, '13800138033', WALLET_PATHS.cards, [], 1, true);
    await openWithdrawal(page);
    const screen = withdrawal(page);
    await screen.getByText('银行卡', { exact: true }).click();
    await expect(screen.getByText('单笔提现：10~50000元')).toBeVisible();
    await expect(screen.getByText('添加银行卡后才可提现')).toBeVisible();
    // 50 lies in the 10 to 50000 range and the agreement gets ticked, so the missing card is the
    // one thing left to object to.
    await screen.getByRole('textbox', { name: '提现金额' }).fill('50');
    await agree(page);
    await screen.getByRole('button', { name: '申请提现' }).click();
    await lastToast(toasts, '请先选择收款账户');
  });

  test('to Alipay: the fee preview, the order code, the submission, the success page and the new balance', async ({
    page,
    request,
  }) => {
    await openWallet(page, request, '13800138034');
    await expect(walletTab(page).getByTestId('wallet-balance')).toHaveText('1288.50');
    await openWithdrawal(page);
    await expect(withdrawal(page).getByText('姓名：王小明')).toBeVisible();
    const calls = recordApiCalls(page);
    await fillAlipay(page, '50', '13812345678');
    await withdrawal(page).getByRole('button', { name: '申请提现' }).click();
    const dialog = preview(page);
    // The preview leads with what will arrive: 50 less the fee of 2.00 is 48.00.
    await expect(dialog).toContainText('￥48.00');
    await expect(dialog).toContainText('服务费：￥2.00');
    expect(bodiesTo(calls, WALLET_PATHS.fee)).toEqual([{ type: '2', value: 50 }]);
    // This is checked while the preview is open: the order code is asked for after "确定", so
    // looking at the fee uses up no code.
    expect(bodiesTo(calls, WALLET_PATHS.orderCode)).toEqual([]);
    await dialog.getByRole('button', { name: '确定' }).click();

    const success = page.getByRole('main', { name: '申请成功' });
    await expect(success.getByText('提现申请成功')).toBeVisible();
    expect(bodiesTo(calls, WALLET_PATHS.orderCode)).toEqual([{}]);
    // For Alipay, bankCode holds the account as typed and type is '2'. A bank card sends type '3'
    // and a code beginning with BC in the same field.
    expect(bodiesTo(calls, WALLET_PATHS.submit)).toEqual([
      { bankCode: '13812345678', code: expect.stringMatching(/^WO/), value: 50, type: '2' },
    ]);
    for (const [label, value] of [
      ['提现金额', '￥50.00'],
      ['服务费', '￥2.00'],
      ['预计到账', '￥48.00'],
      ['到账账户', '支付宝-5678'],
    ]) {
      // Every div around the label matches, the outer ones included. They come in document order,
      // so last() picks the innermost, the row that holds the label and its value.
      await expect(
        success.locator('div', { has: page.getByText(label, { exact: true }) }).last(),
      ).toContainText(value);
    }
    // The form has left the page stack by now, so "完成" leads back to the wallet tab and not to a
    // filled-in withdrawal.
    await expect(withdrawal(page)).toHaveCount(0);
    await success.getByRole('button', { name: '完成' }).click();
    // The full 50 leaves the balance, 1288.50 to 1238.50; the fee comes out of the sum paid and is
    // not added on top. The tab has to show this without a reload.
    await expect(walletTab(page).getByTestId('wallet-balance')).toHaveText('1238.50');
  });

  test('to a bank card chosen on the payee page, masked on the screen', async ({
    page,
    request,
  }) => {
    await openWallet(page, request, '13800138035');
    await openWithdrawal(page);
    const screen = withdrawal(page);
    await screen.getByText('银行卡', { exact: true }).click();
    // Playwright treats a run of white space as one space when it compares text with a string, so
    // the width of this gap does not matter.
    await expect(screen.getByRole('button', { name: '收款银行卡' })).toContainText(
      '中国工商银行      **** **** **** **** 0123',
    );
    await screen.getByRole('button', { name: '收款银行卡' }).click();
    const cards = page.getByRole('main', { name: '收款方式' });
    // Opened from the form, the payee page marks the card in use, and a tap on a card closes it
    // again. Opened from the wallet tab it shows no such mark.
    await expect(cards.getByRole('img', { name: '已选择' })).toHaveCount(1);
    await cards.getByRole('button').filter({ hasText: '0123' }).click();
    await expect(cards).toHaveCount(0);
    const calls = recordApiCalls(page);
    await screen.getByRole('textbox', { name: '提现金额' }).fill('100');
    await agree(page);
    await screen.getByRole('button', { name: '申请提现' }).click();
    // 100 less 97.20 makes 2.80 in deductions, so the bank's 2.00 is one part of them and a
    // further 0.80 comes off as well.
    await expect(preview(page)).toContainText('￥97.20');
    await expect(preview(page)).toContainText('银行手续费：￥2.00');
    await preview(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('main', { name: '申请成功' })).toContainText('中国工商银行-0123');
    expect(bodiesTo(calls, WALLET_PATHS.submit)).toEqual([
      {
        bankCode: expect.stringMatching(/^BC/),
        code: expect.stringMatching(/^WO/),
        value: 100,
        type: '3',
      },
    ]);
  });

  test('a success link whose "data" is no fee record shows the error view', async ({
    page,
    request,
  }) => {
    await openWallet(page, request, '13800138046');
    await page.getByRole('button', { name: '首页', exact: true }).click();
    // Three ways to be wrong: text that is not JSON, an object whose totalFree is the string "x",
    // and an empty array. The last two parse without an error, so parsing alone is not enough to
    // accept the data.
    for (const data of ['abc', '%7B%22totalFree%22%3A%22x%22%7D', '%5B%5D']) {
      await openRoute(
        page,
        `treasure_balance_success?login=true&money=1.00&channel=x&data=${data}`,
      );
      const success = page.getByRole('main', { name: '申请成功' });
      await expect(success.getByText('加载失败')).toBeVisible();
      // The link brings an amount and a channel of its own, and even so the page must not announce
      // a withdrawal as applied for.
      await expect(success.getByText('提现申请成功')).toHaveCount(0);
      await page.goBack();
      await expect(success).toHaveCount(0);
    }
  });

  test('the partner agreement opens in the in-app web page', async ({ page, request }) => {
    const hosted = await startHostedPages();
    // The local hosted page answers for the agreement's address, and the handler is set before
    // anything can open it. The host also counts its loads, which is how a second fetch of the
    // document would show.
    await page.route(PARTNER_AGREEMENT, async (route) =>
      route.fulfill({
        response: await route.fetch({ url: `${hosted.origin}/lotto/lumo_partner.html` }),
      }),
    );
    await openWallet(page, request, '13800138045');
    await openWithdrawal(page);
    await withdrawal(page).getByRole('button', { name: '共享经济合作伙伴协议' }).click();
    const web = page.locator(`[data-route="${PARTNER_AGREEMENT}"]`);
    await expect(web.getByRole('heading', { name: '共享经济合作伙伴协议' })).toBeVisible();
    await expect(web.frameLocator('iframe').getByRole('heading')).toHaveText(
      '共享经济合作伙伴协议',
    );
    expect(hosted.loads('/lotto/lumo_partner.html')).toBe(1);
    // The link sits in the box's label, yet a tap on it leaves the box as it was.
    await page.goBack();
    await expect(agreementBox(page)).not.toBeChecked();
    await hosted.close();
  });

  test('a double tap on "申请提现" and on "确定" makes one fee call, one order code and one submission', async ({
    page,
    request,
  }) => {
    await openWallet(page, request, '13800138036');
    await openWithdrawal(page);
    const calls = recordApiCalls(page);
    await fillAlipay(page, '60', 'wang@example.com');
    // The second click follows the first at once, while the fee call may still be running. It must
    // neither ask for the fee again nor put a second preview over the first.
    await withdrawal(page).getByRole('button', { name: '申请提现' }).dblclick();
    await preview(page).getByRole('button', { name: '确定' }).dblclick();
    // Waiting for the success page lets the whole chain finish before the calls are counted. For
    // an e-mail account the page shows the part before the @, where a phone number gives its last
    // four digits.
    await expect(page.getByRole('main', { name: '申请成功' })).toContainText('支付宝-wang');
    expect(bodiesTo(calls, WALLET_PATHS.fee)).toHaveLength(1);
    expect(bodiesTo(calls, WALLET_PATHS.orderCode)).toHaveLength(1);
    expect(bodiesTo(calls, WALLET_PATHS.submit)).toHaveLength(1);
  });
});

test.describe('the payee cards', () => {
  test('lists the cards last bound first, masked; "添加" asks verified users for a channel', async ({
    page,
    request,
  }) => {
    const toasts = await recordToasts(page);
    await openWallet(page, request, '13800138037');
    await walletTab(page).getByRole('button', { name: '收款方式' }).click();
    const cards = page.getByRole('main', { name: '收款方式' });
    await expect(cards.getByText('**** **** **** **** 0123')).toBeVisible();
    await expect(cards.getByText('王小明')).toBeVisible();
    await expect(cards.getByRole('img', { name: '已选择' })).toHaveCount(0);
    await cards.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('请选择需要添加的收款渠道')).toBeVisible();
    await page.getByRole('button', { name: '银行卡', exact: true }).click();

    const add = page.getByRole('main', { name: '绑定银行卡' });
    await add.getByRole('button', { name: '开户行' }).click();
    // The bank is looked up from the card number, so asking for it with an empty number gives a
    // message instead.
    await lastToast(toasts, '请输入卡号');
    await add.getByRole('textbox', { name: '卡号' }).fill('6225 8801 2345 6789');
    // Spaces typed or pasted between the groups are taken out, which leaves the sixteen digits.
    await expect(add.getByRole('textbox', { name: '卡号' })).toHaveValue('6225880123456789');
    await add.getByRole('button', { name: /开户行/ }).click();
    await expect(add.getByText('招商银行')).toBeVisible();
    // One digit fewer makes it another number, so the bank found for the old one has to go and the
    // placeholder returns. Otherwise a card could be saved with a bank that was looked up for a
    // different number.
    await add.getByRole('textbox', { name: '卡号' }).fill('622588012345678');
    await expect(add.getByText('开户银行')).toBeVisible();
    await add.getByRole('textbox', { name: '卡号' }).fill('6225880123456789');
    await add.getByRole('button', { name: /开户行/ }).click();
    await expect(add.getByText('招商银行')).toBeVisible();
    await add.getByRole('textbox', { name: '备注' }).fill('日常消费卡片备用');
    // The remark holds six characters: of the eight filled in, the last two are cut off.
    await expect(add.getByRole('textbox', { name: '备注' })).toHaveValue('日常消费卡片');
    await add.getByRole('button', { name: '保存' }).click();
    await lastToast(toasts, '绑定成功');
    await expect(add).toHaveCount(0);
    // The list behind the form has to take in the new card by itself and put it first, before the
    // one ending in 0123 that was there already.
    await expect(cards.getByRole('listitem').first()).toContainText('招商银行');
    await expect(cards.getByRole('listitem').first()).toContainText('日常消费卡片');
  });

  test('unverified users are sent to the verification from "添加"', async ({ page, request }) => {
    await openWallet(page, request, '13800138038', { verified: false });
    await walletTab(page).getByRole('button', { name: '收款方式' }).click();
    const cards = page.getByRole('main', { name: '收款方式' });
    // The cards are listed for unverified users too; it is "添加" that asks for the verification.
    await expect(cards.getByText('**** **** **** **** 0123')).toBeVisible();
    await expect(cards.getByRole('listitem').first()).not.toContainText('澄川');
    await cards.getByRole('button', { name: '添加' }).click();
    await expect(page.getByRole('dialog')).toContainText('添加收款方式前，请先完成实名');
    await page.getByRole('dialog').getByRole('button', { name: '前往认证' }).click();
    await expect(page.getByRole('main', { name: '实名认证' })).toBeVisible();
    await page.goBack();
    await expect(walletTab(page)).toBeVisible();
    // One step back from the verification reaches the wallet tab, so the payee page must not have
    // stayed beneath it.
    await expect(cards).toHaveCount(0);
  });

  test('the supported banks page on to "没有更多数据"', async ({ page, request }) => {
    await openWallet(page, request, '13800138039');
    const calls = recordApiCalls(page);
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await openRoute(page, 'user_bank_list_page?login=true');
    const list = page.getByRole('main', { name: '支持银行卡' });
    await expect(list.getByText('中国工商银行')).toBeVisible();
    // The first page holds ten banks. Waiting for it before the pull keeps the gesture from
    // landing on a list that is still loading.
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await pullUp(page);
    await expect(list.getByText('平安银行')).toBeVisible();
    await expect(list.getByTestId('refresh-footer')).toContainText('没有更多数据');
    // The pull asks for page 2 and the footer then reports the end. The exact list also rules out
    // a call for a third page or a repeated one.
    expect(bodiesTo(calls, WALLET_PATHS.banks)).toEqual([
      { type: 1, currentPage: 1 },
      { type: 1, currentPage: 2 },
    ]);
  });
});
