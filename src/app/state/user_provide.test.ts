import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imStandIn } from '../sdk/im/im_stand_in.ts';
import { MemoryTextStore } from '../testing/memory_text_store.ts';
import { Application, StoredKeys } from './application.ts';
import { ImTokenAccountBean } from './im_token_account_bean.ts';
import { MemberLoginBean } from './member_login_bean.ts';
import { SpUtil } from './sp_util.ts';
import { UserProvide } from './user_provide.ts';

const user = UserProvide.instance;
/**
 * A zero timer fires after the promise callbacks already queued, which gives background store
 * writes time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openStore(secure: boolean) {
  const stores = {
    preferences: new MemoryTextStore(),
    secrets: secure ? new MemoryTextStore() : null,
  };
  await SpUtil.open(stores);
  // Opening a new store replaces only what `SpUtil` holds; the login and chat account kept by
  // `Application` must be cleared separately.
  Application.clearToken();
  Application.clearImAccount();
  return stores;
}

beforeEach(() => {
  imStandIn.logouts.length = 0;
});

describe('UserProvide.clearLogin', () => {
  it.each([
    ['in a browser', false],
    ['on a phone', true],
  ])('removes the stored login and chat credentials %s', async (_case, secure) => {
    const { preferences, secrets } = await openStore(secure);
    Application.setLoginBean(
      MemberLoginBean.fromJson({ userCode: 'U100000', token: 'login-token' }),
    );
    Application.setImTokenBean(ImTokenAccountBean.fromJson({ accId: 'im_U100000' }));
    SpUtil.putString(StoredKeys.imAccount, 'im_U100000');
    SpUtil.putSecret(StoredKeys.imToken, 'im-secret');
    user.setMessageCount(5);
    // Lets the credentials reach the backends first, so the later check proves a removal and not
    // merely a write that never happened.
    await settle();

    user.clearLogin();
    await settle();
    // Keys from both backends are joined, so a credential left in either one fails the test,
    // whichever of the two setups is running.
    const left = [...preferences.values.keys(), ...(secrets?.values.keys() ?? [])];
    for (const key of [
      'userBean',
      'flutter_nim_account',
      'flutter_nim_token',
      'imUserBean',
      'userBean_token',
    ]) {
      expect(left).not.toContain(key);
    }
    expect(user.getLogin()).toBe(false);
    expect(user.messageCount).toBe(0);
    expect(Application.getImTokenBean().accId).toBeNull();
    // The logout may arrive after `clearLogin` has returned, hence the wait. Comparing the whole
    // list also rules out a second logout.
    await vi.waitFor(() => expect(imStandIn.logouts).toEqual([{ unbindDeviceToken: true }]));
  });

  it('notifies even when nobody was signed in', async () => {
    await openStore(false);
    const notified = vi.fn();
    const cancel = user.subscribe(notified);
    user.clearLogin();
    // The instance outlives the test, so a listener left subscribed would be called by later ones.
    cancel();
    expect(notified).toHaveBeenCalledOnce();
    expect(user.getLogin()).toBe(false);
  });
});

describe('UserProvide ended login', () => {
  const signInAs = (userCode: string) =>
    Application.setLoginBean(MemberLoginBean.fromJson({ userCode, token: `token-${userCode}` }));

  // Each row gives the way the login of U100001 ends, the user who signs in next, and whether that
  // user counts as another. A second `endLogin` must not erase the remembered user, whereas a
  // deliberate sign-out or `forgetEndedLogin` must.
  it.each([
    ['the same user signs in again', () => user.endLogin(), 'U100001', false],
    ['another user signs in', () => user.endLogin(), 'U100002', true],
    [
      'a second ended answer finds nobody signed in',
      () => {
        user.endLogin();
        user.endLogin();
      },
      'U100002',
      true,
    ],
    [
      'the user signed out on purpose after it',
      () => {
        user.endLogin();
        user.clearLogin();
      },
      'U100002',
      false,
    ],
    [
      'it was forgotten with the pages opened for it',
      () => {
        user.endLogin();
        user.forgetEndedLogin();
      },
      'U100002',
      false,
    ],
  ])('when %s, tells whether it was another user', async (_case, end, next, another) => {
    await openStore(false);
    signInAs('U100001');
    end();
    expect(user.getLogin()).toBe(false);
    signInAs(next);
    expect(user.endedLoginWasAnother(next)).toBe(another);
    // The first question uses up the remembered login. After U100001 ended and U100002 got true,
    // U100003 gets false although it differs from both.
    expect(user.endedLoginWasAnother('U100003')).toBe(false);
  });
});

describe('UserProvide location and count', () => {
  it('stores a city without an area as the location, and notifies for each change', async () => {
    await openStore(false);
    const notified = vi.fn();
    const cancel = user.subscribe(notified);
    user.setLocation('杭州市');
    // With an empty city, the area is what gets stored and read back, replacing the city from the
    // call before.
    user.setLocation('', { area: '西湖区' });
    user.setMessageCount(3);
    cancel();
    expect(SpUtil.getString(StoredKeys.locationArea)).toBe('西湖区');
    expect(user.getLocation()).toBe('西湖区');
    // Two location changes and one count change make three notifications.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
