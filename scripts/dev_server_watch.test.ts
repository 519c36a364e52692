// `npm start` watches the sources, not what the builds write: the gallery build that `npm test`
// makes beside it would otherwise reload the pages someone is trying the app in.
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
let server: ViteDevServer;

beforeAll(async () => {
  server = await createServer({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    cacheDir: 'node_modules/.vite-watch-test',
    server: { port: 0, host: '127.0.0.1', hmr: false },
  });
});
afterAll(() => server.close());

it.each(['dist', 'dist-gallery'])('leaves the build output %s unwatched', (folder) => {
  const ignored = [server.watcher.options.ignored ?? []].flat();
  const globs = ignored.filter((entry): entry is string => typeof entry === 'string');
  expect(globs.some((glob) => glob.endsWith(`/${folder}/**`))).toBe(true);
});
