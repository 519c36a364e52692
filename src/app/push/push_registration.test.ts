import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../dev-backend/framework/envelope.ts';
import { BaseApi } from '../http/base_api.ts';
import { pushSdkStandIn } from '../sdk/push/push_stand_in.ts';
import { MemberLoginBean } from '../state/member_login_bean.ts';
import { SpUtil } from '../state/sp_util.ts';
import { UserProvide } from '../state/user_provide.ts';
import { setupTestBackend } from '../testing/setup_test_backend.ts';
import { PUSH_REGISTER_PATH, pushRegisterDevice } from './push_registration.ts';

const env = setupTestBackend();
const DEVICE_ID = 'dev-push-device-0001';
const sent = () => env.backend.recorded(PUSH_REGISTER_PATH);

/**
 * Must cover PUSH_REGISTER_DELAY_MS: were that constant longer, awaiting the registration
 * afterwards would hang on a fake timer that never fires.
 */
const afterDelay = () => vi.advanceTimersByTimeAsync(3000);

/** One registration, run to its end. */
async function runRegistration() {
  // Not awaited here, because the promise cannot settle until the next line moves the clock.
  const registration = pushRegisterDevice();
  await afterDelay();
  await registration;
}

beforeEach(() => {
  // clearTimeout with it: the HTTP client's own timers (fetch's connection timers too) are
  // cleared as well as set, and a fake one cleared by the real clearTimeout would still fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  pushSdkStandIn.registeredId = DEVICE_ID;
  pushSdkStandIn.registerCalls = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('pushRegisterDevice', () => {
  it('posts its four keys after 3 seconds and keeps the id for the user', async () => {
    env.signIn('U100000');
    const registration = pushRegisterDevice();
    // One millisecond short of the 3000 the wait is still pending; the next single millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(sent()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await registration;
    expect(sent().map((request) => request.body)).toEqual([
      { identifyCode: DEVICE_ID, userCode: 'U100000', systemType: 'klf', platform: 1 },
    ]);
    expect(SpUtil.getString('device_token_U100000')).toBe(DEVICE_ID);
    expect(pushSdkStandIn.registerCalls).toBe(0);
  });

  it('without a user, sends an empty user code and keeps the id under "device_token_null"', async () => {
    await runRegistration();
    // The missing user code is null: the body turns it into an empty text, while deviceTokenKey
    // puts it into the key as the word "null".
    expect(sent()[0]!.body).toMatchObject({ userCode: '' });
    expect(SpUtil.getString('device_token_null')).toBe(DEVICE_ID);
  });

  it('on iOS, registers with the push service first and sends platform 2', async () => {
    vi.stubEnv('VITE_DEV_PLATFORM', 'ios');
    await runRegistration();
    expect(pushSdkStandIn.registerCalls).toBe(1);
    expect(sent()[0]!.body).toMatchObject({ platform: 2 });
  });

  it.each([
    [
      'a refused registration',
      () => env.backend.injectFault({ path: PUSH_REGISTER_PATH, envelope: fail('注册失败') }),
    ],
    ['a failed call', () => env.backend.injectFault({ path: PUSH_REGISTER_PATH, status: 500 })],
  ])('keeps nothing after %s, and does not fail', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    // Would reject if pushRegisterDevice did, so reaching the next line is the check that it does
    // not fail.
    await runRegistration();
    expect(sent()).toHaveLength(1);
    expect(SpUtil.getString('device_token_null')).toBe('');
  });

  it('sends nothing for a device without a push id', async () => {
    pushSdkStandIn.registeredId = null;
    await runRegistration();
    expect(sent()).toHaveLength(0);
  });

  it('is refused by the backend when a key is misspelt', async () => {
    // Posts directly, since pushRegisterDevice cannot send a wrong key.
    const answer = (await new BaseApi().postAsync(PUSH_REGISTER_PATH, {
      identifyCod: DEVICE_ID,
      userCode: '',
      systemType: 'klf',
      platform: 1,
    })) as { header: { success: boolean; message: string } };
    expect(answer.header).toMatchObject({ success: false });
    expect(answer.header.message).toContain('identifyCod');
  });
});

describe('UserProvide and the push registration', () => {
  const bean = (userCode: string) =>
    MemberLoginBean.fromJson({ userCode, token: env.backend.state.signIn(userCode) });

  it('registers again after a sign-in, with the new user code', async () => {
    await runRegistration();
    UserProvide.instance.setLoginBean(bean('U100001'));
    await afterDelay();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent().map((request) => (request.body as { userCode: string }).userCode)).toEqual([
      '',
      'U100001',
    ]);
    // The id is stored only after the answer is judged, which is later than the request being
    // recorded, hence a second wait.
    await vi.waitFor(() => expect(SpUtil.getString('device_token_U100001')).toBe(DEVICE_ID));
  });

  it('notifies and registers once for each of two sign-ins in a row, with a later update time', async () => {
    const notified = vi.fn();
    const cancel = UserProvide.instance.subscribe(notified);
    UserProvide.instance.setLoginBean(bean('U100002'));
    const first = UserProvide.instance.loginUpdateTime!;
    // Date is faked and stands still between the sign-ins; without this step their update times
    // would be equal.
    await vi.advanceTimersByTimeAsync(10);
    UserProvide.instance.setLoginBean(bean('U100003'));
    cancel();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(UserProvide.instance.loginUpdateTime!.getTime()).toBeGreaterThan(first.getTime());
    // Waits begun at 0 and 10 ms end at 3000 and 3010 ms, and moving on 3000 from 10 ms reaches
    // both.
    await afterDelay();
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
  });
});
