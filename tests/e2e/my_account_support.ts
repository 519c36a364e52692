// What the browser tests of the "我的" tab and its pages share: a finished sign-in with its profile, answers of
// the test's own user put in place, and the app's backend calls to a path.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { recordApiCalls, type ApiCall } from './shell_support.ts';

const STORE_PREFIX = 'CapacitorStorage.';
const LOGIN = '/api/member/MemberService/mobileLogin?group=member&version=1.0.0';
const PROFILE = '/api/member/MemberDescService/findByByUserCode?group=member&version=1.0.0';

export interface SignedIn {
  readonly token: string;
  readonly bean: Record<string, unknown> & { invite: string; mobile: string };
}

/**
 * Signs `mobile` in with its profile and stores the login, as a finished sign-in leaves it;
 * `change` may alter the stored login first.
 */
export async function signInWithProfile(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  change: (bean: SignedIn['bean']) => void = () => {},
): Promise<SignedIn> {
  const answer = await request.post(LOGIN, {
    headers: { platform: 'ANDROID' },
    data: { mobile, password: '246810', source: 'ANDROID', device: 'ANDROID' },
  });
  const bean = (await answer.json()).body.data as SignedIn['bean'] & { token: string };
  expect(bean.token).toBeTruthy();
  const profile = await request.post(PROFILE, {
    headers: { platform: 'ANDROID', token: bean.token },
    data: {},
  });
  bean.descBean = (await profile.json()).body.data;
  change(bean);
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('signedInOnce') === null) {
        sessionStorage.setItem('signedInOnce', 'yes');
        localStorage.setItem(key!, value!);
      }
    },
    [`${STORE_PREFIX}userBean`, JSON.stringify(bean)],
  );
  return { token: bean.token, bean };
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
