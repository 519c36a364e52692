// A stand-in of a hosted page, as the development backend and the browser tests' page server serve
// it: the web view's page-side shim, a heading and a few lines on what the page stands for (and the
// title and description the share put on the link), buttons that call the JavaScript bridge, and a
// `lumoScan` that shows each scanned code and keeps it (`window.scanned`, one list of arguments per
// call). A page that leads into the app offers "打开枫栗"; a page that acts at the backend itself
// (the draw page's draw, the prize gift's claim) posts its own query there. The draw page also
// shows its activity and shares.
import { APP_LINK_KEY } from '../../src/app/config/stand_in_paths.ts';
import { webViewShimScript } from '../../src/platform/web_view/web_view_shim.ts';
import { escapeHtml } from './html_page.ts';

/** A button that opens an app route through the bridge method "toPath". */
export interface StandInRoute {
  readonly label: string;
  readonly path: string;
}

/**
 * The app route that "打开枫栗" opens, as the real page opens the app by its scheme: `keys` names,
 * for each key of the route, the key of the page's query whose value it takes; without `keys` the
 * page's whole query goes on to the route.
 */
export interface StandInAppRoute {
  readonly route: string;
  readonly keys?: Readonly<Record<string, string>>;
}

/**
 * A button that posts the page's query to the page's own path with `suffix` after it; the answer
 * (`StandInActionAnswer`) says what the page shows, and a done action is not offered again.
 */
export interface StandInAction {
  readonly label: string;
  readonly suffix: string;
  /** Shown while the answer is awaited. */
  readonly busy: string;
  /** Shown when no answer comes. */
  readonly failed: string;
}

export interface StandInActionAnswer {
  readonly done: boolean;
  readonly message: string;
}

export interface StandInPage {
  readonly title: string;
  /** What the page stands for; the empty text shows none. */
  readonly text: string;
  readonly routes?: readonly StandInRoute[];
  readonly openApp?: StandInAppRoute;
  readonly action?: StandInAction;
  /** The draw page: it shows its activity, and "分享活动" shares the page. */
  readonly draw?: boolean;
}

const APP_LINK_SCHEME = 'native://';

/** The app link "打开枫栗" opens for a page whose query (as `location.search` has it) is `search`. */
export function appLinkOf(target: StandInAppRoute, search: string): string {
  if (!target.keys) return APP_LINK_SCHEME + target.route + search;
  const query = new URLSearchParams(search);
  const pairs = Object.entries(target.keys).map(
    ([routeKey, pageKey]) =>
      `${encodeURIComponent(routeKey)}=${encodeURIComponent(query.get(pageKey) ?? '')}`,
  );
  const joiner = target.route.includes('?') ? '&' : '?';
  return APP_LINK_SCHEME + target.route + (pairs.length > 0 ? joiner + pairs.join('&') : '');
}

const STYLE = `body{margin:16px;font:16px/1.6 sans-serif;color:#333}
button{display:block;width:100%;margin:10px 0;padding:10px;border:0;border-radius:8px;background:#ec6151;color:#fff;font-size:16px}
button:disabled{background:#ccc}`;

