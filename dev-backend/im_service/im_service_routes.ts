// The chat service's HTTP face, under "/im-service/": a login by the chat account and token the
// backend issued, then calls that each carry them ("im-account", "im-token"), and one stream of
// Server-Sent Events per signed-in page for what the other members do. A call whose token is not
// that account's is refused, so nobody reads or sends as someone else. Under "/im-service/play/"
// the tests and the development console play the team members, whom nobody signs in as.
import { randomBytes } from 'node:crypto';
import type { RawAnswer, RawRequest, RawRoute } from '../framework/server.ts';
import type { DevState } from '../framework/state.ts';
import { holdsImToken, userCodeOfAccId, worldGroupOf } from '../handlers/im.ts';
import { STATIC_PREFIX, storedImages } from '../handlers/upload.ts';
import {
  ImWorldError,
  clearHistory,
  closeConversation,
  conversationOf,
  conversationsOf,
  groupEvent,
  historyOf,
  listen,
  markRead,
  memberGroup,
  nickNameOf,
  playedMembers,
  post,
  searchOf,
  seedOlder,
  type WireBody,
  type WireGroupEvent,
} from './im_world.ts';

/**
 * The trailing slash counts: `answer` and `memberCall` cut off exactly this many characters, so
 * "/im-service/login" leaves "login" with no slash in front.
 */
export const IM_SERVICE_PREFIX = '/im-service/';
/** How often a quiet stream says it is alive, so that a dropped one is noticed. */
const KEEP_ALIVE_MS = 20_000;
/**
 * 10,485,760 bytes; `storePicture` still takes a picture of exactly that size.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/**
 * Serves as both the list of accepted types and the source of the stored file's extension. The
 * refusal text in `storePicture` names the same four formats, so the two change together.
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The service's code for a login refused. */
export const IM_BAD_LOGIN = 202;

/**
 * "no-store" keeps a browser from answering a repeated GET, such as the unread count, with an old
 * copy. A null value is sent as the JSON text `null` with the given status, which is how a closed
 * conversation is answered.
 */
const json = (status: number, value: unknown): RawAnswer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
  body: JSON.stringify(value),
});

/**
 * The HTTP status and the service's own code are separate numbers: a refused login is status 401
 * with code 202 in the body.
 */
const refusal = (status: number, code: number, message: string) => json(status, { code, message });

/**
 * Thrown by the field readers below at whatever depth they run; `handle` turns it into a 400 whose
 * message goes to the caller as it stands.
 */
class BadRequest extends Error {}

/**
 * An empty body counts as `{}`, so a missing field is then refused by name in `text` or `record`
 * rather than as broken JSON.
 */
function bodyOf(request: RawRequest): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8') || '{}');
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  // Reached both by text that does not parse and by JSON of another shape, such as `[1]` or
  // `null`.
  throw new BadRequest('请求体应为 JSON 对象');
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new BadRequest(`"${name}" 应为文本`);
  return value;
}

function record(value: unknown, name: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`"${name}" 应为对象`);
  }
  return value as Record<string, unknown>;
}

/**
 * Values are refused rather than converted: `{"a": 1}` fails, `{"a": "1"}` passes.
 */
