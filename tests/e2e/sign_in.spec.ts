// Sign-in through the login page against the development backend: the agreement gate, the SMS code
// journey with its hand-over, the password login and the WeChat login of an account without a phone.
import { expect, test } from './fixtures.ts';
import {
  callsTo,
  forMobile,
  loginPage,
  openLoginFromMyTab,
  PATHS,
  type RecordedCall,
  tickAgreement,
  typeCode,
  withToken,
} from './account_support.ts';
import { expectRootPage, recordApiCalls, recordToasts, storedValue } from './shell_support.ts';

test('with the agreement unticked every way in toasts, shakes the row and sends nothing', async ({
  page,
  request,
}) => {
  // The recorder is installed with an init script, which runs only in documents loaded afterwards,
  // so it has to come before the page is opened.
  const toasts = await recordToasts(page);
  await openLoginFromMyTab(page);
  const login = loginPage(page);
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138071');
  // The attribute is a running count, so the expected values 1, 2 and 3 prove that each of the
  // three taps shook the row exactly once.
  const shakes = login.locator('[data-shakes]');

  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(shakes).toHaveAttribute('data-shakes', '1');
  await login.getByRole('button', { name: '微信登录' }).click();
  await expect(shakes).toHaveAttribute('data-shakes', '2');
  await login.getByRole('button', { name: '密码登录' }).click();
  // A password is filled in so that the unticked agreement is the only thing left to stop the
  // login; an empty one has a message of its own.
  await login.getByRole('textbox', { name: '请输入密码' }).fill('Fengli123');
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(shakes).toHaveAttribute('data-shakes', '3');

  // The same text again stays one toast on screen; the shakes count the taps.
  expect(new Set(await toasts())).toEqual(new Set(['请勾选枫栗稳私协议']));
  // The backend's own log is asked, narrowed to this test's number so that sign-ins with other
  // numbers do not count. Two empty lists flatten to one empty list.
  const sent = await Promise.all(
    [PATHS.sendLoginCode, PATHS.passwordLogin].map((path) =>
      callsTo(request, path, forMobile('13800138071')),
    ),
  );
  expect(sent.flat()).toEqual([]);
  // The number typed in code mode is still there after switching modes.
  await login.getByRole('button', { name: '验证码登录' }).click();
  await expect(login.getByRole('textbox', { name: '手机号码' })).toHaveValue('13800138071');
});

test('code login: the code, the sixth digit, the profile with the new token, the unread count, back to the root page', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  const login = loginPage(page);
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138070');
  await login.getByRole('button', { name: '获取验证码' }).click();

  const entry = page.getByRole('main', { name: '验证码输入' });
  await expect(entry.getByText('验证码已发送至：13800138070')).toBeVisible();
  const resend = entry.getByRole('button', { name: /秒后可以重新获取$/ });
  // The countdown has to be caught at 60 before 59 is awaited: these assertions retry, but a text
  // that has already passed would not come back. Seeing both values shows that it really ticks.
  await expect(resend).toHaveText('60秒后可以重新获取');
  await expect(resend).toBeDisabled();
  await expect(resend).toHaveText('59秒后可以重新获取');
  const codeRequests = await callsTo(request, PATHS.sendLoginCode, forMobile('13800138070'));
  // Comparing the whole list checks the number of requests along with the body: a second code
  // request for this number would fail here.
  expect(codeRequests.map((call) => call.body)).toEqual([{ mobile: '13800138070' }]);

  // No button is tapped after the code; completing the six digits is what submits the login.
  await typeCode(page, '482916');
  await expectRootPage(page);
  await expect(loginPage(page)).toHaveCount(0);

  const [loginCall] = await callsTo(request, PATHS.mobileLogin, forMobile('13800138070'));
  // The SMS code travels in the `password` field, and `device` carries the platform name here,
  // unlike in the password login.
  expect(loginCall!.body).toEqual({
    mobile: '13800138070',
    password: '482916',
    source: 'ANDROID',
    device: 'ANDROID',
  });
  const stored = JSON.parse((await storedValue(page, 'userBean'))!) as {
    token: string;
    descBean: { nickname: string | null; userCode: string };
  };
  expect(stored.token).toBeTruthy();
  expect(stored.descBean.userCode).toBe('U100070');
  expect(stored.descBean.nickname).toBeTruthy();
  // The count is requested independently of the root page being drawn, so it is polled for.
  // Waiting here also makes sure the call is in the log before the whole log is read for the order
  // check.
  await expect
    .poll(async () => (await callsTo(request, PATHS.unreadCount, withToken(stored.token))).length)
    .toBe(1);
  // The profile is asked for with the new token after the login answer, and the count after it.
  const all = await callsTo(request, '', () => true);
  const at = (path: string, belongs: (call: RecordedCall) => boolean) =>
    all.findIndex((call) => call.path === path && belongs(call));
  // The login call is found by its phone number, because the token exists only once it has been
  // answered; the two later calls are found by that token.
  const steps = [
    at(PATHS.mobileLogin, forMobile('13800138070')),
    at(PATHS.profile, withToken(stored.token)),
    at(PATHS.unreadCount, withToken(stored.token)),
  ];
  // `findIndex` gives -1 for a missing call, and the order check alone would let that pass: -1, 4,
  // 7 is already sorted.
  expect(steps.every((index) => index >= 0)).toBe(true);
  // The copy matters, since `sort` works in place and `steps` would otherwise be compared with
  // itself. The comparator keeps the order numeric; the default one would put 10 before 9.
  expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  expect(await toasts()).toContain('登录成功');
});

