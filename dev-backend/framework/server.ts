// The development backend: answers the app's backend calls under the API base with the envelope,
// checks each call against its declared endpoint, records every call for tests, serves generated
// pictures, and can be told to fail or stall a path to test the app's error handling.

import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { contextImage, type Endpoint } from './endpoint.ts';
import { loginRequired, malformed, type Envelope } from './envelope.ts';
import { renderImage, IMAGE_PREFIX } from './images.ts';
import { findKeyFault } from './keys.ts';
import { pageSessionCookie, pageSessionFor, pageSessionOf } from './page_session.ts';
import { DevState } from './state.ts';

export const API_BASE = '/api';
const CONTROL_BASE = '/__dev';
const PLATFORMS = ['ANDROID', 'IOS'];
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface RecordedRequest {
  method: string;
  /** The path after the base, with its query, exactly as it arrived. */
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body; the raw text when it is not JSON; null when empty. */
  body: unknown;
  /** Why the request was refused, or null when it reached its handler. */
  fault: string | null;
}

/** A planned misbehaviour for requests whose path (query included) starts with `path`. */
export interface Fault {
  path: string;
  /** Answer with this HTTP status and no envelope. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this envelope instead of the handler's. */
  envelope?: Envelope;
  /** Answer with this text, as it stands, instead of the handler's envelope (an unreadable answer). */
  raw?: string;
  /** Break the answer off after its first bytes, as a lost connection does. */
  abort?: boolean;
  /**
   * Let the handler do its work first and replace only its answer: the call took effect, but the
   * caller never learns so (an answer lost on its way back).
   */
  afterHandling?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only requests with this "token" header, so parallel tests keep their faults apart. */
  token?: string;
  /** Only requests whose JSON body holds these values (a signed-out call has no token to tell). */
  body?: Record<string, unknown>;
  /** Only requests signed in as this user, whatever token the sign-in issued. */
  userCode?: string;
}

/** A route outside the API envelope (the upload service, stored pictures). */
export interface RawRoute {
  /** Path prefix from the server root, such as "/upload/". */
  prefix: string;
  handle(request: RawRequest): RawAnswer | Promise<RawAnswer>;
}

export interface RawRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Buffer;
  state: DevState;
  origin: string;
}

export interface RawAnswer {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
  /** Keeps the answer open after `body` for what the route pushes later (Server-Sent Events). */
  stream?: (channel: RawChannel) => void;
}

/** An answer held open: the route writes to it until the caller goes. */
export interface RawChannel {
  write(text: string): void;
  onClose(listener: () => void): void;
}

export interface DevBackendOptions {
  endpoints: readonly Endpoint[];
  rawRoutes?: readonly RawRoute[];
  /**
   * Control routes of the handler modules under "/__dev/" (prefixes from the server root), for
   * what a merchant or an operator would do; they are not recorded as the app's calls.
   */
  controlRoutes?: readonly RawRoute[];
}

export interface RunningBackend {
  /** "http://127.0.0.1:port" */
  origin: string;
  /** The address the app's "apiHttp" points at. */
  apiHttp: string;
  close(): Promise<void>;
}

function bodyHolds(body: unknown, wanted: Record<string, unknown> | undefined): boolean {
  if (wanted === undefined) return true;
  if (typeof body !== 'object' || body === null) return false;
  const values = body as Record<string, unknown>;
  return Object.entries(wanted).every(([key, value]) => values[key] === value);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * Waits `ms` before answering; false when the caller gave up first, so that nothing is left waiting
 * for a connection that is gone.
 */
function delayAnswer(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      res.off('close', gaveUp);
      resolve(true);
    }, ms);
    const gaveUp = () => {
      clearTimeout(timer);
      resolve(false);
    };
    res.once('close', gaveUp);
  });
}

/** Answers in the fault's place when it has an answer of its own; false when it has none. */
function sendFault(res: ServerResponse, record: RecordedRequest, fault: Fault): boolean {
  if (fault.abort) {
    record.fault = 'injected abort';
    // The answer breaks off after its first bytes: a browser resends a request whose kept-alive
    // connection closed before any answer, so a bare close would reach the handler after all.
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': '64',
    });
    res.flushHeaders();
    res.write('{"header":', () => res.destroy());
  } else if (fault.status) {
    record.fault = `injected status ${fault.status}`;
    sendJson(res, fault.status, { error: 'injected failure' });
  } else if (fault.raw !== undefined) {
    record.fault = 'injected answer';
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(fault.raw);
  } else if (fault.envelope) {
    sendJson(res, 200, fault.envelope);
  } else {
    return false;
  }
  return true;
}

