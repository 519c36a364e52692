// @vitest-environment jsdom
// The browser's preference store is the platform plugin over localStorage.
import { expect, it } from 'vitest';
import { SpUtil } from './sp_util.ts';

it('opens the platform store once for concurrent first calls and keeps values across openings', async () => {
  localStorage.setItem('CapacitorStorage.agree_privacy', 'true');
  const [first, second] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
  expect(first).toBe(second);
  expect(await SpUtil.getInstance()).toBe(first);
  expect(SpUtil.getBool('agree_privacy')).toBe(true);
  expect(SpUtil.secretsAreSecure).toBe(false);
  await SpUtil.putStringList('_search_word_key', ['口红']);
  expect(localStorage.getItem('CapacitorStorage._search_word_key')).toBe('["口红"]');
});
