// The stand-ins of the hosted pages under the app's own origin, where a development build opens
// them: the static page host's pages and pictures, the H5 pages, and the draw page's draws, which
// add the prize won to the user's prizes. A path without a stand-in is answered with a page that
// says so, never with the app.
import { H5_PAGES_PATH, STATIC_PAGES_PATH } from '../../src/app/config/stand_in_paths.ts';
import { imagePath } from '../framework/images.ts';
import { pageUserOf } from '../framework/page_session.ts';
import type { RawAnswer, RawRequest, RawRoute } from '../framework/server.ts';
import { DRAW_SUFFIX, standInPageHtml, type StandInPage } from '../framework/stand_in_page.ts';
import {
  H5_PAGE_STAND_INS,
  STATIC_PAGE_STAND_INS,
  STATIC_PICTURE_STAND_INS,
} from '../fixtures/hosted_pages.ts';
import { drawPrize } from './lotto.ts';

const NO_STAND_IN: StandInPage = {
  title: '没有这个页面',
  text: '开发环境里这个托管页面还没有替身：在 dev-backend/fixtures/hosted_pages.ts 里加一行。',
};

function pageAnswer(page: StandInPage | undefined): RawAnswer {
  return {
    status: page ? 200 : 404,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: standInPageHtml(page ?? NO_STAND_IN),
  };
}

const urlOf = (request: RawRequest) => new URL(request.path, request.origin);

/** The draw page's answer: whether a prize was won, and what the page shows. */
function drawAnswer(won: boolean, message: string): RawAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify({ won, message }),
  };
}

function draw(request: RawRequest, url: URL): RawAnswer {
  const userCode = pageUserOf(request.state, request.headers);
  if (!userCode) return drawAnswer(false, '请先登录枫栗再参与抽奖');
  const prize = drawPrize(request.state, userCode, url.searchParams.get('activityCode') ?? '');
  if (!prize) return drawAnswer(false, '该活动当前不能抽奖');
  return drawAnswer(true, `恭喜您抽中「${prize}」，奖品已放入“我的奖品”`);
}

export const hostedPageRawRoutes: readonly RawRoute[] = [
  {
    prefix: `${STATIC_PAGES_PATH}/`,
    handle(request) {
      const path = urlOf(request).pathname.slice(STATIC_PAGES_PATH.length);
      const picture = STATIC_PICTURE_STAND_INS[path];
      if (picture)
        return { status: 302, headers: { location: imagePath(picture, 200, 200) }, body: '' };
      return pageAnswer(STATIC_PAGE_STAND_INS[path]);
    },
  },
  {
    prefix: `${H5_PAGES_PATH}/`,
    handle(request) {
      const url = urlOf(request);
      const path = url.pathname.slice(H5_PAGES_PATH.length);
      if (request.method === 'POST' && path.endsWith(DRAW_SUFFIX)) {
        const page = H5_PAGE_STAND_INS[path.slice(0, -DRAW_SUFFIX.length)];
        if (page?.draw) return draw(request, url);
      }
      return pageAnswer(H5_PAGE_STAND_INS[path]);
    },
  },
];
