/*
 * Exercises the key/value store over in-memory backends, whose contents the tests can inspect
 * directly. `SpUtil` keeps its state in a static singleton, so a test opens a fresh store before
 * using it, replacing the previous one. The cases cover reads by kind, unreadable values, the
 * order and failure of background writes, and where secrets go with and without secure storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTextStore } from '../testing/memory_text_store.ts';
import { SpUtil } from './sp_util.ts';

/**
 * Returns the backing stores so a test can compare what was persisted with what `SpUtil` answers
 * from memory.
 */
async function openFresh(secure = false) {
  const preferences = new MemoryTextStore();
  const secrets = secure ? new MemoryTextStore() : null;
  await SpUtil.open({ preferences, secrets });
  return { preferences, secrets };
}

afterEach(() => vi.restoreAllMocks());

describe('SpUtil kinds and defaults', () => {
  it('reads each kind back, and absent keys as their defaults', async () => {
    await openFresh();
    // The writes need no await here, because each put updates the in-memory copy before it
    // returns.
    SpUtil.putString('pay_channel', '微信');
    SpUtil.putBool('agree_privacy', true);
    SpUtil.putStringList('_search_word_key', ['手机', '耳机']);
    SpUtil.putObject('userBean', { userCode: 'U100000' });
    expect(SpUtil.getString('pay_channel')).toBe('微信');
    expect(SpUtil.getBool('agree_privacy')).toBe(true);
    expect(SpUtil.getStringList('_search_word_key')).toEqual(['手机', '耳机']);
    expect(SpUtil.getObject('userBean')).toEqual({ userCode: 'U100000' });

    expect(SpUtil.getString('absent')).toBe('');
    expect(SpUtil.getBool('absent')).toBe(false);
    expect(SpUtil.getObject('absent')).toBeNull();
    const empty = SpUtil.getStringList('absent');
    expect(empty).toEqual([]);
    expect(Object.isFrozen(empty)).toBe(true);
    // Absent lists share one object, so repeated reads return the same reference; it is frozen
    // because a change by one caller would otherwise reach all others.
    expect(SpUtil.getStringList('other')).toBe(empty);
  });

  // Each text leaves `getObject` by a different path: the cut-off JSON throws in the parser, `[1]`
  // parses but is rejected as an array, and the empty text returns before parsing.
  it.each([
    ['not JSON', '{"userCode":'],
    ['a JSON list', '[1]'],
    ['an empty text', ''],
  ])('reads a stored object that is %s as absent', async (_case, text) => {
    await openFresh();
    SpUtil.putString('userBean', text);
    expect(SpUtil.getObject('userBean')).toBeNull();
  });

  it('reads the platform store once at opening and writes through, in order', async () => {
    const preferences = new MemoryTextStore();
    // Set before opening, because the platform store is copied into memory at that point and later
    // reads do not go back to it.
    preferences.values.set('locationCity', '北京市');
    await SpUtil.open({ preferences, secrets: null });
    expect(SpUtil.getString('locationCity')).toBe('北京市');

    SpUtil.putString('locationCity', '上海市');
    // The removal is queued behind the write of the new city, so awaiting it also waits for that
    // write. Run in the other order, the backend would end up holding the city again.
    const removed = SpUtil.remove('locationCity');
    // Checked before the await: the key leaves memory at once, while the backend follows later.
    expect(SpUtil.containsKey('locationCity')).toBe(false);
    expect(await removed).toBe(true);
    expect(preferences.values.has('locationCity')).toBe(false);
  });

  it('reports a failed write as false and keeps the new value in memory', async () => {
    const { preferences } = await openFresh();
    // The rejection is turned into false inside the write queue, so callers that ignore the result
    // cause no unhandled rejection and later writes still run.
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await SpUtil.putString('pay_channel', '支付宝')).toBe(false);
    expect(SpUtil.getString('pay_channel')).toBe('支付宝');
  });
});

describe('SpUtil secrets', () => {
  it('keeps secrets in secure storage when there is one, apart from the other values', async () => {
    const { preferences, secrets } = await openFresh(true);
    expect(SpUtil.secretsAreSecure).toBe(true);
    await SpUtil.putSecret('flutter_nim_token', 'im-secret');
    expect(SpUtil.getSecret('flutter_nim_token')).toBe('im-secret');
    expect(secrets!.values.get('flutter_nim_token')).toBe('im-secret');
    expect(preferences.values.has('flutter_nim_token')).toBe(false);
    // Ordinary reads look only at the preference values, so a secret held in secure storage reads
    // as the empty default.
    expect(SpUtil.getString('flutter_nim_token')).toBe('');
  });

  it('keeps secrets with the other values in a browser', async () => {
    const { preferences } = await openFresh(false);
    expect(SpUtil.secretsAreSecure).toBe(false);
    await SpUtil.putSecret('flutter_nim_token', 'im-secret');
    expect(preferences.values.get('flutter_nim_token')).toBe('im-secret');
    // Without secure storage, removal must fall back to the preferences just as the write did.
    await SpUtil.removeSecret('flutter_nim_token');
    expect(SpUtil.getSecret('flutter_nim_token')).toBe('');
  });
});
