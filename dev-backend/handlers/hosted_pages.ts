// The stand-ins of the hosted pages under the app's own origin, where a development build opens
// them: the static page host's pages and pictures, the H5 pages, and the pages' own actions: the
// draw page's draws, which add the prize won to the user's prizes, and the gift page's claims, which
// hand a given prize to the friend who opened it. A path without a stand-in is answered with a page
// that says so, never with the app.
import { H5_PAGES_PATH, STATIC_PAGES_PATH } from '../../src/app/config/stand_in_paths.ts';
import { imagePath } from '../framework/images.ts';
import { pageUserOf } from '../framework/page_session.ts';
import type { RawAnswer, RawRequest, RawRoute } from '../framework/server.ts';
import type { DevState } from '../framework/state.ts';
import {
  standInPageHtml,
  type StandInAction,
  type StandInActionAnswer,
  type StandInPage,
} from '../framework/stand_in_page.ts';
import {
  CLAIM_ACTION,
  DRAW_ACTION,
  H5_PAGE_STAND_INS,
  STATIC_PAGE_STAND_INS,
  STATIC_PICTURE_STAND_INS,
} from '../fixtures/hosted_pages.ts';
import { drawPrize, takeGivenPrize } from './lotto.ts';

const NO_STAND_IN: StandInPage = {
  title: '没有这个页面',
  text: '开发环境里这个托管页面还没有替身：在 dev-backend/fixtures/hosted_pages.ts 里加一行。',
};

function pageAnswer(page: StandInPage | undefined, url: URL): RawAnswer {
  return {
    status: page ? 200 : 404,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: standInPageHtml(page ?? NO_STAND_IN, { search: url.search }),
  };
}

const urlOf = (request: RawRequest) => new URL(request.path, request.origin);

function actionAnswer(answer: StandInActionAnswer): RawAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify(answer),
  };
}

/** What a page's action does for the browser's signed-in user, and what it says to nobody. */
interface PageAction {
  readonly action: StandInAction;
  readonly signedOut: string;
  act(state: DevState, userCode: string, query: URLSearchParams): StandInActionAnswer;
}

const PAGE_ACTIONS: readonly PageAction[] = [
  {
    action: DRAW_ACTION,
    signedOut: '请先登录枫栗再参与抽奖',
    act(state, userCode, query) {
      const prize = drawPrize(state, userCode, query.get('activityCode') ?? '');
      if (!prize) return { done: false, message: '该活动当前不能抽奖' };
      return { done: true, message: `恭喜您抽中「${prize}」，奖品已放入“我的奖品”` };
    },
  },
  {
    action: CLAIM_ACTION,
    signedOut: '请先登录枫栗再领取奖品',
    act(state, userCode, query) {
      const taking = takeGivenPrize(state, userCode, query.get('orderCode') ?? '');
      if ('fault' in taking) return { done: false, message: taking.fault };
      return { done: true, message: `已领取「${taking.taken}」，奖品已放入“我的奖品”` };
    },
  },
];

/** The answer of the action posted to `path`, or null when no page has an action there. */
function pageAction(request: RawRequest, url: URL, path: string): RawAnswer | null {
  const found = PAGE_ACTIONS.find(
    ({ action }) =>
      path.endsWith(action.suffix) &&
      H5_PAGE_STAND_INS[path.slice(0, -action.suffix.length)]?.action === action,
  );
  if (!found) return null;
  const userCode = pageUserOf(request.state, request.headers);
  if (!userCode) return actionAnswer({ done: false, message: found.signedOut });
  return actionAnswer(found.act(request.state, userCode, url.searchParams));
}

export const hostedPageRawRoutes: readonly RawRoute[] = [
  {
    prefix: `${STATIC_PAGES_PATH}/`,
    handle(request) {
      const url = urlOf(request);
      const path = url.pathname.slice(STATIC_PAGES_PATH.length);
      const picture = STATIC_PICTURE_STAND_INS[path];
      if (picture)
        return { status: 302, headers: { location: imagePath(picture, 200, 200) }, body: '' };
      return pageAnswer(STATIC_PAGE_STAND_INS[path], url);
    },
  },
  {
    prefix: `${H5_PAGES_PATH}/`,
    handle(request) {
      const url = urlOf(request);
      const path = url.pathname.slice(H5_PAGES_PATH.length);
      const action = request.method === 'POST' ? pageAction(request, url, path) : null;
      return action ?? pageAnswer(H5_PAGE_STAND_INS[path], url);
    },
  },
];
