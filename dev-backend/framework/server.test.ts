/*
 * Drives a `DevBackend` over real HTTP on a loopback port, with four small endpoints declared
 * here, and checks both what the caller receives and what the backend recorded. One server runs
 * for the whole file, and a reset before each test empties its state, requests and faults, so a
 * test may plan faults or sign users in without undoing them. API calls mostly go through `post`;
 * plain `fetch` serves for control paths, pictures and answers that may not parse.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineEndpoint } from './endpoint.ts';
import { ok, page, type Envelope } from './envelope.ts';
import { opt, req } from './keys.ts';
import { DevBackend, type RunningBackend } from './server.ts';

const SEND_CODE = '/member/MemberLoginService/sendCode?group=member&version=1.0.0';
const PLACE = '/order/OrderService/place?group=order&version=1.0.0';
/**
 * Counts the runs of the place handler, which tells work done from work skipped when the answer
 * itself is lost. The reset before each test leaves it alone, so tests compare differences.
 */
let placed = 0;

const backend = new DevBackend({
  endpoints: [
    defineEndpoint({
      path: SEND_CODE,
      keys: { mobile: req('string'), scene: opt('integer', 'null') },
      handle: () => ok(),
    }),
    defineEndpoint({
      path: '/product/ProductService/list?group=product&version=1.0.0',
      keys: { currentPage: req('integer'), price: opt('number') },
      handle: (ctx) => page([{ picture: ctx.image('商品', 100, 100) }], 1),
    }),
    defineEndpoint({
      path: PLACE,
      keys: {},
      handle: () => {
        placed += 1;
        return ok({ placed });
      },
    }),
    defineEndpoint({
      path: '/member/MemberService/mine?group=member&version=1.0.0',
      keys: {},
      signedIn: true,
      handle: (ctx) => ok({ userCode: ctx.userCode }),
    }),
  ],
});
let running: RunningBackend;

