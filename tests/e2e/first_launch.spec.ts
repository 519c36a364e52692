// The first launch: the privacy consent over the launch image, the splash, the root page.
import { expect, test } from './fixtures.ts';
import { agreeBeforeLaunch, expectRootPage, storedValue } from './shell_support.ts';

const STATIC_HOST = 'https://static.fengli.example.com';

test('first launch: consent, then the splash for 2 seconds, then the root page; a reload starts at the splash', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(consent.getByRole('heading', { name: '用户协议与隐私政策' })).toBeVisible();
  await expect(
    page.getByRole('main', { name: '用户协议与隐私政策' }).locator('img'),
  ).toHaveAttribute('src', /launch_image\.png$/);
  await expect(consent.getByRole('button', { name: '不同意' })).toBeVisible();

  // A tap outside the dialog does not close it.
  await page.mouse.click(8, 8);
  await expect(consent).toBeVisible();

  for (const [keyword, page_path] of [
    ['《用户服务协议》', '/lotto/lumo_1.html'],
    ['《隐私政策》', '/lotto/lumo_2.html'],
  ] as const) {
    await consent.getByRole('link', { name: keyword }).click();
    // The in-app web page, its route named by the address it shows.
    const webPage = page.locator(`[data-route="${STATIC_HOST + page_path}"]`);
    await expect(webPage.locator(`iframe[title="${STATIC_HOST + page_path}"]`)).toBeVisible();
    await expect(consent).toBeHidden();
    await page.goBack();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: '用户协议与隐私政策' }),
    ).toBeVisible();
  }
  expect(await storedValue(page, 'agree_privacy')).toBeNull();

  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  const splash = page.getByRole('main', { name: '启动页' });
  await expect(splash).toBeVisible();
  const splashShown = Date.now();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedValue(page, 'agree_privacy')).toBe('true');
  // The splash took the consent page's place: nothing of it is left to go back to.
  await expect(page.getByRole('main', { name: '用户协议与隐私政策' })).toHaveCount(0);

  await expectRootPage(page, 5000);
  expect(Date.now() - splashShown).toBeGreaterThan(1500);
  await expect(splash).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('main', { name: '启动页' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectRootPage(page, 5000);
});

test('a tap on the splash hands over to the root page at once', async ({ page }) => {
  await agreeBeforeLaunch(page);
  await page.goto('/');
  await page.getByRole('main', { name: '启动页' }).click();
  await expectRootPage(page, 1000);
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
});
