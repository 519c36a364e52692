// Builds the app and serves the production build with the development backend on a free port.
import { build, preview } from 'vite';

export async function startPreview(): Promise<{ url: string; close(): Promise<void> }> {
  await build({ logLevel: 'warn' });
  const server = await preview({ logLevel: 'warn', preview: { port: 0, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { url: url.replace(/\/$/, ''), close: () => server.close() };
}
