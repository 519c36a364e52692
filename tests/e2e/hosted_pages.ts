// Hosted H5 pages for the web view's browser tests, on an origin of their own: the development
// backend's stand-in of every hosted page the app opens (the static page host's pages at their own
// paths, the H5 pages under "/h5"), and for any other ".html" path a plain page headed
// "托管页面 <path>". Every page carries the web view's page-side shim and keeps the codes its
// `lumoScan` receives; the server records every request with its headers.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  H5_PAGE_STAND_INS,
  STATIC_PAGE_STAND_INS,
} from '../../dev-backend/fixtures/hosted_pages.ts';
import { standInPageHtml, type StandInPage } from '../../dev-backend/framework/stand_in_page.ts';
import { H5_PAGES_PATH } from '../../src/app/config/stand_in_paths.ts';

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

/** Pages that do something of their own as they load, by path; a path listed here is served whatever its ending. */
export type PageScripts = Readonly<Record<string, string>>;

/** The stand-in served at `path` of the test origin, if the app opens a hosted page there. */
export function standInAt(path: string): StandInPage | undefined {
  if (path.startsWith(`${H5_PAGES_PATH}/`))
    return H5_PAGE_STAND_INS[path.slice(H5_PAGES_PATH.length)];
  return STATIC_PAGE_STAND_INS[path];
}

function pageOf(path: string, scripts: PageScripts): StandInPage | null {
  const standIn = standInAt(path);
  if (standIn) return standIn;
  return path.endsWith('.html') || path in scripts ? { title: `托管页面 ${path}`, text: '' } : null;
}

export async function startHostedPages(scripts: PageScripts = {}): Promise<HostedPages> {
  const requests: HostedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const { pathname: path, search } = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push({ path, headers: req.headers });
    const page = pageOf(path, scripts);
    if (!page) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(standInPageHtml(page, { search, script: scripts[path] }));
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
