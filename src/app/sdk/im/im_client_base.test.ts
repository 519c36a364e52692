// What both chat clients do alike, on each of them: a send refused while signed out, the device's
// fault hooks of a send and of a login, and each send's one outcome. The browser's client runs
// against the development backend's chat service over loopback.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../dev-backend/testing.ts';
import { IM_NOT_LOGGED_IN, type ImLoginOptions } from './im_sdk.ts';
import { ServiceImClient } from './im_service_client.ts';
import { issuedChatAccount } from './im_service_testing.ts';
import { MemoryImClient } from './im_stand_in.ts';

const GROUP = 'T10029801';

let env: TestBackend;
/**
 * Each client a test opens is listed here, so that `afterEach` can sign it out even when the test
 * stops at a failed expectation.
 */
const clients: (MemoryImClient | ServiceImClient)[] = [];

beforeAll(async () => {
  env = await startTestBackend();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands over its contents, so the next test starts with none.
  // A client that never signed in can be logged out too: `logout` records the call and returns
  // early.
  for (const client of clients.splice(0)) await client.logout({ unbindDeviceToken: false });
});
afterAll(async () => {
  await env.close();
});

const subjects = [
  {
    name: 'MemoryImClient',
    open: async () => ({
      client: new MemoryImClient(),
      account: { account: 'im_U100298', token: 'device-token' },
    }),
  },
  {
    name: 'ServiceImClient',
    // Opening waits until a test asks for it, because `describe.each` reads this table while the
    // tests are being collected, before `beforeAll` has set `env`.
    open: async () => ({
      client: new ServiceImClient(env.origin),
      account: await issuedChatAccount(env, 'U100298'),
    }),
  },
] satisfies {
  name: string;
  open(): Promise<{ client: MemoryImClient | ServiceImClient; account: ImLoginOptions }>;
}[];

describe.each(subjects)('$name', ({ open }) => {
  async function opened() {
    const opening = await open();
    clients.push(opening.client);
    return opening;
  }

  async function signedIn() {
    const { client, account } = await opened();
    await client.login(account);
    return client;
  }

  /** A group text and what its status listener is told, in order. */
  function groupText(client: MemoryImClient | ServiceImClient, content: string) {
    const message = client.createTextSendMessage(GROUP, content);
    // A made message starts as 'single', while its target here is a group.
    message.chatType = 'group';
    const told: string[] = [];
    client.setMessageStatusListener(message, {
      onSuccess: () => told.push('success'),
      onError: (error) => told.push(`error ${error.code}`),
    });
    return { message, told };
  }

  it('refuses a send while signed out and leaves the message as it was made', async () => {
    const { client } = await opened();
    const { message, told } = groupText(client, '还没登录');
    // The session check in `deliver` comes before any write to the message, which is why status
    // and sender below are still those of its making and no outcome was told.
    await expect(client.sendMessage(message)).rejects.toMatchObject({ code: IM_NOT_LOGGED_IN });
    expect(message).toMatchObject({ status: 'created', from: '' });
    expect(told).toEqual([]);
  });

  it('fails a rejected send call at once, and the resend is taken and confirmed once', async () => {
    const client = await signedIn();
    const { message, told } = groupText(client, '第二次才发出');
    // The hook counts one call: the send brings it from 1 to 0 and throws 500 before the message
    // is touched, so the resend of the same object finds nothing left to reject.
    client.rejectNextSendCall();
    await expect(client.sendMessage(message)).rejects.toMatchObject({ code: 500 });
    expect(message.status).toBe('created');

    const taken = await client.resendMessage(message);
    expect(taken).toBe(message);
    expect(message).toMatchObject({ status: 'inProgress', from: client.currentUserId });
    // The outcome comes after the resend has resolved, so it is polled for; the exact list also
    // shows a second confirmation, should one have arrived by then.
    await expect.poll(() => told).toEqual(['success']);
    expect(message.status).toBe('success');
  });

  it('takes a send planned to fail, reports it failed once, and the next send goes through', async () => {
    const client = await signedIn();
    // The planned failure belongs to whichever send is made first, not to a message: sending
    // `passing` before `failing` would swap the two outcomes below.
    client.failNextSend();
    const failing = groupText(client, '这条会失败');
    const passing = groupText(client, '这条能发出');
    expect(await client.sendMessage(failing.message)).toBe(failing.message);
    await client.sendMessage(passing.message);
    await expect.poll(() => [failing.told, passing.told]).toEqual([['error 300'], ['success']]);
    expect([failing.message.status, passing.message.status]).toEqual(['fail', 'success']);
  });

  it('refuses logins while told to, recording each and telling no listener, then accepts', async () => {
    const { client, account } = await opened();
    const told: boolean[] = [];
    client.addLoginStateListener((loggedIn) => told.push(loggedIn));
    client.setLoginResult('refuse');
    // `admitLogin` records the options before it throws, so the refused attempt counts in `logins`
    // although no session opens.
    await expect(client.login(account)).rejects.toMatchObject({ code: 202 });
    expect([client.isLoggedIn, told]).toEqual([false, []]);

    client.setLoginResult('accept');
    await client.login(account);
    expect([client.isLoggedIn, client.currentUserId, told]).toEqual([
      true,
      account.account,
      [true],
    ]);
    // Two equal entries: the refused login, then the accepted one.
    expect(client.logins).toEqual([account, account]);
  });
});