function textRecord(value: unknown, name: string): Record<string, string> {
  const entries = Object.entries(record(value, name));
  if (entries.some(([, entry]) => typeof entry !== 'string')) {
    throw new BadRequest(`"${name}" 的值应为文本`);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * Only a missing parameter takes the fallback. An empty one becomes 0, while "abc" (NaN) and "2.5"
 * fail the integer test.
 */
function count(value: string | null, fallback: number): number {
  const parsed = value === null ? fallback : Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 1000) {
    throw new BadRequest('"count" 应为 0 到 1000 的整数');
  }
  return parsed;
}

/** A message body as a sender gives it; a picture must be one the service stored. */
function wireBody(value: unknown): WireBody {
  const body = record(value, 'body');
  // Each case builds a new body from the fields it has checked, so extra fields from the sender
  // never reach the kept message.
  switch (body['type']) {
    case 'text':
      return { type: 'text', content: text(body['content'], 'content') };
    case 'custom':
      // `params` must be given, if only as null: a missing one is undefined, which `textRecord`
      // refuses.
      return {
        type: 'custom',
        event: text(body['event'], 'event'),
        params: body['params'] === null ? null : textRecord(body['params'], 'params'),
      };
    case 'image': {
      const remotePath = text(body['remotePath'], 'remotePath');
      if (!new URL(remotePath, 'http://host').pathname.startsWith(STATIC_PREFIX)) {
        throw new BadRequest('图片应先上传');
      }
      // Zero and fractions pass. The finite test matters even for JSON, where `1e999` parses to
      // Infinity.
      const size = (key: string) => {
        const side = body[key];
        if (typeof side !== 'number' || !Number.isFinite(side) || side < 0) {
          throw new BadRequest(`"${key}" 应为非负数`);
        }
        return side;
      };
      return {
        type: 'image',
        remotePath,
        thumbnailRemotePath: remotePath,
        width: size('width'),
        height: size('height'),
      };
    }
    default:
      throw new BadRequest('不支持的消息类型');
  }
}

/** The signed-in member the call's account and token name, or null when they do not match. */
function caller(request: RawRequest): string | null {
  const account = request.headers['im-account'] ?? '';
  const token = request.headers['im-token'] ?? '';
  return holdsImToken(request.state, account, token) ? userCodeOfAccId(account) : null;
}

function storePicture(request: RawRequest): RawAnswer {
  // Drops parameters before the lookup: "image/png; charset=binary" becomes "image/png".
  const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim();
  const extension = PICTURE_TYPES[type];
  if (!extension) return refusal(400, 400, '只能发送 PNG、JPEG、GIF 或 WebP 图片');
  if (request.body.length === 0 || request.body.length > MAX_PICTURE_BYTES) {
    return refusal(400, 400, '图片大小应在 10MB 以内');
  }
  // The day is in UTC, so near midnight it can differ from the local date; 5 March 2024 gives
  // "20240305".
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  // Eight random bytes give 16 hex digits, so the same picture sent twice gets two paths.
  const path = `im_image/${day}/${randomBytes(8).toString('hex')}.${extension}`;
  // The key leaves out `STATIC_PREFIX`, while the address answered below includes it.
  storedImages(request.state).set(path, { type, bytes: request.body, source: 'im' });
  return json(200, { url: `${request.origin}${STATIC_PREFIX}${path}` });
}

function openStream(state: DevState, accId: string): RawAnswer {
  return {
    status: 200,
    headers: {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    },
    body: ': open\n\n',
    // In an event stream a line that starts with a colon is a comment, so the page gets no event
    // from ": open" or ": alive". The blank line ends an event, and `JSON.stringify` escapes line
    // breaks, which keeps the data on its single line.
    stream(channel) {
      // Each stream adds its own listener, so two pages of one account both hear a push.
      const stop = listen(state, accId, ({ event, data }) =>
        channel.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`),
      );
      const alive = setInterval(() => channel.write(': alive\n\n'), KEEP_ALIVE_MS);
      // Both must go when the page leaves: otherwise the timer and the listener would keep writing
      // to a closed channel.
      channel.onClose(() => {
        clearInterval(alive);
        stop();
      });
    },
  };
}

/** The member's own calls, by method and path below the prefix. */
function memberCall(request: RawRequest, userCode: string, accId: string): RawAnswer {
  const url = new URL(request.path, request.origin);
  const path = url.pathname.slice(IM_SERVICE_PREFIX.length);
  const query = url.searchParams;
  const now = Date.now();
  const state = request.state;
  // "conversations/T1/read" gives the id "T1" and the action "read"; plain "conversations" does
  // not match and stays a path of its own.
  const conversation = /^conversations\/([^/]+)(?:\/(\w+))?$/.exec(path);
  const id = conversation ? decodeURIComponent(conversation[1]!) : '';
  // Putting ":id" in place of the real id lets the switch compare fixed texts. Without an action
  // the text ends in a slash, hence the case "GET conversations/:id/".
  const route = `${request.method} ${conversation ? `conversations/:id/${conversation[2] ?? ''}` : path}`;
  switch (route) {
    case 'GET events':
      return openStream(state, accId);
    case 'GET conversations':
      return json(200, conversationsOf(state, userCode, now));
    // Closed conversations add nothing to the sum, since `conversationsOf` leaves them out.
    case 'GET unread':
      return json(200, {
        count: conversationsOf(state, userCode, now).reduce(
          (sum, entry) => sum + entry.unreadCount,
          0,
        ),
      });
    case 'GET conversations/:id/':
      return json(200, conversationOf(state, userCode, id, query.get('reopen') === '1', now));
    // `before` wins when both are given: `historyOf` looks at `beforeTime` only if `before` is
    // empty.
    case 'GET conversations/:id/messages': {
      const beforeTime = query.get('beforeTime');
      return json(
        200,
        historyOf(
          state,
          userCode,
          id,
          {
            before: query.get('before') ?? '',
            beforeTime: beforeTime === null ? null : Number(beforeTime),
            count: count(query.get('count'), 20),
          },
          now,
        ),
      );
    }
    case 'GET conversations/:id/search':
      return json(
        200,
        searchOf(
          state,
          userCode,
          id,
          query.get('keyword') ?? '',
          count(query.get('count'), 20),
          now,
        ),
      );
    case 'POST conversations/:id/read':
      markRead(state, userCode, id, now);
      return json(200, {});
    case 'POST conversations/:id/clear':
      clearHistory(state, userCode, id, now);
      return json(200, {});
    case 'POST conversations/:id/close':
      closeConversation(state, userCode, id, now);
      return json(200, {});
    // The sender is the member named by the headers; a "from" in the body is ignored.
    case 'POST messages': {
      const body = bodyOf(request);
      const attributes =
        body['attributes'] === undefined ? {} : record(body['attributes'], 'attributes');
      return json(
        200,
        post(
          state,
          userCode,
          text(body['to'], 'to'),
          { body: wireBody(body['body']), attributes },
          now,
        ),
      );
    }
    case 'POST pictures':
      return storePicture(request);
    default: {
      // Matched against the real path, because `route` replaces ids only for conversations.
      const group = /^GET groups\/([^/]+)$/.exec(`${request.method} ${path}`);
      if (!group) return refusal(404, 404, '未知的调用');
      const found = memberGroup(state, userCode, decodeURIComponent(group[1]!));
      return json(200, {
        groupId: found.teamId,
        name: found.name,
        memberCount: found.members.length,
      });
    }
  }
}

/** What the tests and the console play: the team members' messages, reads and group events. */
function playCall(request: RawRequest, path: string): RawAnswer {
  if (request.method !== 'POST') return refusal(405, 405, '只接受 POST 请求');
  const body = bodyOf(request);
  const state = request.state;
  const now = Date.now();
  // Read on demand, because "group-events" carries its group id inside the event and would fail
  // here.
  const groupOf = () => {
    const group = worldGroupOf(state, text(body['groupId'], 'groupId'));
    if (!group) throw new ImWorldError(600, '群组不存在');
    return group;
  };
  switch (path) {
    case 'messages': {
      const group = groupOf();
      // Without a sender, the group's first team member speaks.
      const from =
        body['from'] === undefined
          ? (playedMembers(group)[0] ?? null)
          : userCodeOfAccId(text(body['from'], 'from'));
      // A test user speaks for itself, through its own login.
      if (!from || !playedMembers(group).includes(from)) {
        return refusal(403, 403, '只能代群里的团队成员发言');
      }
      // The default name matches what seeded lines carry; a signed-in member's message defaults to
      // no attributes instead.
      const attributes =
        body['attributes'] === undefined
          ? { nickName: nickNameOf(state, from) }
          : record(body['attributes'], 'attributes');
      return json(
        200,
        post(state, from, group.teamId, { body: wireBody(body['body']), attributes }, now),
      );
    }
    case 'seed': {
      const amount = body['count'];
      // Here the count must be a JSON number, so "5" is refused, unlike the query text that
      // `count` reads.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0 || amount > 1000) {
        throw new BadRequest('"count" 应为 0 到 1000 的整数');
      }
      seedOlder(state, groupOf().teamId, amount, now);
      return json(200, {});
    }
    case 'read': {
      const group = groupOf();
      // The first reader makes the test users' unread messages read and their senders hear of it;
      // later readers report only messages that nobody but their own sender had read.
      for (const member of playedMembers(group)) markRead(state, member, group.teamId, now);
      return json(200, {});
    }
    case 'group-events': {
      // The cast tests nothing, so the group id is checked by hand before `groupEvent` looks the
      // group up.
      const event = record(body['event'], 'event') as unknown as WireGroupEvent;
      text(event.groupId, 'groupId');
      // Comes as a chat account and is passed on as a user code; `groupEvent` uses it only for
      // "userRemoved" and "autoAccept".
      const subject =
        body['subject'] === undefined ? null : userCodeOfAccId(text(body['subject'], 'subject'));
      groupEvent(state, event, subject);
      return json(200, {});
    }
    default:
      return refusal(404, 404, '未知的调用');
  }
}

/**
 * Keeps no session: it checks the pair and echoes the account, and `caller` repeats the check on
 * every later member call.
 */
function login(request: RawRequest): RawAnswer {
  if (request.method !== 'POST') return refusal(405, 405, '只接受 POST 请求');
  const body = bodyOf(request);
  const account = text(body['account'], 'account');
  if (!holdsImToken(request.state, account, text(body['token'], 'token'))) {
    return refusal(401, IM_BAD_LOGIN, '用户名或密码错误');
  }
  return json(200, { account });
}

/**
 * Login and play calls must branch off before `caller`, since neither needs the account headers.
 */
function answer(request: RawRequest): RawAnswer {
  const path = new URL(request.path, request.origin).pathname.slice(IM_SERVICE_PREFIX.length);
  if (path === 'login') return login(request);
  if (path.startsWith('play/')) return playCall(request, path.slice('play/'.length));
  const userCode = caller(request);
  if (!userCode) return refusal(401, IM_BAD_LOGIN, '用户未登录');
  return memberCall(request, userCode, request.headers['im-account']!);
}

export const imServiceRawRoutes: readonly RawRoute[] = [
  {
    prefix: IM_SERVICE_PREFIX,
    // An `ImWorldError` is always status 404, with its own code telling the cases apart: 600 for
    // no such group, 601 for a group without team members to seed from. Other errors go on to the
    // server.
    handle(request) {
      try {
        return answer(request);
      } catch (error) {
        if (error instanceof BadRequest) return refusal(400, 400, error.message);
        if (error instanceof ImWorldError) return refusal(404, error.code, error.message);
        throw error;
      }
    },
  },
];
