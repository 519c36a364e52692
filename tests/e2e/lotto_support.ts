// What the prize-draw screens' browser tests share: their paths, the seeded activities and prizes as
// the backend holds them, and a deployment configuration whose H5 prefix is a hosted stub.
import type { APIRequestContext, Frame, Page } from '@playwright/test';
import { PAGE_HANDLER_FUNCTION } from '../../src/platform/web_view/web_view_shim.ts';
import type { HostedPages } from './hosted_pages.ts';

export const LOTTO_PATHS = {
  activities: '/lotto/LotteryActivityService/findAll?group=lotto&version=1.0.0',
  prizes: '/lotto/LotteryOrderService/findMy?group=lotto&version=1.0.0',
  selfDone: '/lotto/LotteryOrderService/selfDone?group=lotto&version=1.0.0',
} as const;

export interface SeededPrize {
  readonly code: string;
  readonly prizeCode: string;
  readonly name: string;
  readonly activityName: string;
  readonly createDate: string;
  readonly status: number;
  readonly iconUrl: string | null;
  readonly type: number;
  readonly mode: number;
}

/** The backend's answer data to `path` for `token`. */
export async function answerOf<T>(
  request: APIRequestContext,
  token: string,
  path: string,
  data: object,
): Promise<T> {
  const answer = await request.post(`/api${path}`, {
    headers: { platform: 'ANDROID', token },
    data,
  });
  return ((await answer.json()) as { body: { data: T } }).body.data;
}

/** The H5 prefix and a trusted domain point at `hosted`. */
export async function hostH5Pages(page: Page, hosted: HostedPages): Promise<void> {
  await page.route('**/assets/configs/evn-stable.json', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    await route.fulfill({
      response,
      json: {
        ...json,
        shareH5Prefix: `${hosted.origin}/h5`,
        domains: [...json.domains, hosted.origin],
      },
    });
  });
}

export const centre = (page: Page) => page.getByRole('main', { name: '活动中心' });
export const prizes = (page: Page) => page.getByRole('main', { name: '我的奖品' });

export const PRIZE_PATHS = {
  detail: '/lotto/LotteryOrderService/findByCode?group=lotto&version=1.0.0',
  delivery: '/lotto/UserAddressService/findByOrderCode?group=lotto&version=1.0.0',
  send: '/lotto/LotteryOrderService/send?group=lotto&version=1.0.0',
  coupon: '/promotion/CouponService/findByCode?group=promotion&version=1.0.0',
  claim: '/lotto/LotteryOrderService/selfDone?group=lotto&version=1.0.0',
} as const;

export const detailPage = (page: Page) => page.getByRole('main', { name: '详情' });
export const footerTexts = (page: Page) =>
  detailPage(page)
    .getByRole('navigation', { name: '奖品操作' })
    .getByRole('button')
    .allTextContents();

/** The next answer of `path` for `token` is `data` under a handled envelope. */
export async function answerNext(
  request: APIRequestContext,
  token: string,
  path: string,
  data: unknown,
): Promise<void> {
  await request.post('/__dev/faults', {
    data: {
      path,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '成功', data },
      },
    },
  });
}

/** A hosted page in `frame` asks the app through the bridge to open the prize scanner. */
export async function askForScanner(frame: Frame): Promise<void> {
  await frame.evaluate(
    (name) =>
      (Reflect.get(window, name) as (...args: unknown[]) => Promise<string>)(
        'handlerInvoker',
        JSON.stringify({ method: 'toPath', params: { path: 'lotto_scanner' }, callback: 'cb' }),
      ),
    PAGE_HANDLER_FUNCTION,
  );
}
