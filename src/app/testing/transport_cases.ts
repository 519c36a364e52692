// The HTTP client's exchanges against a small local server, over fetch in Node and over fetch and
// XHR in the test DOM, whose FormData and Blob are its own. The server lets any origin call it,
// as the test DOM's XMLHttpRequest asks of an address outside the page's own.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DioUtils, type HttpInterceptor, type RequestOptions } from '../http/dio_utils.ts';
import { HttpError } from '../http/http_error.ts';
import { addressOf, HttpClientError, type Exchange } from '../http/http_transport.ts';
import { TokenInterceptor } from '../http/interceptor/token_interceptor.ts';
import { Application } from '../state/application.ts';

/**
 * The Chinese key and value make a wrong character decoding visible. Stringified, this is exactly
 * the text the `responseType: 'text'` case expects, so the two must change together.
 */
const JSON_ANSWER = { a: 1, 名称: '门店' };

/** Answers by path; the content type is left out, as decoding goes by `responseType` alone. */
const ANSWERS: Readonly<Record<string, { status: number; body: string | Buffer }>> = {
  '/json': { status: 200, body: JSON.stringify(JSON_ANSWER) },
  '/busy': { status: 503, body: '{"error":"busy"}' },
  '/plain': { status: 200, body: 'not json {' },
  '/empty': { status: 200, body: '' },
  '/bytes': { status: 200, body: Buffer.from([0, 1, 255]) },
};

/**
 * Runs once the whole request body is in. The order of the branches matters: an OPTIONS request is
 * answered before its path is looked at, and "/echo" is matched by its ending, so that "/api/echo"
 * reaches it too.
 */
function serve(request: http.IncomingMessage, response: http.ServerResponse, body: Buffer): void {
  const path = new URL(request.url ?? '/', 'http://local').pathname;
  response.setHeader('Access-Control-Allow-Origin', '*');
  if (request.method === 'OPTIONS') {
    // Grants whatever headers the preflight asks for, so that a request with a `Token` header or a
    // JSON content type is let through.
    response
      .writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
      })
      .end();
  } else if (path.endsWith('/echo')) {
    // latin1 turns each byte into one character, so binary parts survive the trip through JSON:
    // byte 0xff comes back as "\xff", where UTF-8 decoding would replace it.
    const { method, url, headers } = request;
    response
      .writeHead(200)
      .end(JSON.stringify({ method, url, headers, body: body.toString('latin1') }));
  } else if (path === '/slow-body') {
    // The head at once, the body long after: the time-out must cover the body too.
    response.writeHead(200).write('{"a":');
    // `unref` keeps this timer from holding the process open for five seconds after the tests are
    // done.
    setTimeout(() => response.end('1}'), 5000).unref();
  } else {
    // An unlisted path gives 404 with an empty body. `X-Answer-Kind` has to be exposed, as a
    // cross-origin caller in a browser may otherwise not read it.
    const { status, body: answer } = ANSWERS[path] ?? { status: 404, body: '' };
    response
      .writeHead(status, {
        'X-Answer-Kind': 'canned',
        'Access-Control-Expose-Headers': 'X-Answer-Kind',
      })
      .end(answer);
  }
}

/**
 * Node lower-cases the names of incoming headers, so the tests look them up as `content-type` and
 * `token`.
 */
interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * `sentFileName` is the file name a FormData part arrives with: the test DOM's FormData reaches
 * fetch through Vitest's own conversion, which keeps the bytes and the type but not the name.
 */
