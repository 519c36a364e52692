// Builds and serves what the browser figures measure: the app's production build with the
// development backend (and its manifest, for the code each page adds), and the bench's own pages
// (the floor and the two peers) built with the same Vite settings into folders of their own, each
// on a free port the system gives.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview, type InlineConfig } from 'vite';

export interface Served {
  readonly url: string;
  /** The build's folder, for the sizes of what was loaded. */
  readonly outDir: string;
  close(): Promise<void>;
}

/** The pages of bench/pages that stand beside the app: the floor and the home tab's two peers. */
export type BenchPage = 'floor' | 'antd_peer' | 'plain_peer';

const PAGES = fileURLToPath(new URL('./pages/', import.meta.url));
/** The peers' content and pictures, served beside them. */
const PEER_PUBLIC = path.join(PAGES, 'peer_public');

/** Where Vite writes the app's manifest, inside the build's folder. */
export const MANIFEST = '.vite/manifest.json';

async function serve(
  outDir: string,
  options: Parameters<typeof preview>[0],
  cleanUp: () => void = () => undefined,
): Promise<Served> {
  const server = await preview({
    ...options,
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return {
    url: url.replace(/\/$/, ''),
    outDir,
    close: async () => {
      await server.close();
      cleanUp();
    },
  };
}

export async function startPreview(): Promise<Served> {
  await build({ logLevel: 'warn', build: { manifest: true } });
  return serve('dist', {});
}

export async function startBenchPage(page: BenchPage): Promise<Served> {
  const outDir = mkdtempSync(path.join(tmpdir(), `bench-${page}-`));
  const settings: InlineConfig = {
    configFile: false,
    root: PAGES,
    publicDir: page === 'floor' ? false : PEER_PUBLIC,
    // The pages share one index.html, whose script is the page's module.
    resolve: { alias: { '/page.tsx': path.join(PAGES, `${page}.tsx`) } },
    plugins: [react()],
    build: { target: 'es2020', sourcemap: false, outDir, emptyOutDir: true },
  };
  await build({ ...settings, logLevel: 'warn' });
  return serve(outDir, settings, () => rmSync(outDir, { recursive: true, force: true }));
}
