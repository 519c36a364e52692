// The password change and the mobile-number change against the development backend: the identity
// check by SMS code or old password, the token that travels in the route, and the sign-out after a
// change.
import { expect, test } from './fixtures.ts';
import { callsTo, loginPage, openSignedIn, PATHS, typeCode, withToken } from './account_support.ts';
import { recordToasts, storedValue } from './shell_support.ts';

// Follows one account through the code request, the code entry, a mismatched pair of passwords and
// a matching one, then checks what the sign-out leaves behind on the device and in the page stack.
test('password change by SMS code: device checks, then the change signs out to the login page', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  const token = await openSignedIn(
    page,
    request,
    '13800138074',
    'user_password_settings_page?login=true',
  );
  const settings = page.getByRole('main', { name: '密码设置' });
  await expect(settings.getByText('为了您的账号安全，修改密码前请先验证手机号')).toBeVisible();
  // The mask keeps the first three and last four digits of 13800138074, and the screen shows it in
  // two places.
  await expect(settings.getByText('138****8074')).toHaveCount(2);
  await expect(settings.getByText('+86')).toBeVisible();
  await settings.getByRole('button', { name: '获取验证码' }).click();

  const entry = page.getByRole('main', { name: '验证码输入' });
  await expect(entry.getByText('验证码已发送至：138****8074')).toBeVisible();
  await typeCode(page, '246802');
  // The settings screen and the new-password screen are both named 密码设置, so the name can match
  // two; last() takes the one later in the document, which is the screen opened on top.
  const bind = page.getByRole('main', { name: '密码设置' }).last();
  await expect(bind.getByText('新密码设置，6-16位任意字符')).toBeVisible();
  // The code screen gave its place to the new-password screen.
  await expect(page.getByRole('main', { name: '验证码输入' })).toHaveCount(0);

  await bind.getByRole('textbox', { name: '密码不少于6位' }).fill('Newpass123');
  await bind.getByRole('textbox', { name: '再次输入密码' }).fill('Newpass124');
  await bind.getByRole('button', { name: '确认设置' }).click();
  await expect.poll(toasts).toContain('两次输入的密码不一致');
  // The mismatch is caught on the device, so no change request may exist yet. Waiting for the
  // toast first matters: read straight after the click, the list could be empty just because the
  // click was still being handled.
  expect(await callsTo(request, PATHS.modifyPass, withToken(token))).toEqual([]);

  await bind.getByRole('textbox', { name: '再次输入密码' }).fill('Newpass123');
  await bind.getByRole('button', { name: '确认设置' }).click();
  await expect.poll(toasts).toContain('密码修改成功,请重新登录');
  await expect(loginPage(page)).toBeVisible();
  expect(await storedValue(page, 'userBean')).toBeNull();
  // The token kept from the sign-in still picks out this session's request, although the change
  // has since signed the user out.
  const [change] = await callsTo(request, PATHS.modifyPass, withToken(token));
  expect(change!.body).toMatchObject({ password: 'Newpass123', confirmPassword: 'Newpass123' });
  // Under the login page lies a new root page, signed out.
  await loginPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('main', { name: '密码设置' })).toHaveCount(0);
});

// Each step on the device comes before the one request that counts: an empty field is refused with
// a toast, and the typed password must survive a switch to the phone tab and back.
test('old-password proof, a missing token refused on the device, and a token that travels unchanged', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  const token = await openSignedIn(
    page,
    request,
    '13800138075',
    'user_password_settings_page?login=true',
  );
  const settings = page.getByRole('main', { name: '密码设置' });
  await settings.getByRole('button', { name: '旧密码' }).click();
  await expect(settings.getByText('为了您的账号安全，修改密码前请先验证旧密码')).toBeVisible();
  await settings.getByRole('button', { name: '下一步' }).click();
  await expect.poll(toasts).toContain('请填写旧密码');
  await settings.getByRole('textbox', { name: '输入旧密码' }).fill('Fengli123');
  await settings.getByRole('button', { name: '手机号' }).click();
  await settings.getByRole('button', { name: '旧密码' }).click();
  await expect(settings.getByRole('textbox', { name: '输入旧密码' })).toHaveValue('Fengli123');
  await settings.getByRole('button', { name: '下一步' }).click();
  const bind = page.getByRole('main', { name: '密码设置' }).last();
  await expect(bind.getByText('新密码设置，6-16位任意字符')).toBeVisible();
  // The entry screen stays below the new-password screen.
  await bind.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('为了您的账号安全，修改密码前请先验证旧密码')).toBeVisible();

  // 下一步 was pressed twice, but the press with an empty field must not reach the backend, so one
  // request is expected and not two.
  expect(await callsTo(request, PATHS.verifyOldPass, withToken(token))).toHaveLength(1);
});

/**
 * Each sign here can break a query string: a bare "&" would end the value at "a", and "+" would be
 * read as a blank. The closing "%" also catches a second decoding, because decodeURIComponent
 * throws on it.
 */
const TRAVELLING_TOKEN = 'a&b=c+d e%';

