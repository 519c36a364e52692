// Builds and serves what the browser figures measure: the app's production build with the
// development backend, and the floor page built with the same Vite settings, each on a free port
// the system gives.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

export interface Served {
  readonly url: string;
  /** The build's folder, for the sizes of what was loaded. */
  readonly outDir: string;
  close(): Promise<void>;
}

const FLOOR_ROOT = fileURLToPath(new URL('./floor_page/', import.meta.url));
const FLOOR_OUT = fileURLToPath(new URL('../dist-bench-floor/', import.meta.url));

async function serve(outDir: string, options: Parameters<typeof preview>[0]): Promise<Served> {
  const server = await preview({
    ...options,
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { url: url.replace(/\/$/, ''), outDir, close: () => server.close() };
}

export async function startPreview(): Promise<Served> {
  await build({ logLevel: 'warn' });
  return serve('dist', {});
}

export async function startFloor(): Promise<Served> {
  const settings = {
    configFile: false as const,
    root: FLOOR_ROOT,
    plugins: [react()],
    build: { target: 'es2020', sourcemap: false, outDir: FLOOR_OUT, emptyOutDir: true },
  };
  await build({ ...settings, logLevel: 'warn' });
  return serve(FLOOR_OUT, settings);
}
