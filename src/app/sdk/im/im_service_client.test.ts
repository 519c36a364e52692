// The browser's chat client against the development backend's chat service over loopback: two
// paired phones, each with a client of its own, as two browsers would be.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../dev-backend/testing.ts';
import { IM_NOT_LOGGED_IN, ImError, type ImMessage } from './im_sdk.ts';
import { ServiceImClient } from './im_service_client.ts';
import { issuedChatAccount } from './im_service_testing.ts';

const GROUP = 'T10029801';

let env: TestBackend;
const clients: ServiceImClient[] = [];

beforeEach(async () => {
  // A backend for each test keeps the messages sent in one out of the history and unread counts
  // another expects.
  env = await startTestBackend();
});
afterEach(async () => {
  // The real `fetch` comes back first, so the logouts below do not run through a test's mock.
  vi.restoreAllMocks();
  for (const client of clients.splice(0)) await client.logout({ unbindDeviceToken: false });
  await env.close();
});

/** A client signed in as the test user with the chat account the backend issued. */
async function signedIn(userCode: string): Promise<ServiceImClient> {
  const client = new ServiceImClient(env.origin);
  clients.push(client);
  await client.login(await issuedChatAccount(env, userCode));
  return client;
}

/** Sends `text` and waits for the service's confirmation. */
async function sent(client: ServiceImClient, text: string): Promise<ImMessage> {
  const message = client.createTextSendMessage(GROUP, text);
  message.chatType = 'group';
  // The listener is in place before the send, since the promise runs its function at once; an
  // outcome told early cannot be missed. A failed send rejects `confirmed` and so fails the test.
  const confirmed = new Promise<void>((resolve, reject) =>
    client.setMessageStatusListener(message, { onSuccess: resolve, onError: reject }),
  );
  await client.sendMessage(message);
  await confirmed;
  return message;
}

describe('ServiceImClient', () => {
  it('brings one member the other member message live, with its unread count and read mark', async () => {
    const leader = await signedIn('U100298');
    const partner = await signedIn('U100299');
    const received: ImMessage[] = [];
    partner.addChatListener({ onMessagesReceived: (messages) => received.push(...messages) });
    const unreadBefore = await partner.getUnreadMessageCount();

    const message = await sent(leader, '明早九点集合');
    // By the time of the confirmation the local id has given way to the service's, which lets the
    // partner's copy be matched by `msgId` below.
    expect(message.msgId).not.toMatch(/^local-/);
    let read = false;
    // This replaces the listener `sent` had set, which has done its work by now; a message holds
    // one status listener at a time.
    leader.setMessageStatusListener(message, { onReadAck: () => (read = true) });
    await expect
      .poll(() => received.map((entry) => entry.body))
      .toEqual([{ type: 'text', content: '明早九点集合' }]);
    expect(received[0]).toMatchObject({
      msgId: message.msgId,
      from: 'im_U100298',
      direction: 'receive',
      conversationId: GROUP,
    });
    // Counted from the value before the send, because the account may start with unread messages.
    expect(await partner.getUnreadMessageCount()).toBe(unreadBefore! + 1);
    const [conversation] = await partner.loadAllConversations();
    expect(conversation).toMatchObject({ id: GROUP, latestMessage: received[0] });

    await partner.markAllMessagesAsRead(GROUP);
    expect(await partner.getUnreadMessageCount()).toBe(0);
    // The read mark has to travel from the partner through the service to the leader's client, so
    // it is polled for.
    await expect.poll(() => read).toBe(true);
    expect(message.hasReadAck).toBe(true);
  });

  it('pages history oldest first, its own sends the very objects it sent', async () => {
    const leader = await signedIn('U100298');
    const mine = await sent(leader, '我的消息');
    const newest = await leader.loadMessages(GROUP, '', 2);
    expect(newest.map((message) => message.body)).toEqual([
      { type: 'text', content: '晚上八点准时开抢哦' },
      { type: 'text', content: '我的消息' },
    ]);
    // Identity matters here, not just equal content: a later status change must show on the object
    // the sender still holds.
    expect(newest[1]).toBe(mine);
    // The start message itself is left out of the older page. Five are asked for and two come
    // back, as the history ends there.
    const older = await leader.loadMessages(GROUP, newest[0]!.msgId, 5);
    expect(older.map((message) => message.body)).toEqual([
      { type: 'text', content: '大家好，今天的活动链接发群里了' },
      { type: 'text', content: '收到，谢谢群主！' },
    ]);
  });

  it('holds a send once in a history page read while the answer of its send is on its way', async () => {
    const leader = await signedIn('U100298');
    let sendReached = () => {};
    const send = new Promise<void>((resolve) => (sendReached = resolve));
    let releaseAnswer = () => {};
    const answer = new Promise<void>((resolve) => (releaseAnswer = resolve));
    // Kept before the spy takes its place; calling `globalThis.fetch` inside the mock would call
    // the mock again without end.
    const fetchOfService = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const response = await fetchOfService(input, init);
      // Only the answer to the posted message is held back, after the service has given it; other
      // requests, such as the history read, pass straight through.
      if (init?.method === 'POST' && String(input).endsWith('/messages')) {
        sendReached();
        await answer;
      }
      return response;
    });
    const message = leader.createTextSendMessage(GROUP, '路上的消息');
    message.chatType = 'group';
    await leader.sendMessage(message);
    // Once this resolves the service has answered the send but the client has not seen that
    // answer, which is the moment the history read has to hit.
    await send;
    // Not awaited yet, so the read is already under way when the held answer is let go.
    const page = leader.loadMessages(GROUP, '', 20);
    releaseAnswer();
    const copies = (await page).filter(
      (kept) => kept.body.type === 'text' && kept.body.content === '路上的消息',
    );
    expect(copies).toEqual([message]);
    expect(copies[0]).toBe(message);
  });

  it('refuses a token that is not the account own, and a signed-out call', async () => {
    const client = new ServiceImClient(env.origin);
    await expect(client.login({ account: 'im_U100298', token: 'guessed' })).rejects.toEqual(
      new ImError(202, '用户名或密码错误'),
    );
    expect(client.isLoggedIn).toBe(false);
    await expect(client.fetchGroupFromServer(GROUP)).rejects.toMatchObject({
      code: IM_NOT_LOGGED_IN,
    });
  });

  it('answers from what it has seen while the service is out of reach; a send then fails', async () => {
    const leader = await signedIn('U100298');
    // Both reads happen while the service is still up, to give the client something to answer from
    // afterwards.
    const seen = await leader.loadMessages(GROUP, '', 20);
    const conversations = await leader.loadAllConversations();
    await env.close();
    expect(await leader.loadMessages(GROUP, '', 20)).toEqual(seen);
    expect(await leader.loadAllConversations()).toEqual(conversations);
    const message = leader.createTextSendMessage(GROUP, '发不出去');
    const failed = new Promise<ImError>((resolve) =>
      leader.setMessageStatusListener(message, { onError: resolve }),
    );
    // The call resolves even with the service gone, because taking a message does not wait for its
    // outcome; the failure reaches the listener as code 300.
    await leader.sendMessage(message);
    expect(await failed).toMatchObject({ code: 300 });
    expect(message.status).toBe('fail');
    // The failed message stays in the history as its newest entry.
    expect(await leader.loadMessages(GROUP, '', 20)).toEqual([...seen, message]);
    // `afterEach` closes `env` again, so a running backend takes the place of the closed one.
    env = await startTestBackend();
  });
});