export function describeTransport({
  exchange,
  sentFileName,
}: {
  exchange: Exchange;
  sentFileName: string;
}): void {
  // Both are set in `beforeAll`, after the `it.each` tables have been built. The tables therefore
  // hold bare paths, and `origin` is read only inside the test bodies.
  let server: http.Server;
  let origin = '';

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => serve(request, response, Buffer.concat(chunks)));
    });
    // Port 0 lets the system choose a free port, which `address()` can tell only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // `close` alone waits for open connections, such as kept-alive ones or the unfinished slow
    // body, so these are cut first.
    server.closeAllConnections();
    server.close();
  });

  const clientOf = (baseUrl: string, interceptors: HttpInterceptor[] = []) => {
    const client = new DioUtils();
    client.init({ baseUrl, interceptors, exchange });
    return client;
  };

  describe('addresses', () => {
    it.each([
      [
        'a base with a trailing "/" and a path with a leading one',
        '/api/',
        '/echo?group=a&version=1',
      ],
      ['a base and a path with no "/" between them', '/api', 'echo?x=1'],
      ['doubled slashes on both sides', '/api//', '//echo'],
    ])('joins %s with one "/"', async (_case, base, path) => {
      const { data } = await clientOf(`${origin}${base}`).request({}, path);
      // The echoed address holds path and query but no origin. For the base "/api//" and the path
      // "//echo", the pattern strips the leading slashes and the expected address is "/api/echo".
      expect((data as Echo).url).toBe(`/api/${path.replace(/^\/+/, '')}`);
    });

    it('sends an absolute address as is, whatever the base', async () => {
      // The base names a port other than the test server's, so a client that joined the two
      // addresses would not get this echo back.
      const { data } = await clientOf('http://127.0.0.1:9/api').get({}, `${origin}/echo?q=1`);
      expect((data as Echo).url).toBe('/echo?q=1');
      expect(addressOf({ baseUrl: '', url: 'relative/path' })).toBe('relative/path');
    });
  });

  describe('answers', () => {
    // Spreads bytes into a plain array to compare with `[0, 1, 255]`. 255 is never valid in UTF-8,
    // so a detour through text would change it.
    const bytesOrData = (data: unknown) =>
      data instanceof ArrayBuffer ? [...new Uint8Array(data)] : data;

    it.each<[string, string, RequestOptions, unknown]>([
      ['decodes a JSON body', '/json', {}, JSON_ANSWER],
      ['keeps a body that is not JSON as its text', '/plain', {}, 'not json {'],
      ['gives an empty body as ""', '/empty', {}, ''],
      [
        'gives the text when asked for text',
        '/json',
        { responseType: 'text' },
        '{"a":1,"名称":"门店"}',
      ],
      [
        'gives the bytes when asked for bytes',
        '/bytes',
        { responseType: 'arraybuffer' },
        [0, 1, 255],
      ],
    ])('%s', async (_case, path, options, expected) => {
      const response = await clientOf(origin).get(options, path);
      expect(response.status).toBe(200);
      expect(bytesOrData(response.data)).toEqual(expected);
    });

    it('gives the answer’s headers by name, whatever its case', async () => {
      const { headers } = await clientOf(origin).get({}, '/json');
      expect(headers.get('x-answer-kind')).toBe('canned');
    });
  });

  describe('failures', () => {
    // The body of an error status is expected decoded like any other: the text `{"error":"busy"}`
    // arrives as an object.
    const BUSY = { status: 503, data: { error: 'busy' } };
    it.each([
      ['an error status', 'badResponse', '/busy', {}, 401, '服务器异常，请稍后重试！', BUSY],
      [
        'a slow body',
        'timeout',
        '/slow-body',
        { timeoutMs: 300 },
        408,
        '网络连接超时，请检查网络设置',
        null,
      ],
      [
        'a refused connection',
        'other',
        'http://127.0.0.1:9/x',
        {},
        401,
        '网络异常，请稍后重试！',
        null,
      ],
    ])(
      'fails %s as %s, told to the interceptors with the answer kept',
      async (_case, kind, path, options, code, message, answer) => {
        const seen = vi.fn();
        // One request serves both checks below: awaiting the same rejected promise again yields
        // the same error without asking the server twice.
        const failure = clientOf(origin, [{ onError: seen }]).get(options, path);
        await expect(failure).rejects.toBeInstanceOf(HttpError);
        await expect(failure).rejects.toMatchObject({ code, message });
        // The interceptor gets the transport's own error, the caller an `HttpError` made for
        // display. For "/busy" the caller sees code 401, while the interceptor can still read
        // status 503.
        const [[error]] = seen.mock.calls as [[HttpClientError]];
        expect(error).toBeInstanceOf(HttpClientError);
        expect(error.kind).toBe(kind);
        // The slow body counts as no answer at all, although its status 200 had already been sent
        // when the 300 ms ran out.
        const kept = error.response
          ? { status: error.response.status, data: error.response.data }
          : null;
        expect(kept).toEqual(answer);
      },
    );
  });

  describe('requests', () => {
    it('sends a text body with the JSON content type, and no body and no type without one', async () => {
      const client = clientOf(origin);
      // "值" takes three bytes in UTF-8 and so comes back as three latin1 characters; the expected
      // body is converted the same way.
      const posted = (await client.request({}, '/echo', { data: '{"k":"值"}' })).data as Echo;
      expect(posted).toMatchObject({
        method: 'POST',
        body: Buffer.from('{"k":"值"}').toString('latin1'),
      });
      expect(posted.headers['content-type']).toBe('application/json; charset=utf-8');
      const got = (await client.get({}, '/echo')).data as Echo;
      expect(got).toMatchObject({ method: 'GET', body: '' });
      expect(got.headers).not.toHaveProperty('content-type');
    });

    it.each([
      ['"Token"', { Token: 'own-token' }, 'own-token'],
      ['an empty "TOKEN"', { TOKEN: '' }, 'stored-token'],
    ])('lets the token interceptor see the caller’s %s header', async (_case, headers, sent) => {
      // The stored token stands in only where the caller gives none: "own-token" under `Token`
      // wins, while an empty `TOKEN` counts as absent and "stored-token" is sent.
      vi.spyOn(Application, 'getToken').mockReturnValue('stored-token');
      try {
        const client = clientOf(origin, [new TokenInterceptor()]);
        const { data } = await client.request({ headers }, '/echo', { data: '{}' });
        expect((data as Echo).headers['token']).toBe(sent);
      } finally {
        // In `finally`, so that a failed expectation does not leave `getToken` mocked for the
        // tests after it.
        vi.restoreAllMocks();
      }
    });

    it('sends a FormData as multipart with the boundary fetch chose', async () => {
      const form = new FormData();
      const picture = new Blob([new Uint8Array([0xff, 0xd8, 7])], { type: 'image/jpeg' });
      form.append('file', picture, 'a.jpg');
      form.append('source', 'feedback');
      const { data } = await clientOf(origin).request({}, '/echo', { data: form });
      const { headers, body } = data as Echo;
      // The boundary differs from request to request, so it is read from the header and then
      // looked for in the body. Were the header to lack one, the search would be for "--undefined"
      // and fail.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type']!)?.[1];
      expect(body).toContain(`--${boundary}`);
      expect(body).toContain(
        `name="file"; filename="${sentFileName}"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\x07`,
      );
      expect(body).toContain('name="source"\r\n\r\nfeedback');
    });
  });
}