test('password login sends the platform as "source" and the device number as "device"', async ({
  page,
  request,
}) => {
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  const login = loginPage(page);
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138072');
  await login.getByRole('button', { name: '登 录' }).click();
  // With the agreement ticked, an empty password is answered by an alert inside the form, and the
  // same button is tapped again once it is filled.
  await expect(login.getByRole('alert')).toHaveText('请输入密码');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('Fengli123');
  await login.getByRole('button', { name: '登 录' }).click();
  await expectRootPage(page);

  const [call] = await callsTo(request, PATHS.passwordLogin, forMobile('13800138072'));
  // `device` is left out of this partial match and checked on its own below: the pattern needs a
  // hyphen with a character on either side, which "ANDROID" cannot satisfy.
  expect(call!.body).toMatchObject({
    mobile: '13800138072',
    password: 'Fengli123',
    source: 'ANDROID',
  });
  // The device describes itself as its maker and model, never as the platform name.
  expect(call!.body!['device']).toEqual(expect.stringMatching(/.-./));
  expect(JSON.parse((await storedValue(page, 'userBean'))!)).toMatchObject({
    mobile: '13800138072',
    descBean: { userCode: 'U100072' },
  });
});

test('WeChat login of an account without a phone opens the binding, whose code signs the phone in', async ({
  page,
  request,
}) => {
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  await loginPage(page).getByRole('button', { name: '微信登录' }).click();

  const binding = page.getByRole('main', { name: '绑定手机号' });
  await expect(binding.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await binding.getByRole('textbox', { name: '手机号码' }).fill('13800138073');
  await binding.getByRole('button', { name: '获取验证码' }).click();
  await typeCode(page, '135790');
  await expectRootPage(page);

  const [bind] = await callsTo(request, PATHS.binderLogin, forMobile('13800138073'));
  // The field names differ from the code login: the SMS code goes in `code` and the platform in
  // `fromSource`. The `openId` is matched only by its prefix.
  expect(bind!.body).toEqual({
    mobile: '13800138073',
    code: '135790',
    openId: expect.stringMatching(/^wx_/),
    fromSource: 'ANDROID',
    channelType: 1,
  });
  expect(JSON.parse((await storedValue(page, 'userBean'))!)).toMatchObject({
    mobile: '13800138073',
    token: expect.any(String),
  });
});

test('a double tap on "微信登录" sends one WeChat login', async ({ page }) => {
  // The listener sees only requests made after it is attached, so it is set up before the app is
  // opened.
  const calls = recordApiCalls(page);
  // The backend takes its time, so the second tap comes while the first login is under way.
  await page.route(`**/api${PATHS.weixinLogin}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  await loginPage(page).getByRole('button', { name: '微信登录' }).dblclick();
  await expect(page.getByRole('main', { name: '绑定手机号' })).toBeVisible();
  // The binding page appears only after the delayed answer, so a second login sent by the second
  // tap would already be in the list by now.
  expect(calls.filter((call) => call.path === PATHS.weixinLogin)).toHaveLength(1);
  await expect(page.getByRole('main', { name: '绑定手机号' })).toHaveCount(1);
});
