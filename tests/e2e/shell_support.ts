// What the shell's browser tests share: a launch after the consent, a signed-in test user, the
// page's own backend calls and the toasts it showed.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The app's key/value store in the browser keeps each key under this prefix. */
const STORE_PREFIX = 'CapacitorStorage.';

export const TAB_LABELS = ['首页', '赚钱', '悦聊', '财富', '我的'];

/**
 * A web picture itself, not the placeholder beside it while it loads (the app's own pictures are
 * hidden from assistive technology; a web picture is drawn only once it has arrived).
 */
export const WEB_PICTURE = 'img:not([aria-hidden="true"])';

/** Every launch of `page` from now on finds the privacy terms agreed. */
export async function agreeBeforeLaunch(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    // Only the app's own pages have a store; other documents (blank frames) have none.
    if (location.protocol === 'http:') localStorage.setItem(key, 'true');
  }, `${STORE_PREFIX}agree_privacy`);
}

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storeKey) => localStorage.getItem(storeKey), `${STORE_PREFIX}${key}`);
}

/** Signs a test phone in at the backend and stores its login, as a finished sign-in leaves it. */
export async function signInBeforeLaunch(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  origin = '',
): Promise<string> {
  const answer = await request.post(
    `${origin}/api/member/MemberService/mobileLogin?group=member&version=1.0.0`,
    {
      headers: { platform: 'ANDROID' },
      data: { mobile, password: '246810', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  const bean = (await answer.json()).body.data as { token: string };
  expect(bean.token).toBeTruthy();
  await page.addInitScript(
    ([key, value]) => {
      // Only the first launch of the test starts signed in.
      if (location.protocol === 'http:' && sessionStorage.getItem('signedInOnce') === null) {
        sessionStorage.setItem('signedInOnce', 'yes');
        localStorage.setItem(key!, value!);
      }
    },
    [`${STORE_PREFIX}userBean`, JSON.stringify(bean)],
  );
  return bean.token;
}

export interface ApiCall {
  readonly path: string;
  readonly body: unknown;
  readonly answer: Promise<unknown>;
}

/** The backend calls `page` makes from now on, each with its decoded answer. */
export function recordApiCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const answer = request.response().then((response) => response?.json());
    // A call still open when the test ends is no fault of the test; only awaited answers count.
    answer.catch(() => undefined);
    calls.push({
      path: url.pathname.slice('/api'.length) + url.search,
      body: request.postDataJSON(),
      answer,
    });
  });
  return calls;
}

/** Every toast text `page` shows from its launch on, in order, however briefly shown. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { toastsShown: string[] }).toastsShown = shown;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (toast.getAttribute('data-recorded') !== text) {
          toast.setAttribute('data-recorded', text);
          shown.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
}

/** The root page's five tabs are there. */
export async function expectRootPage(page: Page, timeout?: number): Promise<void> {
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible({ timeout });
  }
}

/**
 * Taps the splash to skip its 2 seconds. On a loaded machine those seconds can run out before the
 * tap lands: the splash then hands over by itself, the same launch, and the tap has nothing left
 * to wait for.
 */
export async function tapSplash(page: Page, timeout?: number): Promise<void> {
  const splash = page.getByRole('main', { name: '启动页' });
  await Promise.race([splash.click({ timeout }), splash.waitFor({ state: 'detached', timeout })]);
}

/** Launches the app past the consent and the splash onto the root page and its home tab. */
export async function openRootPage(page: Page, url = '/', timeout?: number): Promise<void> {
  await agreeBeforeLaunch(page);
  await page.goto(url);
  await tapSplash(page, timeout);
  await expectRootPage(page, timeout);
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible({ timeout });
}

/** Drops the console errors a test provoked on purpose (a failed request), so only others fail it. */
export function forgiveConsoleErrors(errors: string[], pattern: RegExp): void {
  const kept = errors.filter((error) => !pattern.test(error));
  errors.splice(0, errors.length, ...kept);
}

/**
 * Two taps on `target` in one task, as a quick double tap lands while the first tap's call is still
 * out; two separate dispatches could be far enough apart that the first call has already ended.
 */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