// Runs in the page after the shim: the scanned codes, the buttons' bridge calls, the way into the
// app and the page's own action. In the app's web view the page is a frame of the app, which opens
// a route by the bridge; a page opened on its own (a friend's browser) opens the app's address with
// the link, as a phone's scheme hands the link to the app.
const PAGE_SCRIPT = `window.scanned = [];
window.lumoScan = function () {
  var args = [].slice.call(arguments);
  window.scanned.push(args);
  var shown = document.getElementById('scanned');
  if (shown) shown.textContent = '扫码结果：' + args[0];
};
function callApp(request) {
  return window.lumoCallHandler('handlerInvoker', JSON.stringify(request));
}
function openRoute(path) {
  callApp({ method: 'toPath', params: { path: path }, callback: '' });
}
function openApp(link) {
  if (window.parent !== window) {
    openRoute(link.slice(${JSON.stringify(APP_LINK_SCHEME)}.length));
    return;
  }
  location.assign('/?' + ${JSON.stringify(APP_LINK_KEY)} + '=' + encodeURIComponent(link));
}
function act(button) {
  button.disabled = true;
  var result = document.getElementById('action-result');
  result.textContent = button.getAttribute('data-busy');
  fetch(location.pathname + button.getAttribute('data-action') + location.search, { method: 'POST' })
    .then(function (answer) { return answer.json(); })
    .then(function (answer) {
      result.textContent = answer.message;
      button.disabled = answer.done === true;
    })
    .catch(function () {
      result.textContent = button.getAttribute('data-failed');
      button.disabled = false;
    });
}
document.addEventListener('click', function (event) {
  var target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  var route = target.closest('[data-route]');
  if (route) openRoute(route.getAttribute('data-route'));
  var app = target.closest('[data-app-link]');
  if (app) openApp(app.getAttribute('data-app-link'));
  var action = target.closest('[data-action]');
  if (action && !action.disabled) act(action);
});`;

// The draw page's own part: its share, and the activity from its query.
const DRAW_SCRIPT = `document.addEventListener('click', function (event) {
  var target = event.target instanceof Element ? event.target : null;
  if (target && target.closest('#share')) {
    callApp({ method: 'toForwarding', params: { title: document.title, url: location.href, module: 'lotto' }, callback: '' });
  }
});
document.addEventListener('DOMContentLoaded', function () {
  var code = new URLSearchParams(location.search).get('activityCode');
  document.getElementById('activity').textContent = '活动编号：' + (code || '无');
});`;

const attribute = (name: string, value: string) => `${name}="${escapeHtml(value)}"`;

function routeButtons(routes: readonly StandInRoute[]): string {
  return routes
    .map(
      (route) =>
        `<button type="button" ${attribute('data-route', route.path)}>${escapeHtml(route.label)}</button>`,
    )
    .join('\n');
}

function actionPart(action: StandInAction): string {
  const data = [
    attribute('data-action', action.suffix),
    attribute('data-busy', action.busy),
    attribute('data-failed', action.failed),
  ].join(' ');
  return `<button type="button" ${data}>${escapeHtml(action.label)}</button>
<p id="action-result" role="status"></p>`;
}

/** The title and description that the share put on the link ("named", "introduce"). */
function sharedPart(query: URLSearchParams): string {
  const named = query.get('named') ?? '';
  const introduce = query.get('introduce') ?? '';
  return [
    named && `<h2>${escapeHtml(named)}</h2>`,
    introduce && `<p>${escapeHtml(introduce)}</p>`,
  ].join('');
}

export interface StandInPageOptions {
  /** The page's query as `location.search` has it ("" or "?…"). */
  readonly search?: string;
  /** Runs after the shim and before the page's own script. */
  readonly script?: string;
}

/** The page's HTML. */
export function standInPageHtml(
  page: StandInPage,
  { search = '', script = '' }: StandInPageOptions = {},
): string {
  const openApp = page.openApp
    ? `<button type="button" ${attribute('data-app-link', appLinkOf(page.openApp, search))}>打开枫栗</button>`
    : '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
<script>${webViewShimScript()}</script>
${script ? `<script>${script}</script>` : ''}
<script>${PAGE_SCRIPT}</script>
${page.draw ? `<script>${DRAW_SCRIPT}</script>` : ''}
</head><body><h1>${escapeHtml(page.title)}</h1>
${sharedPart(new URLSearchParams(search))}
${page.text ? `<p>${escapeHtml(page.text)}</p>` : ''}
${page.draw ? '<p id="activity"></p>' : ''}
${page.action ? actionPart(page.action) : ''}
${page.draw ? '<button type="button" id="share">分享活动</button>' : ''}
${openApp}
${routeButtons(page.routes ?? [])}
<p id="scanned" role="status"></p>
</body></html>`;
}
