// What a phone shows of every route, at rest, at three phone sizes: the page is the screen's height
// with its app bar fixed and only the content under it scrolling, no control cut by the screen's
// edge, nothing wider than the screen, no broken picture, no single-line text cut without an
// ellipsis. A route added without its parameters shows the failed render every_route reports.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { HANDS_OVER_TO, routeNames, routeText } from './route_params.ts';
import { openRootPage, signInBeforeLaunch, TAB_LABELS } from './shell_support.ts';

const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 414, height: 896 },
] as const;

/** Routes are checked in this many groups per size, each group in one launch. */
const GROUPS = 5;

/**
 * Faults another change mends, each found where it is named; once mended, its row fails here and
 * goes.
 */
const AWAITING_MEND: Readonly<Record<string, readonly string[]>> = {};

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

/**
 * Colours the design gives (the accent and the design's own greys of text on white), whose
 * contrast the design settles; every other colour of ours meets 4.5:1.
 */
const DESIGN_COLOURS = new Set([
  'rgb(236, 97, 81)',
  'rgb(153, 153, 153)',
  'rgb(102, 102, 102)',
  'rgb(204, 204, 204)',
  'rgb(255, 85, 72)',
]);

/** The faults the top layer shows at rest, each naming its element. */
function screenFaults(layer: Element): string[] {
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
    for (let parent = element.parentElement; parent && parent !== layer.parentElement; ) {
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        scrollsX ||= scrolls(parent, 'x');
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (style.overflowY !== 'visible') {
        scrollsY ||= scrolls(parent, 'y') && parent !== layer;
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

  if (layer.scrollHeight > layer.clientHeight + 1) {
    faults.push(`the page is ${layer.scrollHeight - layer.clientHeight} px taller than the screen`);
  }
  const bar = layer.querySelector('header');
  if (bar && visible(bar)) {
    for (let parent = bar.parentElement; parent && parent !== layer.parentElement; ) {
      if (scrolls(parent, 'y')) faults.push(`the app bar scrolls with ${name(parent)}`);
      parent = parent.parentElement;
    }
  }
  const controls = layer.querySelectorAll(
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=checkbox], [role=switch]',
  );
  for (const control of controls) {
    if (!visible(control)) continue;
    const shown = shownRect(control);
    if (!shown) continue;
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
    if (element instanceof HTMLImageElement && element.complete && element.naturalWidth === 0) {
      faults.push(`${name(element)} is a broken picture (${element.currentSrc || element.src})`);
    }
    const hasText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (!hasText) continue;
    const style = getComputedStyle(element);
    const singleLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
    if (
      singleLine &&
      style.overflowX !== 'visible' &&
      style.textOverflow !== 'ellipsis' &&
      element.scrollWidth > element.clientWidth + 1
    ) {
      faults.push(`${name(element)} is cut without an ellipsis`);
    }
  }
  return faults;
}

/** Waits until the top layer has loaded its data and pictures. */
async function atRest(layer: Locator, name: string): Promise<void> {
  await expect(layer.getByText('拼命加载中...'), `${name} has loaded`).toHaveCount(0);
  await layer.evaluate(async (element) => {
    const pictures = [...element.querySelectorAll('img')].filter((image) => image.loading !== 'lazy');
    await Promise.all(pictures.map((image) => image.decode().catch(() => undefined)));
    await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
  });
}

/** Opens `name` over what is shown and answers the layer its page rests in. */
async function openAtRest(page: Page, name: string): Promise<Locator> {
  const text = routeText(name);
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
  await expect(top.locator('main[aria-label], [role=dialog][aria-label]').first(), name).toBeVisible();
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

/** Whether a contrast finding is between colours the design gives. */
function designColours(checks: readonly { data?: unknown }[]): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return data?.fgColor != null && DESIGN_COLOURS.has(hexToRgb(data.fgColor));
  });
}

const hexToRgb = (hex: string) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
};

/** The faults `layer` shows, those another change mends left out once they are seen. */
async function faultsOf(page: Page, layer: Locator, name: string, axe: boolean): Promise<string[]> {
  const faults = await layer.evaluate(screenFaults);
  if (axe) faults.push(...(await accessibilityFaults(page, layer)));
  const awaited = AWAITING_MEND[name] ?? [];
  for (const fault of awaited) {
    expect(faults.some((text) => text.includes(fault)), `${name}: ${fault} is mended`).toBe(true);
  }
  return faults
    .filter((text) => !awaited.some((fault) => text.includes(fault)))
    .map((fault) => `${name}: ${fault}`);
}

SIZES.forEach((size, sizeIndex) => {
  const screen = `${size.width}×${size.height}`;
  // axe-core reads each screen once; its findings do not depend on the screen's size.
  const axe = sizeIndex === 1;

  test(`the root page's tabs fit a ${screen} screen`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await signInBeforeLaunch(page, request, `138001381${70 + SIZES.length * GROUPS + sizeIndex}`);
    await openRootPage(page);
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
      await signInBeforeLaunch(page, request, `138001381${70 + sizeIndex * GROUPS + group}`);
      await openRootPage(page);
      const names = (await routeNames(page)).filter((_, index) => index % GROUPS === group);
      const found: string[] = [];
      for (const name of names) {
        const layer = await openAtRest(page, name);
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