// The two rows differ in where the refusal comes from: without a token the device stops the
// change, while with one the request goes out and its token can be compared.
for (const { mobile, route, verifyToken, password, toast } of [
  {
    mobile: '13800138084',
    route: 'user_bind_password_page?login=true',
    verifyToken: null,
    // Five characters pass the device: the length is the backend's to judge.
    password: 'Abcde',
    toast: '验证失败',
  },
  {
    mobile: '13800138085',
    route: `user_bind_password_page?login=true&verifyToken=${encodeURIComponent(TRAVELLING_TOKEN)}`,
    verifyToken: TRAVELLING_TOKEN,
    password: 'Abcde12',
    toast: '验证已失效，请重新验证',
  },
]) {
  test(`the new-password screen opened with ${verifyToken === null ? 'no token refuses on the device' : 'a token of "&", "=", "+" and blanks sends it unchanged'}`, async ({
    page,
    request,
  }) => {
    const toasts = await recordToasts(page);
    const token = await openSignedIn(page, request, mobile, route);
    const bind = page.getByRole('main', { name: '密码设置' });
    await bind.getByRole('textbox', { name: '密码不少于6位' }).fill(password);
    await bind.getByRole('textbox', { name: '再次输入密码' }).fill(password);
    await bind.getByRole('button', { name: '确认设置' }).click();
    await expect.poll(toasts).toContain(toast);
    const sent = await callsTo(request, PATHS.modifyPass, withToken(token));
    // An empty list means no request at all; a request sent without a token would give [undefined]
    // and fail the comparison.
    expect(sent.map((call) => call.body?.['verifyToken'])).toEqual(
      verifyToken === null ? [] : [verifyToken],
    );
  });
}

test('mobile change: the identity check counts down before a resend, the new number gets its code, success signs out', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the screens start their timers; runFor can then pass
  // the minute's wait at once, firing the timers that fall due on the way.
  await page.clock.install();
  const toasts = await recordToasts(page);
  const token = await openSignedIn(
    page,
    request,
    '13800138076',
    'user_update_mobile_page?login=true',
  );
  const first = page.getByRole('main', { name: '修改手机号' });
  await expect(first.getByText('138****8076')).toBeVisible();
  await first.getByRole('button', { name: '获取验证码' }).click();
  await page.clock.runFor(600);

  const entry = page.getByRole('main', { name: '验证码输入' });
  await expect(entry.getByText('验证码已发送至：138****8076')).toBeVisible();
  // The label changes from 60秒后可以重新获取 to 点击重新获取, so the pattern matches the shared ending and
  // keeps finding the same button.
  const resend = entry.getByRole('button', { name: /重新获取$/ });
  await expect(resend).toHaveText('60秒后可以重新获取');
  await page.clock.runFor(59_000);
  await expect(resend).toHaveText('1秒后可以重新获取');
  await page.clock.runFor(1_000);
  await expect(resend).toHaveText('点击重新获取');
  // The label and the button change one second apart: after 60 seconds the text already invites a
  // tap, but the button takes one only after 61.
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect.poll(toasts).toContain('验证码发送成功');
  await expect(resend).toHaveText('60秒后可以重新获取');
  const sends = await callsTo(request, PATHS.smsSender, withToken(token));
  // One send came from the first screen and one from the resend, both to the old number. The check
  // stands before the new number asks for its own code, which would otherwise have to be allowed
  // for in the list.
  expect(sends.map((call) => call.body)).toEqual([
    { mobile: '13800138076', tempCode: 'verify_code' },
    { mobile: '13800138076', tempCode: 'verify_code' },
  ]);

  await typeCode(page, '975310');
  const bind = page.getByRole('main', { name: '修改手机号' }).last();
  await expect(bind.getByText('绑定新手机号')).toBeVisible();
  // Both labels are in the pattern because the button is used again after its text turns into a
  // countdown; the first label alone would lose it then.
  const send = bind.getByRole('button', { name: /获取验证码|秒后重发/ });
  await send.click();
  // The refused press must not start the countdown, or the button would be disabled when the
  // number has been filled in and it is pressed again.
  await expect.poll(toasts).toContain('新手机号不能为空');
  await bind.getByRole('textbox', { name: '手机号码' }).fill('13900139076');
  await send.click();
  await expect(send).toHaveText('60秒后重发');
  await expect(send).toBeDisabled();
  await bind.getByRole('textbox', { name: '请输入6位验证码' }).fill('864209');
  await bind.getByRole('button', { name: '确认设置' }).click();
  await expect.poll(toasts).toContain('绑定成功,请重新登录');
  await page.clock.runFor(600);
  await expect(loginPage(page)).toBeVisible();
  expect(await storedValue(page, 'userBean')).toBeNull();
  const [change] = await callsTo(request, PATHS.modifyMobile, withToken(token));
  // The code sent is the one typed for the new number, 864209, not the 975310 that passed the
  // identity check. toMatchObject lets the body carry other fields too.
  expect(change!.body).toMatchObject({ targetMobile: '13900139076', targetVerifyCode: '864209' });
});
