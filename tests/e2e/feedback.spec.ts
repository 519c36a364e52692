// Feedback against the development backend: the description's limit, up to three uploaded
// pictures, success only on body code 100, and the refusals that keep the page.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  answerWith,
  appCallsTo,
  openMyTab,
  signInWithProfile,
  storedLogin,
} from './my_account_support.ts';
import { forgiveConsoleErrors, openRootPage, recordToasts } from './shell_support.ts';

/**
 * Serves both to record the app's calls and to prepare a refusal for them; it carries the query
 * with group and version, not the path alone.
 */
const PATH = '/operation/FeedbackService/insertFeedback?group=operation&version=1.0.0';
/**
 * Anchored at the end only, so host and leading path are free, while an address with a query would
 * not match.
 */
const UPLOAD_ANSWER = /\/upload\/image\/image\/app_image\/upload$/;

async function openFeedback(page: Page): Promise<void> {
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '意见反馈' }).click();
}

/** Adds a picture through the uploader; gives the path the image service answered. */
async function addPicture(page: Page): Promise<string> {
  // The wait starts before the taps that open the chooser; started after them, it could miss the
  // event and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从相册中选择...' }).click();
  await (await chooser).setFiles('public/assets/images/icon_logo_255.png');
  // Registered before 完成 is tapped for the same reason: a quick answer could otherwise be missed.
  const answer = page.waitForResponse(UPLOAD_ANSWER);
  await page.getByRole('button', { name: '完成' }).click();
  return (await answer).text();
}

test('140 characters and 3 pictures at most; "反馈成功" on body code 100 closes the page', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138095');
  const toasts = await recordToasts(page);
  const sent = appCallsTo(page, PATH);
  await openFeedback(page);
  const form = page.getByRole('main', { name: '意见反馈' });

  // Nothing is typed yet: the app stops this submission itself, with a message and no call.
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('请输入反馈内容');
  expect(sent()).toEqual([]);

  const field = form.getByPlaceholder('请描述下您的建议或问题');
  // One character over the limit: 141 go in, 140 stay, and the counter reads 140/140.
  await field.fill('好'.repeat(141));
  await expect(field).toHaveValue('好'.repeat(140));
  await expect(form.getByText('140/140')).toBeVisible();
  await field.fill('结算页偶尔加载很慢');

  const first = await addPicture(page);
  const second = await addPicture(page);
  const third = await addPicture(page);
  await expect(form.getByRole('img', { name: /^反馈图片/ })).toHaveCount(3);
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  // Taking out the middle one of three shows that the others keep their order: `img` below must be
  // the first and third paths joined by a comma.
  await form.getByRole('button', { name: '删除图片2' }).click();
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();

  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('反馈成功');
  await expect(form).toHaveCount(0);
  // Comparing the whole list also proves that exactly one call went out, so the earlier empty try
  // added none.
  expect(sent().map((call) => call.body)).toEqual([
    {
      described: '结算页偶尔加载很慢',
      memberMobile: (await storedLogin(page)).mobile,
      img: `${first},${third}`,
      source: '1',
    },
  ]);
  expect(second).not.toBe('');
});

test('a refusal in the body toasts its message and keeps the text for another try', async ({
  page,
  request,
}) => {
  const token = await signInWithProfile(page, request, '13800138096');
  // The second submission below succeeds with nothing reset, so this answer serves one call only.
  await answerWith(request, PATH, token, {
    code: 101,
    success: false,
    message: '今日反馈次数已达上限',
  });
  const toasts = await recordToasts(page);
  await openFeedback(page);
  const form = page.getByRole('main', { name: '意见反馈' });
  // Two spaces, unlike an empty field, get past the app's own check, so the refusal is the
  // prepared one; the field must then still hold them untrimmed.
  await form.getByPlaceholder('请描述下您的建议或问题').fill('  ');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('今日反馈次数已达上限');
  await expect(form.getByPlaceholder('请描述下您的建议或问题')).toHaveValue('  ');

  await form.getByPlaceholder('请描述下您的建议或问题').fill('支付后订单状态没有更新');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('反馈成功');
  await expect(form).toHaveCount(0);
});

test('a failed upload adds no picture, so nothing empty is sent as one', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInWithProfile(page, request, '13800138098');
  const toasts = await recordToasts(page);
  const sent = appCallsTo(page, PATH);
  // Answered by the test itself, so the upload never reaches the backend; the route must stand
  // before 完成 sends the picture.
  await page.route(UPLOAD_ANSWER, (route) => route.fulfill({ status: 500, body: '上传失败' }));
  await openFeedback(page);
  const form = page.getByRole('main', { name: '意见反馈' });

  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '从相册中选择...' }).click();
  await (await chooser).setFiles('public/assets/images/icon_logo_255.png');
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(toasts).toContain('图片上传失败，请重试');
  await expect(form.getByRole('img', { name: /^反馈图片/ })).toHaveCount(0);
  // The browser logs the failed upload as a console error, and the `consoleErrors` fixture fails
  // the test for any left at its end.
  forgiveConsoleErrors(consoleErrors, /status of 500/);

  await form.getByPlaceholder('请描述下您的建议或问题').fill('上传图片总是失败');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('反馈成功');
  expect(sent().map((call) => (call.body as { img: string }).img)).toEqual(['']);
});