export class DevBackend {
  readonly state = new DevState();
  readonly requests: RecordedRequest[] = [];
  private readonly endpoints = new Map<string, Endpoint>();
  private readonly rawRoutes: readonly RawRoute[];
  private readonly controlRoutes: readonly RawRoute[];
  private faults: Fault[] = [];
  private answering = 0;

  constructor(options: DevBackendOptions) {
    for (const endpoint of options.endpoints) {
      if (this.endpoints.has(endpoint.path)) {
        throw new Error(`endpoint declared twice: ${endpoint.path}`);
      }
      this.endpoints.set(endpoint.path, endpoint);
    }
    this.rawRoutes = options.rawRoutes ?? [];
    this.controlRoutes = options.controlRoutes ?? [];
  }

  /** Forgets all state, recorded requests and faults. */
  reset(): void {
    this.state.reset();
    this.requests.length = 0;
    this.faults = [];
  }

  injectFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Forgets the planned faults; with `token`, only that token's, so parallel tests keep theirs. */
  clearFaults(token?: string): void {
    this.faults = token ? this.faults.filter((fault) => fault.token !== token) : [];
  }

  /** How many API requests are still being answered (a delayed answer among them). */
  pending(): number {
    return this.answering;
  }

  /** Requests recorded for paths starting with `pathPrefix` (all when absent). */
  recorded(pathPrefix = ''): RecordedRequest[] {
    return this.requests.filter((request) => request.path.startsWith(pathPrefix));
  }

  /** Connect-style middleware: handles its own paths and passes the rest to `next`. */
  readonly middleware = (req: IncomingMessage, res: ServerResponse, next?: () => void): void => {
    const url = req.url ?? '/';
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const pathname = url.split('?')[0]!;
    let work: Promise<void> | null = null;
    if (url.startsWith(API_BASE + '/')) {
      this.answering += 1;
      work = this.handleApi(req, res, url.slice(API_BASE.length), origin).finally(() => {
        this.answering -= 1;
      });
    } else if (url.startsWith(CONTROL_BASE + '/')) {
      const route = this.controlRoutes.find((candidate) => url.startsWith(candidate.prefix));
      work = route
        ? this.handleRaw(req, res, route, url, origin, { control: true })
        : this.handleControl(req, res, pathname);
    } else if (pathname.startsWith(IMAGE_PREFIX)) work = this.handleImage(res, pathname);
    else {
      const route = this.rawRoutes.find((candidate) => url.startsWith(candidate.prefix));
      if (route) work = this.handleRaw(req, res, route, url, origin);
    }
    if (!work) {
      if (next) next();
      else sendJson(res, 404, { error: 'not found' });
      return;
    }
    work.catch((error: unknown) => {
      console.error('[dev-backend]', error);
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.end();
    });
  };

