// Opening the sharing bench of the development build, signed in as a test phone, and reading what
// the share sheet did.
import type { APIRequestContext, Page } from '@playwright/test';
import { openRoute } from '../open_route.ts';
import { openRootPage } from '../shell_support.ts';

export interface SignedIn {
  readonly invite: string;
  readonly token: string;
}

/** Signs `phone` in at the development backend and hands its login to the app before it starts. */
export async function signIn(page: Page, request: APIRequestContext, phone: string) {
  const login = await request.post(
    '/api/member/MemberService/mobileLogin?group=member&version=1.0.0',
    {
      headers: { platform: 'ANDROID' },
      data: { mobile: phone, password: '123456', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  const bean = (await login.json()).body.data as { invite: string; token: string };
  await page.addInitScript((text) => {
    // Once, before the app's first load: a reload keeps what the app itself stored since.
    if (location.protocol !== 'http:' || sessionStorage.getItem('signed-in')) return;
    sessionStorage.setItem('signed-in', 'yes');
    localStorage.setItem('CapacitorStorage.userBean', text);
  }, JSON.stringify(bean));
  return { invite: bean.invite, token: bean.token } satisfies SignedIn;
}

/** The bench, with the development console's button out of the sheet's way. */
export async function openBench(page: Page): Promise<void> {
  // Over the root page, past the privacy consent and the splash.
  await openRootPage(page);
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  await openRoute(page, 'dev_share_sheet');
  await page.getByRole('heading', { name: '分享调试' }).waitFor();
  await page.getByRole('button', { name: '分享门店' }).and(page.locator(':enabled')).waitFor();
}

export const sheet = (page: Page) => page.getByRole('dialog');
export const targetGrid = (page: Page) => sheet(page).getByTestId('share-targets');

export async function openSheet(page: Page, sample: string): Promise<void> {
  await page.getByRole('button', { name: `分享${sample}` }).click();
  await sheet(page).getByText('分享到').waitFor();
}

/** The share sheet's targets, in the order shown. */
export function targetLabels(page: Page): Promise<string[]> {
  return sheet(page).locator('button:has(img) > span').allTextContents();
}
