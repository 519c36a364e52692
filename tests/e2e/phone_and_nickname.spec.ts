// Numbers and names as people write them: a mobile number with its country code and spaces, and a
// nickname of emoji with skin tones, which the length limit keeps or drops whole.
import { loginPage, openLoginFromMyTab, tickAgreement, typeCode } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { openMyTab, signInWithProfile, storedLogin } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import { awaitFailure, FAILED_REQUEST_ERRORS, injectFault, nextCall, SLOW } from './fault_pass.ts';
import {
  expectRootPage,
  forgiveConsoleErrors,
  openRootPage,
  recordToasts,
  tapSplash,
} from './shell_support.ts';

/**
 * Both the injected fault and the wait for the request use this path, so they concern the same
 * call.
 */
const NICKNAME_PATH = '/member/MemberDescService/updateDesc?group=member&version=1.0.0';

test('"+86 138 0013 8055" signs in as 13800138055; the address editor keeps the national number too', async ({
  page,
}) => {
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  const phone = loginPage(page).getByRole('textbox', { name: '手机号码' });
  await phone.fill('+86 138 0013 8055');
  await expect(phone).toHaveValue('13800138055');
  // The prefix has to go before any cut to eleven characters: cut first, this text would keep only
  // "+8613800138".
  await phone.fill('+8613800138055');
  await expect(phone).toHaveValue('13800138055');
  await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
  await typeCode(page, '246810');
  await expectRootPage(page);
  // The field showing the national number is not enough; the login that gets stored must hold it
  // too.
  await expect.poll(async () => (await storedLogin(page)).mobile).toBe('13800138055');

  await openRoute(page, 'user_address_add_page?login=true');
  const mobile = page.getByRole('main', { name: '收货地址编辑' }).getByPlaceholder('手机号码');
  await mobile.fill('0086 138 0013 8055');
  await expect(mobile).toHaveValue('13800138055');
  // The detail takes 50 characters as the user counts them: a family of emoji is one.
  const detail = page.getByRole('main', { name: '收货地址编辑' }).getByPlaceholder('详细地址');
  // 49 characters and one family make 50 as a user counts, but the family is four emoji held
  // together by three joiners, 11 UTF-16 units, so the string's `length` is 60. A limit on
  // `length` would cut it too early.
  const fifty = `${'路'.repeat(49)}👨‍👩‍👧‍👦`;
  await detail.fill(`${fifty}号`);
  await expect(detail).toHaveValue(fifty);
});

test('a nickname of emoji with skin tones is cut between emoji, and the profile still loads', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138056');
  const toasts = await recordToasts(page);
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  const centre = page.getByRole('main', { name: '个人中心' });
  // Ten emoji, each a base and a skin tone: 20 code points, yet ten characters to the user. The
  // eleventh filled in below must vanish whole, without leaving its base or its tone behind.
  const tens = '👍🏽👍🏿👍🏻👋🏾✌🏼🤝🏽👏🏿🙌🏻💪🏾🤙🏼';

  // The row's accessible name goes on with the current nickname, so only its start is matched.
  await centre.getByRole('button', { name: /^昵称/ }).click();
  const field = page.getByRole('dialog').getByRole('textbox');
  await field.fill(`${tens}👍🏽`);
  await expect(field).toHaveValue(tens);
  await page.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  await expect.poll(toasts).toContain('修改成功');
  await expect(centre.getByRole('button', { name: `昵称 ${tens}` })).toBeVisible();

  // The backend draws the avatar from the first two characters of a nickname of emoji.
  await centre.getByRole('button', { name: /^昵称/ }).click();
  // The letter takes one UTF-16 unit and each emoji two, so a cut after two units would end inside
  // the first emoji and leave half a surrogate pair.
  await page.getByRole('dialog').getByRole('textbox').fill('a😀😀');
  await page.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  await expect(centre.getByRole('button', { name: '昵称 a😀😀' })).toBeVisible();
  // The reload drops what the page holds in memory, so the name on the tab has to come through a
  // new launch.
  await page.reload();
  await tapSplash(page);
  await openMyTab(page);
  await expect(page.getByRole('button', { name: 'a😀😀', exact: true })).toBeVisible();
  expect((await toasts()).filter((text) => text.startsWith('网络异常'))).toEqual([]);
});

test('the nickname "保存" shows it is busy while its call is out, then gives one message and keeps the text', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The clock is installed before the app opens, so the app's timers run on it and the test can
  // skip ahead instead of waiting.
  await page.clock.install();
  const token = await signInWithProfile(page, request, '13800138653');
  const toasts = await recordToasts(page);
  await openRootPage(page);
  // Past the launch's push registration, so that no failure of its own comes in between.
  await page.clock.fastForward(3000);
  await openMyTab(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  const centre = page.getByRole('main', { name: '个人中心' });
  await centre.getByRole('button', { name: /^昵称/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('慢慢来');
  await injectFault(page, request, NICKNAME_PATH, { token }, SLOW);
  // The wait starts before the click, or a request sent at once could go by unseen.
  const sent = nextCall(page, NICKNAME_PATH);
  await dialog.getByRole('button', { name: '保存' }).click();
  await sent;
  // One second is far short of the slow answer's 35, so the button is looked at while the call is
  // still out.
  await page.clock.fastForward(1000);
  const save = dialog.getByRole('button', { name: '保存' });
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await expect(save).toBeDisabled();
  await awaitFailure(page, SLOW, sent, toasts);
  // After the failure the dialog is still open with the typed text and a working button, so the
  // user can save again without retyping.
  await expect(save).toBeEnabled();
  await expect(dialog.getByRole('textbox')).toHaveValue('慢慢来');
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});