  /** Serves the backend alone on a loopback port (0 picks a free one). */
  listen(port = 0, host = '127.0.0.1'): Promise<RunningBackend> {
    const server = http.createServer((req, res) => this.middleware(req, res));
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        const address = server.address() as AddressInfo;
        const origin = `http://${host}:${address.port}`;
        resolve({
          origin,
          apiHttp: origin + API_BASE,
          close: () =>
            new Promise<void>((done) => {
              server.closeAllConnections();
              server.close(() => done());
            }),
        });
      });
    });
  }

  private takeFault(path: string, token: string | undefined, body: unknown): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        path.startsWith(candidate.path) &&
        (candidate.token === undefined || candidate.token === token) &&
        (candidate.userCode === undefined || candidate.userCode === this.state.userOf(token)) &&
        bodyHolds(body, candidate.body),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  private async handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    origin: string,
  ): Promise<void> {
    const headers = flatHeaders(req);
    const text = (await readBody(req)).toString('utf8');
    const parsed = text === '' ? { ok: true as const, value: null } : parseJson(text);
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      headers,
      body: parsed.ok ? parsed.value : text,
      fault: null,
    };
    this.requests.push(record);
    this.rememberPageSession(res, headers);
    const refuse = (message: string) => {
      record.fault = message;
      sendJson(res, 200, malformed(message));
    };

    const fault = this.takeFault(path, headers['token'], record.body);
    if (fault?.delayMs && !(await delayAnswer(res, fault.delayMs))) return;
    if (fault && !fault.afterHandling && (fault.abort || fault.status)) {
      sendFault(res, record, fault);
      return;
    }

    const endpoint = this.endpoints.get(path);
    if (record.method !== 'POST') return refuse(`只接受 POST 请求，收到 ${record.method}`);
    if (!endpoint) return refuse(`未知接口: ${path}`);
    if (!PLATFORMS.includes(headers['platform'] ?? '')) {
      return refuse('请求头 "platform" 应为 ANDROID 或 IOS');
    }
    if (!parsed.ok) return refuse('请求体不是合法的 JSON');
    const body = parsed.value ?? {};
    const keyFault = findKeyFault(endpoint.keys, body);
    if (keyFault) return refuse(keyFault);

    if (fault && !fault.afterHandling && sendFault(res, record, fault)) return;
    const userCode = this.state.userOf(headers['token']);
    if (endpoint.signedIn && !userCode) {
      sendJson(res, 200, loginRequired());
      return;
    }
    const answer = await endpoint.handle({
      body: body as Record<string, unknown>,
      headers: req.headers,
      state: this.state,
      userCode,
      origin,
      image: contextImage(origin),
    });
    if (fault?.afterHandling && sendFault(res, record, fault)) return;
    sendJson(res, 200, answer);
  }

  /** The stand-in pages act as the user of the app's last call (`page_session.ts`). */
  private rememberPageSession(res: ServerResponse, headers: Record<string, string>): void {
    const token = headers['token'] ?? '';
    const id = this.state.userOf(token) ? pageSessionFor(this.state, token) : '';
    if (pageSessionOf(headers) !== id) res.setHeader('set-cookie', pageSessionCookie(id));
  }

  private async handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<void> {
    const body = (await readBody(req)).toString('utf8');
    const command = `${req.method} ${pathname.slice(CONTROL_BASE.length)}`;
    switch (command) {
      case 'GET /requests':
        return sendJson(res, 200, this.requests);
      case 'POST /reset':
        this.reset();
        return sendJson(res, 200, { ok: true });
      case 'POST /faults': {
        const parsed = parseJson(body);
        if (!parsed.ok) return sendJson(res, 400, { error: 'fault must be JSON' });
        this.injectFault(parsed.value as Fault);
        return sendJson(res, 200, { ok: true });
      }
      case 'DELETE /faults': {
        const scope = body ? parseJson(body) : null;
        const token = scope?.ok ? (scope.value as { token?: unknown }).token : undefined;
        this.clearFaults(typeof token === 'string' ? token : undefined);
        return sendJson(res, 200, { ok: true });
      }
      default:
        return sendJson(res, 404, { error: `unknown control ${command}` });
    }
  }

  private async handleImage(res: ServerResponse, pathname: string): Promise<void> {
    const picture = renderImage(pathname);
    if (!picture) return sendJson(res, 404, { error: 'no such picture' });
    res.writeHead(200, {
      'content-type': picture.contentType,
      'cache-control': 'public, max-age=86400',
    });
    res.end(picture.body);
  }

  /** A raw route; a control route's call is neither recorded nor subject to faults. */
  private async handleRaw(
    req: IncomingMessage,
    res: ServerResponse,
    route: RawRoute,
    url: string,
    origin: string,
    { control = false } = {},
  ): Promise<void> {
    const headers = flatHeaders(req);
    const body = await readBody(req);
    const method = req.method ?? 'GET';
    if (!control) {
      const record: RecordedRequest = {
        method,
        path: url,
        headers,
        body: body.length === 0 ? null : body.toString('utf8'),
        fault: null,
      };
      this.requests.push(record);
      const fault = this.takeFault(url, headers['token'], record.body);
      if (fault?.delayMs && !(await delayAnswer(res, fault.delayMs))) return;
      if (fault && sendFault(res, record, fault)) return;
    }
    const answer = await route.handle({
      method,
      path: url,
      headers,
      body,
      state: this.state,
      origin,
    });
    res.writeHead(
      answer.status,
      answer.headers ?? { 'content-type': 'application/json; charset=utf-8' },
    );
    if (!answer.stream) {
      res.end(answer.body);
      return;
    }
    res.write(answer.body);
    answer.stream({
      write: (text) => void res.write(text),
      onClose: (listener) => void res.once('close', listener),
    });
  }
}
