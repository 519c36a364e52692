/*
 * Exercises the signed-in state through its static methods, over in-memory stores whose raw
 * contents the tests inspect. The stores live in module variables: openStore replaces them and
 * empties the caches, while restart reopens the same ones under newly evaluated modules, which
 * shows what survives a relaunch. Writes finish in the background, so settle comes between a write
 * and a look into a store's map.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryTextStore } from '../testing/memory_text_store.ts';
import { Application, StoredKeys } from './application.ts';
import { ImTokenAccountBean } from './im_token_account_bean.ts';
import { MemberLoginBean } from './member_login_bean.ts';
import { SpUtil } from './sp_util.ts';

let preferences: MemoryTextStore;
let secrets: MemoryTextStore | null;

async function openStore(secure: boolean) {
  preferences = new MemoryTextStore();
  secrets = secure ? new MemoryTextStore() : null;
  await SpUtil.open({ preferences, secrets });
  // The login and the chat account are cached in static fields that outlive a test. Without these
  // two calls the previous test's user would be answered from memory despite the new stores.
  Application.clearToken();
  Application.clearImAccount();
}

/** The app as it starts again over the same stores: fresh modules, nothing cached. */
async function restart() {
  vi.resetModules();
  const fresh = await import('./application.ts');
  // Imported after the reset, this is the same SpUtil that the fresh Application uses; opening the
  // one imported at the top would leave the fresh copy without a store.
  const store = await import('./sp_util.ts');
  await store.SpUtil.open({ preferences, secrets });
  return fresh.Application;
}

/** Lets the background writes reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedJson = (key: string) => JSON.parse(preferences.values.get(key) ?? 'null');
const login = (fields: Record<string, unknown> = {}) =>
  MemberLoginBean.fromJson({ userCode: 'U100000', token: 'login-token', ...fields });

let warn: MockInstance<typeof console.warn>;

beforeEach(async () => {
  // Registering the SDK stand-ins again after a restart warns, as does an unreadable record.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openStore(false);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('Application platform codes', () => {
  it.each([
    ['android', 'ANDROID', 1, 0],
    ['ios', 'IOS', 2, 1],
  ])('on %s the codes are %s, %i and %i', (platform, name, int, int2) => {
    vi.stubEnv('VITE_DEV_PLATFORM', platform);
    expect([Application.platform, Application.platformInt, Application.platformInt2]).toEqual([
      name,
      int,
      int2,
    ]);
  });
});

describe('Application login record', () => {
  it('with nothing stored, is an empty login with an empty profile', () => {
    const bean = Application.getLoginBean();
    expect(bean.token).toBeNull();
    expect(bean.descBean.nickname).toBeNull();
    expect(Application.isLogin()).toBe(false);
    expect(Application.getUserCode()).toBeNull();
  });

  it('in a browser, keeps the whole record under "userBean" and reads it back after a restart', async () => {
    const bean = login({ descBean: { nickname: '小明' } });
    Application.setLoginBean(bean);
    // The spy is set after the login is stored, so it counts only reads made by getToken: none,
    // because the copy in memory answers.
    const read = vi.spyOn(SpUtil, 'getObject');
    expect(Application.getToken()).toBe('login-token');
    expect(read).not.toHaveBeenCalled();
    await settle();
    expect(preferences.values.get(StoredKeys.userBean)).toBe(
      JSON.stringify(MemberLoginBean.toJson(bean)),
    );

    const again = await restart();
    // toEqual compares fields and ignores classes, which matters here: after the reset the record
    // comes from a second copy of MemberLoginBean.
    expect(again.getLoginBean()).toEqual(bean);
    expect(again.isLogin()).toBe(true);
  });

  it('on a phone, keeps the token in secure storage and the rest under "userBean"', async () => {
    await openStore(true);
    Application.setLoginBean(login());
    await settle();
    expect(storedJson(StoredKeys.userBean)).toMatchObject({ userCode: 'U100000', token: null });
    expect(secrets!.values.get(StoredKeys.userToken)).toBe('login-token');

    const again = await restart();
    expect(again.getToken()).toBe('login-token');
    // Cleared through the restarted copy, since the Application imported at the top keeps its own
    // cache. The empty secrets map shows that the token went with its record.
    again.clearToken();
    await settle();
    expect(secrets!.values.size).toBe(0);
    expect(preferences.values.has(StoredKeys.userBean)).toBe(false);
  });

  // Both cases end in readStored's catch, by different ways: the cut-off text yields no object
  // although it is not empty, while the second parses and then fails in fromJson.
  it.each([
    ['not JSON', '{"userCode":"U1",'],
    ['a record of the wrong types', '{"isRealName":"true","token":"t"}'],
  ])('treats a stored "userBean" that is %s as signed out and removes it', async (_case, text) => {
    preferences.values.set(StoredKeys.userBean, text);
    const again = await restart();
    expect(again.isLogin()).toBe(false);
    expect(again.getLoginBean().userCode).toBeNull();
    await settle();
    expect(preferences.values.has(StoredKeys.userBean)).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[Application] the stored "userBean" is not readable and was removed',
      expect.any(Error),
    );
  });
});

describe('Application chat account', () => {
  const account = (fields: Record<string, unknown> = {}) =>
    ImTokenAccountBean.fromJson({ accId: 'im_U100000', token: 'im-secret', ...fields });

  it('refills the name from a new login profile and keeps an icon it has', () => {
    Application.setLoginBean(login({ descBean: { nickname: '旧昵称', icon: 'old.png' } }));
    Application.setImTokenBean(account({ icon: 'own.png' }));
    expect(Application.getImTokenBean()).toMatchObject({ name: '旧昵称', icon: 'own.png' });

    // A new login empties the account's icon and name before refilling them, so even own.png gives
    // way to new.png; setImTokenBean by itself keeps an icon already set.
    Application.setLoginBean(login({ descBean: { nickname: '新昵称', icon: 'new.png' } }));
    expect(Application.getImTokenBean()).toMatchObject({ name: '新昵称', icon: 'new.png' });
  });

  it('never stores the chat token with the account, and ignores a null account', async () => {
    Application.setImTokenBean(null);
    expect(preferences.values.has(StoredKeys.imUserBean)).toBe(false);
    Application.setImTokenBean(account());
    await settle();
    expect(storedJson(StoredKeys.imUserBean)).toMatchObject({ accId: 'im_U100000' });
    expect(storedJson(StoredKeys.imUserBean)).not.toHaveProperty('token');
    // Searches the raw text as well, so the token would be found under another key too.
    expect(preferences.values.get(StoredKeys.imUserBean)).not.toContain('im-secret');
  });

  it('treats an unreadable "imUserBean" as absent', async () => {
    preferences.values.set(StoredKeys.imUserBean, 'not json');
    const again = await restart();
    expect(again.getImTokenBean().accId).toBeNull();
    await settle();
    expect(preferences.values.has(StoredKeys.imUserBean)).toBe(false);
  });
});

describe('Application location', () => {
  it.each([
    ['北京市', '朝阳区', '北京市'],
    ['', '朝阳区', '朝阳区'],
    ['', '', ''],
  ])('city %j and area %j give %j', (city, area, shown) => {
    // setLocation takes the area first, the reverse of the table's columns. An empty city is
    // falsy, so the second row falls through to 朝阳区, while getChosenLocation still reports the
    // city as empty.
    Application.setLocation(area, city);
    expect(Application.getLocation()).toBe(shown);
    expect(Application.getChosenLocation()).toEqual({ cityName: city, areaName: area });
  });
});
