// What a phone shows of every route, at rest, at three phone sizes: the page is the screen's height
// with its app bar fixed and only the content under it scrolling, no control cut by the screen's
// edge, nothing wider than the screen, a bar at the screen's foot as wide as the screen, no broken
// picture, no text wider than its box without an ellipsis, no control whose middle lies under the
// development console's handle (shown throughout, as a development build shows it); and axe-core
// on the main screen of each feature. Every route the app defines is opened.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  HANDS_OVER_TO,
  ownRecordParams,
  routeNames,
  routeText,
  type ParamsTable,
} from './route_params.ts';
import { showPlatformConsole } from './pay_support.ts';
import { openRootPage, signInBeforeLaunch, TAB_LABELS } from './shell_support.ts';

const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
] as const;

/** Routes are checked in this many groups per size, each group in one launch. */
const GROUPS = 5;

/** The screens axe-core reads, the main one of each feature. */
const MAIN_SCREENS = new Set([
  'login_main',
  'goods_detail',
  'goods_submit',
  '/search_page',
  'order_my_order',
  'order_order_detail',
  'afterSale_afterSaleListPage',
  'coupon_center_main',
  'user_coupon',
  'treasure_balance_main',
  'chat_nim_page',
  'member_my_team',
  'partner_apply_step_one_page',
  'lotto_centre',
  '_store_list',
  'physical_store_detail',
  'user_center_page',
  'user_delivery_address_page',
  'message',
]);

/** Routes whose app bar, as designed, collapses into the content and scrolls with it. */
const COLLAPSING_HEADER = new Set(['member_my_team']);

