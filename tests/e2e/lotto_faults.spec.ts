// The fault pass of the two prize-draw lists: a pull-down meets no network, an HTTP 500, an answer
// after 35 seconds and an expired login; each ends in one message, the cards stay, nothing is left
// loading and no page is asked twice at once. A first load without an answer offers a retry.
import type { Locator, Page } from '@playwright/test';
import {
  FAILED_REQUEST_ERRORS,
  HTTP_500,
  launchForFaults,
  runFaultPass,
  SLOW,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { pullDown } from './list_gestures.ts';
import { LOTTO_PATHS, centre, prizes } from './lotto_support.ts';
import { openRoute } from './open_route.ts';
import { openAppRoute } from './order_support.ts';
import { forgiveConsoleErrors, recordToasts, signInBeforeLaunch } from './shell_support.ts';

interface List {
  readonly name: string;
  readonly mobile: string;
  readonly route: string;
  readonly path: string;
  readonly screen: (page: Page) => Locator;
}

const LISTS: readonly List[] = [
  {
    name: 'activity centre',
    mobile: '13800138212',
    route: 'lotto_centre?login=true',
    path: LOTTO_PATHS.activities,
    screen: centre,
  },
  {
    name: 'prize list',
    mobile: '13800138213',
    route: 'lotto_prize?login=true',
    path: LOTTO_PATHS.prizes,
    screen: prizes,
  },
];

const cards = (screen: Locator) => screen.getByTestId('status-badge');

for (const list of LISTS) {
  test(`a failing refresh of the ${list.name} gives one message each and keeps its cards`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, list.mobile);
    await openRoute(page, list.route);
    const screen = list.screen(page);
    await expect(cards(screen).first()).toBeVisible();
    const shown = await cards(screen).count();
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: list.path,
      async trigger(kind) {
        await pullDown(page, screen);
        if (kind === SLOW) {
          // Once the first pull's header has closed, a second pull while the answer is awaited.
          await expect(screen.getByText('加载完成')).toHaveCount(0);
          await pullDown(page, screen);
        }
      },
      async kept() {
        await expect(cards(screen)).toHaveCount(shown);
        await expect(screen.getByText('拼命加载中...')).toHaveCount(0);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('a first load without an answer shows the error view, and "重试" loads the list', async ({
  page,
  request,
  consoleErrors,
}) => {
  const token = await signInBeforeLaunch(page, request, '13800138214');
  await request.post('/__dev/faults', {
    data: { path: LOTTO_PATHS.prizes, token, times: 1, ...HTTP_500.fault },
  });
  await openAppRoute(page, 'lotto_prize?login=true');
  await expect(prizes(page).getByText('加载失败')).toBeVisible();
  await prizes(page).getByRole('button', { name: '重试' }).click();
  await expect(cards(prizes(page)).first()).toBeVisible();
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});
