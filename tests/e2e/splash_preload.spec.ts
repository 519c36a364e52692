// What the splash asks the development backend for, from this page's own calls.
import { expect, test } from './fixtures.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  recordApiCalls,
  signInBeforeLaunch,
  type ApiCall,
  tapSplash,
} from './shell_support.ts';

const POSITION = '/jettison/ResourceService/position?group=jettison&version=1.0.0';
const HOT_CONTENT = '/lotto/ContInfoService/find?group=lotto&version=1.0.0';
const WHITE_LIST = '/operation/WhitelistedService/findList?group=operation&version=1.0.0';
const UNREAD = '/message/PushMessageService/countMessage?group=message&version=1.0.0';

/**
 * The bodies of the first `count` calls to `path` (all when absent), in a fixed order: the calls
 * start together and may leave in any.
 */
const bodiesTo = (calls: ApiCall[], path: string, count?: number) =>
  calls
    .filter((call) => call.path === path)
    .slice(0, count)
    .map((call) => call.body)
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));

async function expectAnsweredWithSuccess(calls: ApiCall[], path: string) {
  for (const call of calls.filter((candidate) => candidate.path === path)) {
    expect(await call.answer, path).toMatchObject({ header: { success: true } });
  }
}

test('the splash preloads the home positions, the hot contents and the white list; no unread count signed out', async ({
  page,
}) => {
  await agreeBeforeLaunch(page);
  const calls = recordApiCalls(page);
  await page.goto('/');
  await expectRootPage(page, 5000);
  // The home tab asks for its own once it shows, after the splash's calls have gone out.
  expect(bodiesTo(calls, POSITION, 3)).toEqual([
    { code: 'home_banner' },
    { code: 'home_icon' },
    { code: 'home_left_banner' },
  ]);
  expect(bodiesTo(calls, HOT_CONTENT, 1)).toEqual([{ typeCodes: '10,11' }]);
  expect(bodiesTo(calls, WHITE_LIST)).toEqual([{ systemType: 'klf' }]);
  expect(bodiesTo(calls, UNREAD)).toEqual([]);
  for (const path of [POSITION, HOT_CONTENT, WHITE_LIST])
    await expectAnsweredWithSuccess(calls, path);
});

test('signed in, the splash also asks for the unread-message count', async ({ page, request }) => {
  await agreeBeforeLaunch(page);
  await signInBeforeLaunch(page, request, '13800138080');
  const calls = recordApiCalls(page);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await expect
    .poll(() => bodiesTo(calls, UNREAD))
    .toEqual([{ messageType: '', sceneType: '', systemType: 'klf' }]);
  await expectAnsweredWithSuccess(calls, UNREAD);
});
