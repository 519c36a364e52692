// The version check against the development backend: the installed version is the latest until
// the operator publishes a newer one, whose upgrade offer the next launch shows.
import { deskOf } from './backend_desk.ts';
import { expect, test } from './fixtures.ts';
import { openRootPage, signInBeforeLaunch } from './shell_support.ts';

const VERSION = '/operation/AppVersionService/findLastVersion?group=operation&version=1.0.0';

test('the upgrade offer shows at the launch after a newer version is published, and not before', async ({
  page,
  request,
}) => {
  const token = await signInBeforeLaunch(page, request, '13800138979');
  const checked = () => page.waitForResponse((answer) => answer.url().endsWith(VERSION));
  const firstCheck = checked();
  await openRootPage(page);
  expect((await (await firstCheck).json()).body.data).toMatchObject({ lastVersionText: '1.0.0' });
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(0);

  const published = await deskOf(request, token).publishVersion();
  expect(published.lastVersionText).toBe('1.0.1');
  await openRootPage(page);
  await expect(dialog.getByText('新版本1.0.1需要更新吗？')).toBeVisible();
  await expect(dialog).toContainText('开发环境发布的新版本 1.0.1');
  await dialog.getByRole('button', { name: '以后再说' }).click();
  await expect(dialog).toHaveCount(0);
});