/**
 * A string body is sent as it stands, which lets a test send broken JSON; anything else is
 * serialised. `headers` is spread last so that a test can override the platform. The answer is
 * parsed as JSON whatever its status, so an unreadable or broken-off one makes this reject.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(running.apiHttp + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', platform: 'ANDROID', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Envelope };
}

const picturesOf = (json: Envelope) =>
  (json.body.data as Array<{ picture: string }>).map((item) => item.picture);

beforeAll(async () => {
  running = await backend.listen();
});
afterAll(() => running.close());
beforeEach(() => backend.reset());

describe('development backend request checks', () => {
  // These refusals arrive with HTTP status 200, so the caller sees the fault in the envelope, not
  // in the status. Endpoints are looked up by the whole path and query as one string, which is why
  // the same two parameters swapped name no endpoint.
  it.each([
    ['a missing required key', SEND_CODE, {}, '缺少必填字段 "mobile"'],
    ['an unknown key', SEND_CODE, { mobile: '1', mobil: '1' }, '未知字段 "mobil"'],
    ['a wrong type', SEND_CODE, { mobile: 13800138000 }, '字段 "mobile" 应为 string'],
    [
      'a fraction where an integer belongs',
      '/product/ProductService/list?group=product&version=1.0.0',
      { currentPage: 1.5 },
      '字段 "currentPage" 应为 integer',
    ],
    [
      'a query in another order',
      '/member/MemberLoginService/sendCode?version=1.0.0&group=member',
      { mobile: '1' },
      '未知接口',
    ],
    ['a body that is not JSON', SEND_CODE, '{mobile:', '不是合法的 JSON'],
  ])('refuses %s with a failure envelope naming the fault', async (_name, path, body, message) => {
    const { json } = await post(path, body);
    expect(json.header.success).toBe(false);
    expect(json.body.code).not.toBe(100);
    expect(json.header.message).toContain(message);
    // The reset before the test makes this call the first one recorded.
    expect(backend.recorded()[0]!.fault).toContain(message);
  });

  it('refuses a call without a platform header', async () => {
    const { json } = await post(SEND_CODE, { mobile: '1' }, { platform: '' });
    expect(json.header.message).toContain('platform');
  });

  it('takes an integer where any number is accepted, and records the call', async () => {
    const { json } = await post('/product/ProductService/list?group=product&version=1.0.0', {
      currentPage: 1,
      price: 100,
    });
    expect(json.body).toMatchObject({ code: 100, totalCount: 1 });
    expect(picturesOf(json)[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dev-img\/100x100\//);
    const [recorded] = backend.recorded('/product/');
    expect(recorded).toMatchObject({
      method: 'POST',
      body: { currentPage: 1, price: 100 },
      fault: null,
    });
    expect(recorded!.headers['platform']).toBe('ANDROID');
  });

  it('answers a signed-in call with header code 15 when the token is unknown', async () => {
    const path = '/member/MemberService/mine?group=member&version=1.0.0';
    // Both calls pass the key check, so the answer turns on whether the state finds a user for the
    // token.
    expect((await post(path, {}, { token: 'nobody' })).json.header.code).toBe(15);
    const token = backend.state.signIn('U1');
    expect((await post(path, {}, { token })).json.body.data).toEqual({ userCode: 'U1' });
  });
});

describe('development backend faults and pictures', () => {
  it('answers an injected status once, then behaves again', async () => {
    // With `times` at 1, the first matching call takes the count to 0 and removes the fault, so
    // the second call reaches the handler.
    backend.injectFault({ path: SEND_CODE, status: 500, times: 1 });
    expect((await post(SEND_CODE, { mobile: '1' })).status).toBe(500);
    expect((await post(SEND_CODE, { mobile: '1' })).json.body.code).toBe(100);
  });

  // The last value says whether the handler runs. A raw answer is sent only after the platform and
  // key checks, even without `afterHandling`, so the request below has to be a valid one for the
  // fault to show.
  it.each<[string, { raw?: string; abort?: boolean; afterHandling?: boolean }, boolean]>([
    ['an unreadable text', { raw: '{"header":' }, false],
    ['an answer broken off', { abort: true }, false],
    ['an unreadable text after the work was done', { raw: 'null', afterHandling: true }, true],
    ['an answer broken off after the work was done', { abort: true, afterHandling: true }, true],
  ])('answers with %s in the handler’s place', async (_name, fault, handled) => {
    backend.injectFault({ path: PLACE, times: 1, ...fault });
    const before = placed;
    // An aborted answer announces 64 bytes and closes after a few, so reading its text rejects;
    // the catch turns that into a value to compare.
    const answer = await fetch(running.apiHttp + PLACE, {
      method: 'POST',
      headers: { platform: 'ANDROID' },
      body: '{}',
    })
      .then((response) => response.text())
      .catch(() => 'broken off');
    expect(answer).toBe(fault.abort ? 'broken off' : fault.raw);
    expect(placed - before).toBe(handled ? 1 : 0);
    // The fault is used up, so this call runs the handler and raises the counter again. The
    // expected `placed` is read after the call and already includes that.
    expect((await post(PLACE, {})).json.body.data).toEqual({ placed: placed });
  });

  it('keeps a fault with a token to the calls that carry it', async () => {
    // Without `times` the fault stays until the next reset. This endpoint needs no sign-in, so
    // made-up tokens will do.
    backend.injectFault({ path: SEND_CODE, status: 503, token: 'tok-a' });
    expect((await post(SEND_CODE, { mobile: '1' }, { token: 'tok-b' })).status).toBe(200);
    expect((await post(SEND_CODE, { mobile: '1' })).status).toBe(200);
    expect((await post(SEND_CODE, { mobile: '1' }, { token: 'tok-a' })).status).toBe(503);
  });

  it('forgets over its control path only the faults of the token it is given', async () => {
    // The two faults differ in their token alone, so a clear that ignored the token would let the
    // second call below through with 200.
    backend.injectFault({ path: SEND_CODE, status: 503, token: 'tok-a' });
    backend.injectFault({ path: SEND_CODE, status: 503, token: 'tok-b' });
    await fetch(running.origin + '/__dev/faults', {
      method: 'DELETE',
      body: JSON.stringify({ token: 'tok-a' }),
    });
    expect((await post(SEND_CODE, { mobile: '1' }, { token: 'tok-a' })).status).toBe(200);
    expect((await post(SEND_CODE, { mobile: '1' }, { token: 'tok-b' })).status).toBe(503);
  });

  it('keeps a fault with body values to the calls whose body holds them', async () => {
    // The values are compared with `===` on the body's top-level keys, so the string '2' would not
    // match a number 2.
    backend.injectFault({ path: SEND_CODE, status: 503, body: { mobile: '2' } });
    expect((await post(SEND_CODE, { mobile: '1' })).status).toBe(200);
    expect((await post(SEND_CODE, { mobile: '2' })).status).toBe(503);
  });

  it('keeps a fault with a user code to the calls signed in as that user', async () => {
    // No endpoint above has this path. A status fault is answered before the endpoint lookup,
    // giving U1 a 503, while U2's call is refused as unknown with HTTP 200, so the status alone
    // tells them apart.
    const path = '/member/MemberDescService/findByByUserCode?group=member&version=1.0.0';
    backend.injectFault({ path, status: 503, userCode: 'U1' });
    expect((await post(path, {}, { token: backend.state.signIn('U2') })).status).toBe(200);
    expect((await post(path, {}, { token: backend.state.signIn('U1') })).status).toBe(503);
  });

  it('serves a generated picture for every address it hands out', async () => {
    const { json } = await post('/product/ProductService/list?group=product&version=1.0.0', {
      currentPage: 1,
    });
    const address = picturesOf(json)[0]!;
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The picture is as large as its address says, from the PNG's header.
    const [, width, height] = /\/(\d+)x(\d+)\//.exec(address)!.map(Number);
    // The width follows 8 signature bytes, 4 of chunk length and 4 of chunk type, so it sits at 16
    // and the height at 20; both are 100 here.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    const labelled = await fetch(address.replace(/\.png$/, '.svg'));
    expect(labelled.headers.get('content-type')).toContain('image/svg+xml');
    expect(await labelled.text()).toContain('商品');
  });

  it('lets browser tests read and reset over its control paths', async () => {
    await post(SEND_CODE, { mobile: '1' });
    // Control calls are not recorded, so the list holds the one API call and not this request for
    // the list.
    const listed = (await (await fetch(running.origin + '/__dev/requests')).json()) as unknown[];
    expect(listed).toHaveLength(1);
    await fetch(running.origin + '/__dev/reset', { method: 'POST' });
    expect(backend.requests).toHaveLength(0);
  });
});
