/*
 * Checks that a fresh start shows the privacy consent dialog, and that a POST to an unknown /api
 * path on the page's own origin gets a JSON refusal.
 */
import { expect, test } from './fixtures.ts';

test('the app loads and shows its first screen, the privacy consent', async ({ page }) => {
  await page.goto('/');
  await expect(
    page.getByRole('dialog').getByRole('heading', { name: '用户协议与隐私政策' }),
  ).toBeVisible();
});

test('the development backend answers in the same origin', async ({ request }) => {
  const answer = await request.post('/api/unknown/Service/method?group=x&version=1.0.0', {
    headers: { platform: 'ANDROID' },
    data: {},
  });
  const json = await answer.json();
  expect(json.header.success).toBe(false);
  expect(json.header.message).toContain('未知接口');
});
