import { expect, test } from './fixtures.ts';

test('the app loads and shows its screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '枫栗' })).toBeVisible();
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
