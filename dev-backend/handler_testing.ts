// What the handler modules' Node tests share: the backend on a free port for the test file, the
// app's calls made as a signed-in test user, and the control routes under "/__dev/".
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Envelope } from './framework/envelope.ts';
import { startTestBackend, type TestBackend } from './testing.ts';

export interface HandlerTestBackend {
  /** Signs `userCode` in and gives its token. */
  signIn(userCode: string): string;
  /** An API call of the app with `token` (none: signed out); `path` is after the API base. */
  call(token: string | null, path: string, body?: unknown): Promise<Envelope>;
  /** A control route with `token`; its HTTP status and JSON answer. */
  control(
    token: string | null,
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: unknown }>;
}

/** Starts the backend before the file's tests, forgets its state before each. */
export function handlerTestBackend(): HandlerTestBackend {
  let running: TestBackend | null = null;
  const need = () => {
    if (!running) throw new Error('handlerTestBackend: the backend is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startTestBackend();
  });
  afterAll(() => running?.close());
  beforeEach(() => need().backend.reset());
  const headersOf = (token: string | null): Record<string, string> => ({
    'content-type': 'application/json',
    platform: 'ANDROID',
    ...(token ? { token } : {}),
  });
  return {
    signIn: (userCode) => need().backend.state.signIn(userCode),
    async call(token, path, body = {}) {
      const answer = await fetch(need().apiHttp + path, {
        method: 'POST',
        headers: headersOf(token),
        body: JSON.stringify(body),
      });
      return (await answer.json()) as Envelope;
    },
    async control(token, method, path, body) {
      const answer = await fetch(need().origin + path, {
        method,
        headers: headersOf(token),
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: answer.status, json: await answer.json() };
    },
  };
}
