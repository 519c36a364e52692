// What the browser tests of the "我的" tab and its pages share: a finished sign-in with its profile, answers of
// the test's own user put in place, and the app's backend calls to a path.
import type { APIRequestContext, Page } from '@playwright/test';
import { recordApiCalls, signInBeforeLaunch, storedValue, type ApiCall } from './shell_support.ts';

const STORE_PREFIX = 'CapacitorStorage.';
const PROFILE = '/api/member/MemberDescService/findByByUserCode?group=member&version=1.0.0';

export interface StoredLogin extends Record<string, unknown> {
  readonly invite: string;
  readonly mobile: string;
  readonly descBean: Record<string, unknown> & { nickname: string };
}

/**
 * Signs `mobile` in and stores the login with its profile, as a finished sign-in leaves it;
 * `change` is laid over the stored login, its "descBean" over the profile. Gives the token.
 */
export async function signInWithProfile(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  change: Record<string, unknown> & { descBean?: Record<string, unknown> } = {},
): Promise<string> {
  const token = await signInBeforeLaunch(page, request, mobile);
  const answer = await request.post(PROFILE, { headers: { platform: 'ANDROID', token }, data: {} });
  const profile = (await answer.json()).body.data as Record<string, unknown>;
  const patch = { ...change, descBean: { ...profile, ...change.descBean } };
  // Runs after the sign-in's own script, on the same first launch only.
  await page.addInitScript(
    ([key, value]) => {
      // Only the app's own pages have a store; a hosted page in a frame has none to patch.
      if (location.protocol !== 'http:' || sessionStorage.getItem('profileOnce') !== null) return;
      sessionStorage.setItem('profileOnce', 'yes');
      const stored = JSON.parse(localStorage.getItem(key!) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key!, JSON.stringify({ ...stored, ...JSON.parse(value!) }));
    },
    [`${STORE_PREFIX}userBean`, JSON.stringify(patch)],
  );
  return token;
}

/** The login the app keeps now. */
export async function storedLogin(page: Page): Promise<StoredLogin> {
  return JSON.parse((await storedValue(page, 'userBean')) ?? '{}') as StoredLogin;
}

/** The next `times` calls of `token`'s user to `path` answer `body` under a handled header. */
export async function answerWith(
  request: APIRequestContext,
  path: string,
  token: string,
  body: Record<string, unknown>,
  times = 1,
): Promise<void> {
  await request.post('/__dev/faults', {
    data: {
      path,
      token,
      times,
      envelope: { header: { code: 0, success: true, message: '处理成功' }, body },
    },
  });
}

/** The app's calls from now on to paths starting with `prefix`. */
export function appCallsTo(page: Page, prefix: string): () => ApiCall[] {
  const calls = recordApiCalls(page);
  return () => calls.filter((call) => call.path.startsWith(prefix));
}

export async function openMyTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
}
