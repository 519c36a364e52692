// Starts the development backend for a test file, on a free loopback port.
import { createDevBackend } from './create_backend.ts';
import type { DevBackend } from './framework/server.ts';

export interface TestBackend {
  backend: DevBackend;
  /** "http://127.0.0.1:port" */
  origin: string;
  /** The API base address the app's "apiHttp" points at. */
  apiHttp: string;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = createDevBackend();
  const running = await backend.listen(0, '127.0.0.1');
  return { backend, origin: running.origin, apiHttp: running.apiHttp, close: running.close };
}
