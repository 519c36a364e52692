// What the production browser build leaves out (a browser is no device the push service can reach)
// and what it adds for the launch, and the few files a launch loads.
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

test("the launch's own chunks ask the engine to compile them whole as they load", async ({
  page,
}) => {
  const launchCode: Promise<[string, string]>[] = [];
  page.on('response', (response) => {
    const chunk = /^\/assets\/(index|splash|home)-[\w-]+\.js$/.exec(
      new URL(response.url()).pathname,
    );
    if (chunk)
      launchCode.push(response.text().then((code) => [chunk[1]!, code.split('\n', 1)[0]!]));
  });
  await openRootPage(page);
  const firstLines = await Promise.all(launchCode);
  // The entry and its code, the splash's, and the root page's with the home tab.
  expect(firstLines.map(([chunk]) => chunk).sort()).toEqual(['home', 'index', 'index', 'splash']);
  expect(new Set(firstLines.map(([, line]) => line))).toEqual(
    new Set(['//# allFunctionsCalledOnLoad']),
  );
});

test("the launch's first plugin calls load the plugins' browser parts and the WeChat stand-in in one file", async ({
  page,
}) => {
  // What waits for the main thread to go idle once the home tab is up loads code of its own.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const chunks: string[] = [];
  page.on('request', (request) => {
    const file = /^\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (file) chunks.push(file[1]!);
  });
  await openRootPage(page);
  // The entry and its code, the runtime they share, the splash's, the plugins', the home tab's.
  expect(chunks.sort()).toEqual([
    'home',
    'index',
    'index',
    'platform',
    'rolldown-runtime',
    'splash',
  ]);
});
