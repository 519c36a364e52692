// @vitest-environment jsdom
// The browser's preference store is localStorage under the platform plugin's key layout, so what
// the plugin stored is read and what is stored stays readable by it.
import { Preferences } from '@capacitor/preferences';
import { expect, it } from 'vitest';
import { SpUtil } from './sp_util.ts';
import { platformBackends } from './store_backends.ts';

it('opens the platform store once for concurrent first calls and keeps values across openings', async () => {
  // Has to precede the first `getInstance`, since opening takes the in-memory copy that `getBool`
  // reads below.
  localStorage.setItem('CapacitorStorage.agree_privacy', 'true');
  // The second call starts while the first is still opening and receives the same pending promise.
  // The later call finds the finished singleton instead, so all three give one instance.
  const [first, second] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
  expect(first).toBe(second);
  expect(await SpUtil.getInstance()).toBe(first);
  expect(SpUtil.getBool('agree_privacy')).toBe(true);
  expect(SpUtil.secretsAreSecure).toBe(false);
  // Awaited because localStorage is written from the queue, after the in-memory copy.
  await SpUtil.putStringList('_search_word_key', ['口红']);
  expect(localStorage.getItem('CapacitorStorage._search_word_key')).toBe('["口红"]');
});

it('shares its keys with the preference plugin and lists none of the page’s other entries', async () => {
  const { preferences } = platformBackends();
  await Preferences.set({ key: 'by_plugin', value: '1' });
  await preferences.set('by_store', '2');
  // Has no plugin prefix, so `keys` must filter it out; otherwise another script's entry would be
  // loaded as a preference.
  localStorage.setItem('somebody_else', '3');
  expect((await Preferences.get({ key: 'by_store' })).value).toBe('2');
  expect(await preferences.get('by_plugin')).toBe('1');
  // Checks for containment rather than equality, since entries from the previous test may still be
  // in the same localStorage.
  expect(await preferences.keys()).toEqual(expect.arrayContaining(['by_plugin', 'by_store']));
  expect(await preferences.keys()).not.toContain('somebody_else');
  await preferences.remove('by_plugin');
  expect((await Preferences.get({ key: 'by_plugin' })).value).toBeNull();
});
