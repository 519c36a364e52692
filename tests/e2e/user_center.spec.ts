// The personal centre against the development backend: the avatar through the image uploader,
// the nickname, the WeChat binding and the invitation QR dialog.
import { expect, test } from './fixtures.ts';
import { appCallsTo, openMyTab, signInWithProfile, storedLogin } from './my_account_support.ts';
import { openRootPage, recordToasts } from './shell_support.ts';

/**
 * The nickname and the avatar go out through this one call and differ in the body alone, {
 * nickname } or { icon }. A list of its calls therefore mixes both, in the order they were made.
 */
const UPDATE = '/member/MemberDescService/updateDesc?group=member&version=1.0.0';
const UNBIND = '/member/WeixinLoginService/unbind?group=member&version=1.0.0';

test('avatar upload and nickname: "昵称不能为空!" sends nothing, "修改成功" shows it everywhere', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138092');
  const toasts = await recordToasts(page);
  const updates = appCallsTo(page, UPDATE);
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  const centre = page.getByRole('main', { name: '个人中心' });

  await centre.getByRole('button', { name: /^昵称/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect.poll(toasts).toContain('昵称不能为空!');
  await expect(dialog).toHaveCount(0);
  // The wait for the toast and the closed dialog comes first because an empty list would match at
  // once, before the save had been handled. An empty nickname closes the dialog, unlike one the
  // backend refuses.
  expect(updates()).toEqual([]);

  await centre.getByRole('button', { name: /^昵称/ }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('山间小枫');
  await page.getByRole('dialog').getByRole('button', { name: '保存' }).click();
  await expect.poll(toasts).toContain('修改成功');
  await expect(centre.getByRole('button', { name: '昵称 山间小枫' })).toBeVisible();
  // Comparing the whole list also shows that the empty attempt added no call, and that a nickname
  // change carries no other field of the profile.
  expect(updates().map((call) => call.body)).toEqual([{ nickname: '山间小枫' }]);

  // The wait is started here without await, since the chooser opens later, on the tap on
  // "从相册中选择...". Awaiting it at this point would block the taps that bring it about, and starting
  // it after them could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await centre.getByRole('button', { name: /^头像/ }).click();
  await page.getByRole('button', { name: '从相册中选择...' }).click();
  await (await chooser).setFiles('public/assets/images/icon_logo_255.png');
  await page.getByRole('button', { name: '完成' }).click();
  // The nickname was call 0, so a length of 2 means the avatar's update is in and updates()[1]
  // exists for the next line.
  await expect.poll(() => updates().length).toBe(2);
  const sent = updates()[1]!.body as { icon: string };
  expect(Object.keys(sent)).toEqual(['icon']);
  expect(sent.icon).not.toBe('');
  // The uploaded image is known by the value sent as icon, so the picture's address has to end in
  // /static/ and that same value. The pattern is open at the front and leaves the host free.
  await expect(centre.getByRole('img', { name: '头像' })).toHaveAttribute(
    'src',
    new RegExp(`/static/${sent.icon}$`),
  );

  await page.goBack();
  // Back on the tab the new nickname has to show without a reload. With exact, a button whose name
  // merely contains it, such as "昵称 山间小枫", does not match.
  await expect(page.getByRole('button', { name: '山间小枫', exact: true })).toBeVisible();
});

test('a nickname the backend refuses keeps the dialog open with what was typed, until a save succeeds', async ({
  page,
  request,
}) => {
  const token = await signInWithProfile(page, request, '13800138067');
  const toasts = await recordToasts(page);
  const updates = appCallsTo(page, UPDATE);
  // The refusal is set for this token and for one call, so the first save meets it and the second
  // reaches the normal answer. It comes as an envelope with success false and a message, and that
  // message is what the toast has to say.
  await request.post('/__dev/faults', {
    data: {
      path: UPDATE,
      times: 1,
      token,
      envelope: {
        header: { code: 0, success: false, message: '昵称包含敏感词' },
        body: { code: 101, success: false, message: '昵称包含敏感词' },
      },
    },
  });
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  const centre = page.getByRole('main', { name: '个人中心' });

  await centre.getByRole('button', { name: /^昵称/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('山间小枫');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect.poll(toasts).toContain('昵称包含敏感词');
  await expect(dialog.getByRole('textbox')).toHaveValue('山间小枫');

  // Nothing is typed again before this second save. The two equal bodies expected at the end hold
  // only if the dialog kept the text through the refusal.
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(centre.getByRole('button', { name: '昵称 山间小枫' })).toBeVisible();
  expect(updates().map((call) => call.body)).toEqual([
    { nickname: '山间小枫' },
    { nickname: '山间小枫' },
  ]);
});

test('WeChat "未关联": bind, cancel and confirm the unbinding; the invitation QR dialog', async ({
  page,
  request,
  context,
}) => {
  // The page reads the clipboard back at the end of the test, and the browser context needs these
  // permissions for readText to succeed without a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInWithProfile(page, request, '13800138093');
  const toasts = await recordToasts(page);
  const unbinds = appCallsTo(page, UNBIND);
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  const centre = page.getByRole('main', { name: '个人中心' });
  await expect(centre.getByRole('button', { name: '手机号 138****8093' })).toBeVisible();

  // The name is matched by its beginning, so the same locator keeps finding the row while its text
  // goes from "未关联" to "微信用户8093" and back.
  const wechatRow = centre.getByRole('button', { name: /^关联微信/ });
  await expect(wechatRow).toHaveText(/未关联/);
  // An unlinked row binds on the tap itself, with no dialog to confirm. Once linked, the same tap
  // asks before it unbinds.
  await wechatRow.click();
  await expect(wechatRow).toHaveText(/微信用户8093/);

  await wechatRow.click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(unbinds()).toEqual([]);

  await wechatRow.click();
  await expect(page.getByText('关联解除后，你将无法使用该微信登录枫栗')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '解除关联' }).click();
  await expect.poll(toasts).toContain('解绑成功');
  await expect(wechatRow).toHaveText(/未关联/);
  expect(unbinds().map((call) => call.body)).toEqual([{ openId: 'wx_U100093' }]);

  // The invitation code is read from the stored login rather than written here. The button's label
  // and the clipboard are both compared with it.
  const bean = await storedLogin(page);
  await centre.getByRole('button', { name: /^邀请码/ }).click();
  const qr = page.getByRole('dialog');
  await expect(qr.getByText('我的邀请码')).toBeVisible();
  await expect(qr.getByRole('img', { name: '邀请码二维码' })).toBeVisible();
  await qr.getByRole('button', { name: `点我复制邀请码(${bean.invite})` }).click();
  await expect.poll(toasts).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bean.invite);
  await qr.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
