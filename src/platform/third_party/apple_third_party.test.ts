import { expect, it } from 'vitest';
import { platformStandIns } from '../../app/sdk/stand_in/stand_ins.ts';
import { DEV_APPLE_CREDENTIAL } from '../../app/sdk/apple_sign_in/apple_sign_in_stand_in.ts';
import { APPLE_LOGIN_SUCCESS, AppleThirdParty } from './apple_third_party.ts';
import { RspType } from './third_party.ts';
import { collect, setupAdapterTests } from './test_support.ts';

const apple = platformStandIns.apple;
setupAdapterTests();

it('publishes a success with the seven credential keys', async () => {
  const adapter = new AppleThirdParty();
  const logins = collect(adapter, RspType.login);
  await adapter.login();
  expect(apple.callsOf('authorize')[0]!.options).toMatchObject({ scopes: 'name email' });
  expect(logins).toEqual([
    {
      success: true,
      type: RspType.login,
      message: APPLE_LOGIN_SUCCESS,
      data: {
        userIdentifier: DEV_APPLE_CREDENTIAL.user,
        givenName: DEV_APPLE_CREDENTIAL.givenName,
        familyName: DEV_APPLE_CREDENTIAL.familyName,
        email: DEV_APPLE_CREDENTIAL.email,
        authorizationCode: DEV_APPLE_CREDENTIAL.authorizationCode,
        state: null,
        identityToken: DEV_APPLE_CREDENTIAL.identityToken,
      },
    },
  ]);
});

it('still succeeds for a credential without e-mail', async () => {
  // Spreading into a new object leaves the shared development credential intact for the other
  // tests.
  apple.credential = { ...DEV_APPLE_CREDENTIAL, email: null };
  const adapter = new AppleThirdParty();
  const logins = collect(adapter, RspType.login);
  await adapter.login();
  expect(logins[0]).toMatchObject({ success: true, data: { email: null } });
});

it.each([
  ['cancel', '用户取消'],
  ['failure', 'Apple 登录失败'],
] as const)('publishes nothing and rejects on %s', async (outcome, message) => {
  // With automatic answers off, the request stays open until the test picks the outcome.
  platformStandIns.desk.setAutoAnswer(false);
  const adapter = new AppleThirdParty();
  const logins = collect(adapter, RspType.login);
  // Not awaited here: the promise cannot settle before the desk answers below. The poll waits for
  // the request to get there, since it arrives asynchronously.
  const login = adapter.login();
  await expect.poll(() => platformStandIns.desk.pending()).toHaveLength(1);
  platformStandIns.desk.answer(platformStandIns.desk.pending()[0]!.id, outcome);
  await expect(login).rejects.toThrow(message);
  expect(logins).toEqual([]);
});
