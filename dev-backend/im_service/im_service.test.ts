// The chat service over loopback, as two paired test users meet in one group: a message reaches
// the other member's stream and unread count, read marks go back to the sender, history comes in
// pages, the backend's group records are the chat's, and a call with someone else's token is
// refused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  readServerSentEvents,
  type ServerSentEvent,
} from '../../src/app/sdk/im/server_sent_events.ts';
import { startTestBackend, type TestBackend } from '../testing.ts';

const LEADER = 'U100290';
const PARTNER = 'U100291';
const GROUP = 'T10029001';

/**
 * One backend serves the whole file, so what a test stores is still there for the next. The other
 * tests use their own users and groups to keep their message lists and read marks apart.
 */
let env: TestBackend;
beforeAll(async () => {
  env = await startTestBackend();
});
afterAll(() => env.close());

interface Account {
  accId: string;
  token: string;
  appToken: string;
}

/**
 * Returns just the data inside the answer's envelope and checks neither status nor success, so a
 * refused call shows up only when the caller uses the result.
 */
async function backendCall(appToken: string, service: string, body: unknown) {
  const answer = await fetch(`${env.apiHttp}/im/${service}?group=im&version=1.0.0`, {
    method: 'POST',
    headers: { platform: 'ANDROID', token: appToken, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { body: { data: unknown } }).body.data;
}

/** Signs the test user in and fetches the chat account the backend issues it. */
async function chatAccount(userCode: string): Promise<Account> {
  // Two tokens are in play: the app token from this sign-in is for backendCall, and the chat token
  // fetched with it is for the chat service.
  const appToken = env.backend.state.signIn(userCode);
  const data = (await backendCall(appToken, 'ImUserService/findVOByUserCode', {})) as {
    accId: string;
    token: string;
  };
  return { accId: data.accId, token: data.token, appToken };
}

/**
 * Takes just the id and token rather than a whole Account, so the refusal test can pair one
 * account's id with another's token.
 */
function service(
  account: Pick<Account, 'accId' | 'token'>,
  method: string,
  path: string,
  body?: unknown,
) {
  return fetch(`${env.origin}/im-service/${path}`, {
    method,
    headers: {
      'im-account': account.accId,
      'im-token': account.token,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * For calls that must succeed: any status but 200 fails the test here, before the body is read.
 */
async function json<T>(answer: Promise<Response>): Promise<T> {
  const response = await answer;
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

const unread = (account: Account) =>
  json<{ count: number }>(service(account, 'GET', 'unread')).then((answer) => answer.count);

/** The account's pushes, as they arrive, until `stop`. */
function pushesOf(account: Account) {
  // This array fills in the background while the test runs, so the tests poll it instead of
  // reading it once after a send.
  const events: ServerSentEvent[] = [];
  const stop = new AbortController();
  // Resolves once the response headers are in, not when the stream ends. Tests await it before
  // sending, so that the listener is connected by then.
  const opened = fetch(`${env.origin}/im-service/events`, {
    headers: { 'im-account': account.accId, 'im-token': account.token },
    signal: stop.signal,
  }).then((answer) => {
    expect(answer.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Not awaited, because the stream stays open until stop. Aborting it then rejects the read,
    // and the catch keeps that from surfacing as an unhandled rejection.
    void readServerSentEvents(answer.body!, (event) => events.push(event)).catch(() => undefined);
  });
  return { events, opened, stop: () => stop.abort() };
}

describe('the chat service', () => {
  it('carries a message from one member to the other, with its unread count and read mark', async () => {
    const leader = await chatAccount(LEADER);
    const partner = await chatAccount(PARTNER);
    // Both see the one group, as the backend lists it, with both as members.
    const listed = (await backendCall(partner.appToken, 'CommunityMemberService/findByUserCode', {
      currentPage: 1,
    })) as { teamId: string; name: string }[];
    expect(listed.map(({ teamId, name }) => [teamId, name])).toEqual([[GROUP, '我的合伙人团队']]);
    const group = await json<{ memberCount: number }>(service(partner, 'GET', `groups/${GROUP}`));
    expect(group.memberCount).toBe(8);
    const members = (await backendCall(
      partner.appToken,
      'CommunityMemberService/findCommunityMember',
      {
        teamId: GROUP,
        currentPage: 1,
        pageSize: 20,
      },
    )) as { memberUserCode: string }[];
    // The group has eight members; the two users only need to be among them, in any order.
    expect(members.map((member) => member.memberUserCode)).toEqual(
      expect.arrayContaining([LEADER, PARTNER]),
    );

    const partnerPushes = pushesOf(partner);
    const leaderPushes = pushesOf(leader);
    await Promise.all([partnerPushes.opened, leaderPushes.opened]);
    // The group may already hold unread messages, so the test below checks for a rise of one
    // instead of a fixed count.
    const before = await unread(partner);
    const sent = await json<{ msgId: string; from: string }>(
      service(leader, 'POST', 'messages', {
        to: GROUP,
        body: { type: 'text', content: '今晚八点开会' },
        attributes: { nickName: '林间小鹿' },
      }),
    );
    expect(sent.from).toBe(`im_${LEADER}`);
    // The push arrives on its own connection, possibly after the send is answered, hence the poll.
    // The exact list also rules out a second event.
    await expect.poll(() => partnerPushes.events.map((event) => event.event)).toEqual(['message']);
    expect(JSON.parse(partnerPushes.events[0]!.data)).toMatchObject({
      msgId: sent.msgId,
      conversationId: GROUP,
      body: { type: 'text', content: '今晚八点开会' },
      attributes: { nickName: '林间小鹿' },
    });
    expect(await unread(partner)).toBe(before + 1);
    // The sender gets no push of its own message. This is looked at after the partner's push has
    // arrived, when an echo would likely be there too.
    expect(leaderPushes.events).toEqual([]);

    await json(service(partner, 'POST', `conversations/${GROUP}/read`, {}));
    expect(await unread(partner)).toBe(0);
    // The mark must name the one message the leader sent, even if the partner had older unread
    // ones that the same call cleared.
    await expect
      .poll(() => leaderPushes.events.map((event) => [event.event, JSON.parse(event.data)]))
      .toEqual([['read', { conversationId: GROUP, msgIds: [sent.msgId] }]]);
    // With a count of 1 the history gives the newest message, which must now carry the read mark
    // too, so a sender without an open stream can still learn of it.
    const newest = await json<{ msgId: string; hasReadAck: boolean }[]>(
      service(leader, 'GET', `conversations/${GROUP}/messages?count=1`),
    );
    expect(newest).toEqual([expect.objectContaining({ msgId: sent.msgId, hasReadAck: true })]);
    partnerPushes.stop();
    leaderPushes.stop();
  });

  it('tells the sender its message is read when the other member answers in the conversation', async () => {
    const leader = await chatAccount('U100296');
    const partner = await chatAccount('U100297');
    const groupId = 'T10029601';
    const leaderPushes = pushesOf(leader);
    await leaderPushes.opened;
    const send = (account: Account, content: string) =>
      json<{ msgId: string }>(
        service(account, 'POST', 'messages', {
          to: groupId,
          body: { type: 'text', content },
          attributes: {},
        }),
      );
    // Built afresh on each poll. The filter is needed because the partner's answer also reaches
    // the leader's stream, as a message event.
    const readMarks = () =>
      leaderPushes.events
        .filter((event) => event.event === 'read')
        .map((event) => (JSON.parse(event.data) as { msgIds: string[] }).msgIds);
    const asked = await send(leader, '明早九点发货吗？');
    // No read call is made here: the answer alone must mark the leader's question as read.
    await send(partner, '发，放心');
    await expect.poll(readMarks).toEqual([[asked.msgId]]);

    // Read later, only what came after the answer is told again.
    const thanks = await send(leader, '好的');
    // The list must grow by just the last message. The question was already reported when the
    // partner answered, so its id must not appear a second time.
    await json(service(partner, 'POST', `conversations/${groupId}/read`, {}));
    await expect.poll(readMarks).toEqual([[asked.msgId], [thanks.msgId]]);
    leaderPushes.stop();
  });

  it('gives history in pages, oldest first within a page, each before the last', async () => {
    const owner = await chatAccount('U100292');
    const groupId = 'T10029201';
    // Adds 45 messages to the three the group already has, which makes the 48 expected below.
    await json(
      fetch(`${env.origin}/im-service/play/seed`, {
        method: 'POST',
        body: JSON.stringify({ groupId, count: 45 }),
      }),
    );
    // An empty "before" asks for the newest page; otherwise the page ends just before the message
    // with that id.
    const page = (before: string) =>
      json<{ msgId: string; body: { content: string } }[]>(
        service(owner, 'GET', `conversations/${groupId}/messages?count=20&before=${before}`),
      );
    const pages = [await page('')];
    // Each page runs from oldest to newest, so its first message is the cursor for the next older
    // page. The three further requests return 20, 8 and 0 messages; the last one shows that going
    // past the beginning gives an empty page, not an error.
    for (let index = 0; index < 3; index++) pages.push(await page(pages.at(-1)![0]!.msgId));
    expect(pages.map((entry) => entry.length)).toEqual([20, 20, 8, 0]);
    // Pages were fetched newest first, so reversing them before flattening gives the whole history
    // in time order. The seeded messages come first and the group's own three last.
    const texts = pages
      .reverse()
      .flat()
      .map((message) => message.body.content);
    expect(texts.slice(0, 2)).toEqual(['第1条消息', '第2条消息']);
    expect(texts.slice(-3)).toEqual([
      '大家好，今天的活动链接发群里了',
      '收到，谢谢群主！',
      '晚上八点准时开抢哦',
    ]);
    // 48 different texts over pages that total 48 mean that no message was repeated or skipped
    // where two pages meet.
    expect(new Set(texts).size).toBe(48);
  });

  it('refuses a login, a call or a send that is not the account own', async () => {
    const leader = await chatAccount('U100294');
    const other = await chatAccount('U100296');
    // Compares the HTTP status and the code in the body together, so a failure shows both.
    const refused = async (answer: Promise<Response>, status: number, code: number) => {
      const response = await answer;
      expect([response.status, ((await response.json()) as { code: number }).code]).toEqual([
        status,
        code,
      ]);
    };
    const login = (account: string, token: string) =>
      fetch(`${env.origin}/im-service/login`, {
        method: 'POST',
        body: JSON.stringify({ account, token }),
      });
    expect((await login(leader.accId, leader.token)).status).toBe(200);
    // The token is a valid one, but it belongs to another account; a token counts only together
    // with its own id.
    await refused(login(leader.accId, other.token), 401, 202);
    await refused(login('im_U100298', ''), 401, 202);
    // Another account's token, no token, and a group the caller is not in.
    const posing = { accId: leader.accId, token: other.token };
    await refused(
      service(posing, 'POST', 'messages', {
        to: 'T10029401',
        body: { type: 'text', content: '冒名' },
      }),
      401,
      202,
    );
    await refused(service({ accId: leader.accId, token: '' }, 'GET', 'conversations'), 401, 202);
    // Here the id and token do belong together, but the account is not in the group. That is
    // answered as not found, with 404 and 600, not as a failed login.
    await refused(
      service(other, 'POST', 'messages', {
        to: 'T10029401',
        body: { type: 'text', content: '串群' },
      }),
      404,
      600,
    );
    // The play route speaks for team members only, never for a test user.
    await refused(
      fetch(`${env.origin}/im-service/play/messages`, {
        method: 'POST',
        body: JSON.stringify({
          groupId: 'T10029401',
          from: leader.accId,
          body: { type: 'text', content: '冒名' },
        }),
      }),
      403,
      403,
    );
    // Both the posed send and the play call used this text, so one look at the history shows that
    // neither refusal stored its message.
    const history = await json<{ body: { content: string } }[]>(
      service(leader, 'GET', 'conversations/T10029401/messages?count=50'),
    );
    expect(history.map((message) => message.body.content)).not.toContain('冒名');
  });
});
