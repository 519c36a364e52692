// Hosted H5 pages for the web view's browser tests, on an origin of their own: each page carries the
// web view's page-side shim, keeps the codes its `lumoScan` receives, and the server records every
// request with its headers.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { webViewShimScript } from '../../src/platform/web_view/web_view_shim.ts';

export interface HostedRequest {
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
}

export interface HostedPages {
  readonly origin: string;
  readonly requests: readonly HostedRequest[];
  /** How often the page at `path` was loaded. */
  loads(path: string): number;
  close(): Promise<void>;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Pages that do something of their own as they load, by path; a path listed here is served whatever its ending. */
export type PageScripts = Readonly<Record<string, string>>;

function pageHtml(path: string, scripts: PageScripts): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(path)}</title>
<script>${webViewShimScript()}</script>
${scripts[path] ? `<script>${scripts[path]}</script>` : ''}
<script>window.scanned = []; window.lumoScan = function () { window.scanned.push([].slice.call(arguments)); };</script>
</head><body><h1>托管页面 ${escapeHtml(path)}</h1></body></html>`;
}

export async function startHostedPages(scripts: PageScripts = {}): Promise<HostedPages> {
  const requests: HostedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push({ path, headers: req.headers });
    if (!path.endsWith('.html') && !(path in scripts)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(pageHtml(path, scripts));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    loads: (path) => requests.filter((request) => request.path === path).length,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
