// A Vite development server of a spec file's own, for browser tests that load the app's modules by
// hand. Each gets its own dependency cache: two servers bundling the dependencies into one cache at
// the same moment would reload each other's pages.
import { createServer, type InlineConfig, type ViteDevServer } from 'vite';
import { test } from './fixtures.ts';

export interface DevServer {
  /** "http://127.0.0.1:port", without a trailing "/". */
  readonly origin: string;
}

/** Starts the server before the file's tests and stops it after them. */
export function ownDevServer(name: string, config: InlineConfig = {}): DevServer {
  let server: ViteDevServer | null = null;
  let origin = '';
  test.beforeAll(async () => {
    server = await createServer({
      server: { port: 0, host: '127.0.0.1' },
      logLevel: 'silent',
      cacheDir: `node_modules/.vite-${name}`,
      ...config,
    });
    await server.listen();
    origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return {
    get origin() {
      return origin;
    },
  };
}