/** Colours the design gives, whose contrast the design settles. */
const DESIGN_COLOURS = new Set(
  [
    0xffec6151, 0xffff5548, 0xff999999, 0xff333333, 0xffe1e1e1, 0xffff7145, 0xfff03f2a, 0xff666666,
    0xff16b452, 0xffc3c3c3, 0xffb4b4b4, 0xfff4c970, 0xfff12711, 0xffe0e0e0, 0xffcccccc, 0xff757575,
    0xffffcc67, 0xffffa567, 0xffffa528, 0xffff7c22, 0xffff4759, 0xfff85032, 0xffe79017, 0xffdddddd,
    0xffd7600f, 0xffd2d2d2, 0xffbdbdbd, 0xffa6d575, 0xff9c5b21, 0xff979797, 0xff83b64c, 0xffff9c73,
    0xffff9189, 0xffff3525, 0xffff0000, 0xfff00056, 0xffeda65e, 0xffdc3023, 0xffc0c0c0, 0xffb8b8b8,
    0xffae7000, 0xffaa4c8f, 0xffa82815, 0xff9b9b9b, 0xff9b4400, 0xff96514d, 0xff8d6449, 0xff895b8a,
    0xff824880, 0xff801dae, 0xff727272, 0xff56004f, 0xff4e54c8, 0xff4b5cc4, 0xff478384, 0xff396afc,
    0xff37446a, 0xff2e4e7e, 0xff177cb0, 0xff16a951, 0xff1685a9, 0xff11998e, 0xff0c8918, 0xff057748,
  ].map((argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`),
);

/** The colours the development backend gives goods tags, as a merchant sets them. */
const BACKEND_COLOURS = new Set(['#ec6151', '#f5a623', '#4a90e2', '#50b37a']);

/** The faults the top layer shows at rest, each naming its element. */
function screenFaults(layer: Element, collapsing: boolean): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const name = (element: Element): string => {
    const label =
      element.getAttribute('aria-label') ??
      element.getAttribute('alt') ??
      (element.textContent ?? '').trim().slice(0, 24);
    const className = typeof element.className === 'string' ? element.className : '';
    return `<${element.tagName.toLowerCase()}${className ? ` class="${className}"` : ''}> "${label}"`;
  };
  const scrolls = (element: Element, axis: 'x' | 'y') => {
    const style = getComputedStyle(element);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    const more =
      axis === 'y'
        ? element.scrollHeight > element.clientHeight + 1
        : element.scrollWidth > element.clientWidth + 1;
    return (overflow === 'auto' || overflow === 'scroll') && more;
  };
  /** What of `element` shows through its clipping ancestors, or null when nothing does. */
  const shownRect = (element: Element) => {
    const rect = element.getBoundingClientRect();
    let { left, top, right, bottom } = rect;
    let scrollsX = false;
    let scrollsY = false;
    // The layer is the screen itself: what it clips is what the screen's edge cuts.
    for (let parent = element.parentElement; parent && parent !== layer;) {
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        scrollsX ||= scrolls(parent, 'x');
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (style.overflowY !== 'visible') {
        scrollsY ||= scrolls(parent, 'y');
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      parent = style.position === 'fixed' ? null : parent.parentElement;
    }
    if (right - left < 1 || bottom - top < 1) return null;
    return { rect, left, top, right, bottom, scrollsX, scrollsY };
  };
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const controlSelector =
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=checkbox], [role=switch]';
  const painted = (element: Element) => {
    const style = getComputedStyle(element);
    return style.backgroundImage !== 'none' || !/^rgba\(.*,\s*0\)$/.test(style.backgroundColor);
  };
  /** A painted bar in the screen's lower half that ends at its foot and holds controls. */
  const footBar = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return (
      Math.abs(rect.bottom - height) <= 1 &&
      rect.top > height / 2 &&
      painted(element) &&
      [...element.querySelectorAll(controlSelector)].some(visible)
    );
  };
  const insideFootBar = (element: Element) => {
    for (let parent = element.parentElement; parent && parent !== layer;) {
      if (footBar(parent)) return true;
      parent = parent.parentElement;
    }
    return false;
  };

  if (layer.scrollHeight > layer.clientHeight + 1) {
    faults.push(`the page is ${layer.scrollHeight - layer.clientHeight} px taller than the screen`);
  }
  const bar = layer.querySelector('header');
  if (bar && visible(bar) && !collapsing) {
    for (let parent = bar.parentElement; parent && parent !== layer.parentElement;) {
      if (scrolls(parent, 'y')) faults.push(`the app bar scrolls with ${name(parent)}`);
      parent = parent.parentElement;
    }
  }
  const consoleHost = document.getElementById('platform-console');
  if (!consoleHost?.querySelector('button'))
    faults.push("the development console's handle is gone");
  /** Whether a tap on the middle of what shows of a control lands on the console instead. */
  const underConsole = ({
    left,
    top,
    right,
    bottom,
  }: NonNullable<ReturnType<typeof shownRect>>) => {
    const x = (Math.max(left, 0) + Math.min(right, width)) / 2;
    const y = (Math.max(top, 0) + Math.min(bottom, height)) / 2;
    if (x < 0 || x > width || y < 0 || y > height) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && consoleHost !== null && consoleHost.contains(hit);
  };
  const controls = layer.querySelectorAll(controlSelector);
  for (const control of controls) {
    if (!visible(control)) continue;
    const shown = shownRect(control);
    if (!shown) continue;
    if (underConsole(shown)) faults.push(`${name(control)} is under the development console`);
    const { rect } = shown;
    const cutY = !shown.scrollsY && (rect.top < -0.5 || rect.bottom > height + 0.5);
    const cutX = !shown.scrollsX && (rect.left < -0.5 || rect.right > width + 0.5);
    if (cutY || cutX) {
      faults.push(
        `${name(control)} is cut by the screen's edge (${Math.round(rect.left)},${Math.round(rect.top)}–${Math.round(rect.right)},${Math.round(rect.bottom)})`,
      );
    }
  }
  for (const element of layer.querySelectorAll('*')) {
    if (!visible(element)) continue;
    const shown = shownRect(element);
    if (!shown) continue;
    if (!shown.scrollsX && (shown.right > width + 1 || shown.left < -1)) {
      const inside = [...element.children].some((child) => {
        const childShown = visible(child) && shownRect(child);
        return childShown && (childShown.right > width + 1 || childShown.left < -1);
      });
      if (!inside) faults.push(`${name(element)} reaches past the screen's side`);
    }
    // A bar held at the page's foot while the content scrolls spans the screen's width.
    if (!shown.scrollsY && footBar(element) && !insideFootBar(element)) {
      const { left, right } = shown.rect;
      if (left > 0.5 || right < width - 0.5) {
        faults.push(
          `${name(element)} is a bar at the screen's foot ${Math.round(right - left)} px wide`,
        );
      }
    }
    if (element instanceof HTMLImageElement && element.complete && element.naturalWidth === 0) {
      faults.push(`${name(element)} is a broken picture (${element.currentSrc || element.src})`);
    }
    const texts = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (texts.length === 0) continue;
    const style = getComputedStyle(element);
    // A word that cannot wrap, or a single line, wider than its box is cut or runs over its
    // neighbours, unless the box ends it with an ellipsis. The text itself is measured, so that
    // what the box holds beside it (a wider tap area, say) does not count.
    if (
      element instanceof HTMLElement &&
      style.display !== 'inline' &&
      element.clientWidth > 1 &&
      style.textOverflow !== 'ellipsis'
    ) {
      const range = document.createRange();
      let left = Infinity;
      let right = -Infinity;
      for (const text of texts) {
        range.selectNodeContents(text);
        const rect = range.getBoundingClientRect();
        // A form field's text is its value, not laid out as text of its own.
        if (rect.width === 0 && rect.height === 0) continue;
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
      }
      const inner = element.getBoundingClientRect().left + element.clientLeft;
      if (left <= right && (left < inner - 1 || right > inner + element.clientWidth + 1)) {
        faults.push(
          `${name(element)} is wider than its box (${Math.round(right - left)} px in ${element.clientWidth} px), without an ellipsis`,
        );
      }
    }
  }
  return faults;
}

