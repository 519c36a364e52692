// The goods detail's media that the backend serves itself: goods videos and the pages that explain
// after-sale items.
import { readFileSync } from 'node:fs';
import { htmlPage } from '../framework/html_page.ts';
import type { RawRoute } from '../framework/server.ts';
import { GOODS_VIDEOS, MEDIA_PREFIX, SERVICE_PAGES } from '../fixtures/goods_detail_terms.ts';

const MEDIA_DIR = new URL('../media/', import.meta.url);
const SERVICE_PAGE = /^service\/([\w-]+)\.html$/;

/**
 * Reads the file anew, and synchronously, on each request; a missing file throws. The name must
 * already have been matched against GOODS_VIDEOS.
 */
function video(file: string) {
  return {
    status: 200,
    headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=86400' },
    body: readFileSync(new URL(file, MEDIA_DIR)),
  };
}

export const goodsMediaRawRoutes: readonly RawRoute[] = [
  {
    prefix: MEDIA_PREFIX,
    handle(request) {
      const name = request.path.slice(MEDIA_PREFIX.length).split('?')[0]!;
      // Only a name listed in GOODS_VIDEOS reaches the disk; the request's path never chooses a
      // file by itself.
      if (Object.values(GOODS_VIDEOS).includes(name)) return video(name);
      // A name of another form leaves `code` undefined, which matches no page, so the request ends
      // in the 404.
      const code = SERVICE_PAGE.exec(name)?.[1];
      const service = Object.entries(SERVICE_PAGES).find(([, page]) => page.code === code);
      if (service) return htmlPage(service[0], service[1].body);
      return { status: 404, body: 'not found' };
    },
  },
];
