// What the production browser build leaves out: a browser is no device the push service can reach.
import { expect, test } from './fixtures.ts';
import { signInWithProfile } from './my_account_support.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { openRootPage, recordApiCalls } from './shell_support.ts';

test('a signed-in launch of the browser build registers no push device', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signInWithProfile(page, request, '13800138057');
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);
  await openRootPage(page);
  // The registration would go out 3 s after the splash started, after the unread count.
  await expect
    .poll(() => calls.some((call) => call.path.includes('PushMessageService/countMessage')))
    .toBe(true);
  await settle(page, noCallOut, 5000);
  expect(calls.filter((call) => call.path.includes('PushUserService/register'))).toEqual([]);
});
