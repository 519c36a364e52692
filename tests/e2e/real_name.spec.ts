// Real-name verification against the development backend: the unverified status, a submission,
// and the verified status with the masked number, which is all the device keeps of it.
import { expect, test } from './fixtures.ts';
import { openMyTab, signInWithProfile } from './my_account_support.ts';
import { openRootPage, recordToasts, storedValue } from './shell_support.ts';

/**
 * The form is given this whole number, but afterwards the page shows only its last four digits,
 * 1239, and the stored login must not contain it.
 */
const ID_CARD = '110105199003071239';

test('"未认证" with "去实名"; a submission toasts "认证成功" and the status shows the masked number', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138094');
  const toasts = await recordToasts(page);
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '实名认证' }).click();

  const status = page.getByRole('main', { name: '实名认证' });
  await expect(status.getByText('未认证')).toBeVisible();
  await expect(status.getByText('请先完成实名认证')).toBeVisible();
  await status.getByRole('button', { name: '去实名' }).click();

  // The form's main has the same name as the status page's, which stays in the document beneath
  // it, so `.last()` picks the form on top.
  const form = page.getByRole('main', { name: '实名认证' }).last();
  await expect(form.getByText('13800138094')).toBeVisible();
  await form.getByRole('button', { name: '提交认证' }).click();
  // Submitted with nothing filled in, the form asks for the name.
  await expect.poll(toasts).toContain('请填写姓名');

  await form.getByPlaceholder('请输入姓名').fill('李小枫');
  await form.getByPlaceholder('请输入身份证号码').fill(ID_CARD);
  await form.getByRole('button', { name: '提交认证' }).click();
  await expect.poll(toasts).toContain('认证成功');

  // A count of one means the form has closed and left the status page. `status` has no `.last()`,
  // so the strict checks below need it to match a single main again.
  await expect(page.getByRole('main', { name: '实名认证' })).toHaveCount(1);
  await expect(status.getByText('李小枫')).toBeVisible();
  await expect(status.getByText('**** **** **** **** 1239')).toBeVisible();
  await expect(status.getByText('个人隐私信息安全保障中')).toBeVisible();
  await expect(status.getByRole('button', { name: '去实名' })).toHaveCount(0);
  const stored = await storedValue(page, 'userBean');
  expect(stored).toContain('"isRealName":true');
  expect(stored).not.toContain(ID_CARD);
});

test('a verified login whose profile has no name shows an empty name, not a made-up one', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138099', {
    isRealName: true,
    descBean: { realName: null, idCard: '**************5678' },
  });
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '实名认证' }).click();
  const status = page.getByRole('main', { name: '实名认证' });
  // Waiting for the masked number first gives the absence checks below their meaning: a count of
  // zero would also pass on a page that has not loaded its status yet.
  await expect(status.getByText('**** **** **** **** 5678')).toBeVisible();
  await expect(status.getByText('个人隐私信息安全保障中')).toBeVisible();
  await expect(status.getByText('未认证')).toHaveCount(0);
  await expect(status.getByText('澄川')).toHaveCount(0);
  await expect(status.getByRole('button', { name: '去实名' })).toHaveCount(0);
});