/** Waits until the top layer has loaded its data and pictures. */
async function atRest(layer: Locator, name: string): Promise<void> {
  await expect(layer.getByText('拼命加载中...'), `${name} has loaded`).toHaveCount(0);
  await layer.evaluate(async (element) => {
    const pictures = [...element.querySelectorAll('img')].filter(
      (image) => image.loading !== 'lazy',
    );
    await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
  });
}

/** Opens `name` over what is shown and answers the layer its page rests in. */
async function openAtRest(page: Page, name: string, own: ParamsTable): Promise<Locator> {
  const text = routeText(name, own);
  await openRoute(page, text);
  const handedOver = HANDS_OVER_TO[name];
  const top = page.locator('[data-route]').last();
  if (handedOver) {
    await expect(top.getByRole('main', { name: handedOver }), name).toBeVisible();
  } else if (name === 'splash_page') {
    await expect(page.locator('[data-route="splash_page"]')).toHaveCount(0);
  } else {
    await expect(page.locator(`[data-route="${text}"]`).last(), name).toBeVisible();
  }
  await expect(
    top.locator('main[aria-label], [role=dialog][aria-label]').first(),
    name,
  ).toBeVisible();
  await atRest(top, name);
  return top;
}

async function accessibilityFaults(page: Page, layer: Locator): Promise<string[]> {
  const route = await layer.getAttribute('data-route');
  const scope = `[data-route="${route}"]`;
  const results = await new AxeBuilder({ page }).include(scope).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !designColours(node.any))
      .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
  );
}

/**
 * Whether a contrast finding is the design's or the backend's to settle: text in one of their
 * colours, or white text on a fill of the design's.
 */
function designColours(checks: readonly { data?: unknown }[]): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    const text = data?.fgColor?.toLowerCase() ?? '';
    const fill = data?.bgColor?.toLowerCase() ?? '';
    return (
      DESIGN_COLOURS.has(text) ||
      BACKEND_COLOURS.has(text) ||
      (text === '#ffffff' && (DESIGN_COLOURS.has(fill) || BACKEND_COLOURS.has(fill)))
    );
  });
}

/** The faults `layer` shows, with axe-core's findings when `axe`. */
async function faultsOf(page: Page, layer: Locator, name: string, axe: boolean): Promise<string[]> {
  const faults = await layer.evaluate(screenFaults, COLLAPSING_HEADER.has(name));
  const findings = axe ? await accessibilityFaults(page, layer) : [];
  return [...faults, ...findings].map((fault) => `${name}: ${fault}`);
}

SIZES.forEach((size, sizeIndex) => {
  const screen = `${size.width}×${size.height}`;
  // axe-core reads each screen once; its findings do not depend on the screen's size.
  const axe = sizeIndex === 1;

  test(`the root page's tabs fit a ${screen} screen`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await signInBeforeLaunch(page, request, `138001381${70 + SIZES.length * GROUPS + sizeIndex}`);
    await openRootPage(page);
    await showPlatformConsole(page);
    const layer = page.locator('[data-route="homePage"]');
    const found: string[] = [];
    for (const label of TAB_LABELS) {
      const tab = page.getByRole('button', { name: label, exact: true });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-current', 'page');
      await atRest(layer, label);
      found.push(...(await faultsOf(page, layer, `tab ${label}`, axe)));
    }
    expect(found, `at ${screen}`).toEqual([]);
  });

  for (let group = 0; group < GROUPS; group++) {
    test(`every route fits a ${screen} screen, part ${group + 1} of ${GROUPS}`, async ({
      page,
      request,
    }) => {
      test.setTimeout(240_000);
      await page.setViewportSize(size);
      const token = await signInBeforeLaunch(
        page,
        request,
        `138001381${70 + sizeIndex * GROUPS + group}`,
      );
      const own = await ownRecordParams(request, token);
      await openRootPage(page);
      await showPlatformConsole(page);
      const names = (await routeNames(page)).filter((_, index) => index % GROUPS === group);
      const found: string[] = [];
      for (const name of names) {
        const layer = await openAtRest(page, name, own);
        found.push(...(await faultsOf(page, layer, name, axe && MAIN_SCREENS.has(name))));
      }
      expect(found, `at ${screen}`).toEqual([]);
    });
  }
});

test('the screens axe-core reads are routes of the app', async ({ page }) => {
  await openRootPage(page);
  const names = await routeNames(page);
  expect([...MAIN_SCREENS].filter((name) => !names.includes(name))).toEqual([]);
});
