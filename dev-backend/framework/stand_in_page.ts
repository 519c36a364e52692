// A stand-in of a hosted page, as the development backend and the browser tests' page server serve
// it: the web view's page-side shim, a heading and a few lines on what the page stands for, buttons
// that call the JavaScript bridge, and a `lumoScan` that shows each scanned code and keeps it
// (`window.scanned`, one list of arguments per call). The draw page also draws and shares.
import { webViewShimScript } from '../../src/platform/web_view/web_view_shim.ts';
import { escapeHtml } from './html_page.ts';

/** A button that opens an app route through the bridge method "toPath". */
export interface StandInRoute {
  readonly label: string;
  readonly path: string;
}

export interface StandInPage {
  readonly title: string;
  /** What the page stands for; the empty text shows none. */
  readonly text: string;
  readonly routes?: readonly StandInRoute[];
  /** The draw page: "立即抽奖" draws at the development backend, "分享活动" shares the page. */
  readonly draw?: boolean;
}

/** Where the draw page draws: its own path and query with "/draw" after the path. */
export const DRAW_SUFFIX = '/draw';

const STYLE = `body{margin:16px;font:16px/1.6 sans-serif;color:#333}
button{display:block;width:100%;margin:10px 0;padding:10px;border:0;border-radius:8px;background:#ec6151;color:#fff;font-size:16px}
button:disabled{background:#ccc}`;

// Runs in the page after the shim: the scanned codes, and the buttons' bridge calls.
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
document.addEventListener('click', function (event) {
  var button = event.target instanceof Element ? event.target.closest('[data-route]') : null;
  if (button) callApp({ method: 'toPath', params: { path: button.getAttribute('data-route') }, callback: '' });
});`;

// The draw page's own part: one draw per page, the activity from its query.
const DRAW_SCRIPT = `document.addEventListener('click', function (event) {
  var target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  if (target.closest('#share')) {
    callApp({ method: 'toForwarding', params: { title: document.title, url: location.href, module: 'lotto' }, callback: '' });
    return;
  }
  var draw = target.closest('#draw');
  if (!draw || draw.disabled) return;
  draw.disabled = true;
  var result = document.getElementById('draw-result');
  result.textContent = '正在抽奖…';
  fetch(location.pathname + ${JSON.stringify(DRAW_SUFFIX)} + location.search, { method: 'POST' })
    .then(function (answer) { return answer.json(); })
    .then(function (answer) {
      result.textContent = answer.message;
      draw.disabled = answer.won === true;
    })
    .catch(function () {
      result.textContent = '抽奖失败，请稍后重试';
      draw.disabled = false;
    });
});
document.addEventListener('DOMContentLoaded', function () {
  var code = new URLSearchParams(location.search).get('activityCode');
  document.getElementById('activity').textContent = '活动编号：' + (code || '无');
});`;

const DRAW_BODY = `<p id="activity"></p>
<button type="button" id="draw">立即抽奖</button>
<p id="draw-result" role="status"></p>
<button type="button" id="share">分享活动</button>`;

function routeButtons(routes: readonly StandInRoute[]): string {
  return routes
    .map(
      (route) =>
        `<button type="button" data-route="${escapeHtml(route.path)}">${escapeHtml(route.label)}</button>`,
    )
    .join('\n');
}

/** The page's HTML; `script` runs after the shim and before the page's own script. */
export function standInPageHtml(page: StandInPage, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
<script>${webViewShimScript()}</script>
${script ? `<script>${script}</script>` : ''}
<script>${PAGE_SCRIPT}</script>
${page.draw ? `<script>${DRAW_SCRIPT}</script>` : ''}
</head><body><h1>${escapeHtml(page.title)}</h1>
${page.text ? `<p>${escapeHtml(page.text)}</p>` : ''}
${page.draw ? DRAW_BODY : ''}
${routeButtons(page.routes ?? [])}
<p id="scanned" role="status"></p>
</body></html>`;
}
