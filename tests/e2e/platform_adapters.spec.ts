// The platform stand-ins in Chromium: the development console answers pending calls by hand, and
// the adapters load thumbnails and recompress share images with the browser's own codecs. The
// console exists in development builds only, so these tests run against their own Vite server.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { ownDevServer } from './dev_server.ts';
import { openRootPage } from './shell_support.ts';

type Adapters = typeof import('../../src/platform/third_party/weixin_third_party.ts') &
  typeof import('../../src/platform/third_party/alipay_third_party.ts') &
  typeof import('../../src/platform/third_party/apple_third_party.ts') &
  typeof import('../../src/platform/third_party/third_party.ts') &
  typeof import('../../src/app/sdk/stand_in/stand_ins.ts') &
  typeof import('../../src/platform/third_party/bytes_base64.ts');

declare global {
  interface Window {
    /** The modules under test, loaded from the development server. */
    adapters: Adapters;
    /** What the adapters published during a test. */
    results: unknown[];
  }
}

test.describe.configure({ mode: 'serial' });

const server = ownDevServer('platform-adapters', {
  // The modules the tests load by hand are scanned up front too: a package first met at run time
  // would make the server re-bundle its dependencies and reload the page under the test.
  optimizeDeps: {
    entries: [
      'index.html',
      'src/platform/third_party/**/*.{ts,tsx}',
      'src/app/config/config.ts',
      '!src/**/*.test.{ts,tsx}',
      '!src/**/test_support.ts',
    ],
  },
});

async function openApp(page: Page): Promise<void> {
  await openRootPage(page, server.origin, 60_000);
  await page.evaluate(async () => {
    const modules = [
      'weixin_third_party',
      'alipay_third_party',
      'apple_third_party',
      'third_party',
      'bytes_base64',
    ]
      .map((name) => `/src/platform/third_party/${name}.ts`)
      .concat('/src/app/sdk/stand_in/stand_ins.ts')
      .map((path) => import(/* @vite-ignore */ path));
    window.adapters = Object.assign({}, ...(await Promise.all(modules)));
    window.results = [];
    // The shell reads the deployment configuration before any screen can hold an adapter.
    const configModule = '/src/app/config/config.ts';
    const config: typeof import('../../src/app/config/config.ts') = await import(
      /* @vite-ignore */ configModule
    );
    await config.initConfig();
  });
}

function consoleRow(page: Page, text: string) {
  return page.locator('.adm-list-item', { hasText: text });
}

test('the development console answers pending platform calls', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await page.getByRole('button', { name: '平台调试台', exact: true }).click();
  await expect(page.getByText('平台调试台')).toBeVisible();
  await expect(page.getByText('暂无待应答的调用')).toBeVisible();
  await consoleRow(page, '自动应答').getByRole('switch').click();

  await page.evaluate(async () => {
    const { WeixinThirdParty, AlipayThirdParty, RspType } = window.adapters;
    const wechat = new WeixinThirdParty();
    wechat.rspListen(RspType.login).listen((rsp) => window.results.push(rsp));
    const alipay = new AlipayThirdParty();
    alipay.rspListen(RspType.pay).listen((rsp) => window.results.push(rsp));
    await wechat.login();
    await alipay.pay({ orderInfo: 'app_id=2021&biz_content=dev' });
  });
  const pending = page.getByTestId('pending-call');
  await expect(pending).toHaveCount(2);
  await expect(pending.nth(0)).toContainText('微信 · 授权登录');
  await expect(pending.nth(1)).toContainText('支付宝 · 支付');

  await pending.nth(0).getByRole('button', { name: '成功' }).click();
  await pending.getByRole('button', { name: '取消' }).click();
  await expect(pending).toHaveCount(0);
  const results = await page.evaluate(() => window.results);
  expect(results).toMatchObject([
    { success: true, type: 'login', data: { code: 'dev-code' } },
    { success: false, type: 'pay', message: '用户取消' },
  ]);

  // A refused Apple sign-in rejects and publishes nothing.
  const appleLogin = page.evaluate(async () => {
    const { AppleThirdParty, RspType } = window.adapters;
    const apple = new AppleThirdParty();
    apple.rspListen(RspType.login).listen((rsp) => window.results.push(rsp));
    return apple.login().then(
      () => 'signed in',
      (error: Error) => error.message,
    );
  });
  await expect(pending).toContainText('Apple · 登录');
  await pending.getByRole('button', { name: '失败' }).click();
  expect(await appleLogin).toBe('Apple 登录失败');

  // With WeChat switched to not installed, a login fails at once and nothing is pending.
  await consoleRow(page, '微信已安装').getByRole('switch').click();
  await page.evaluate(async () => {
    const { WeixinThirdParty, RspType } = window.adapters;
    const wechat = new WeixinThirdParty();
    wechat.rspListen(RspType.login).listen((rsp) => window.results.push(rsp));
    await wechat.login();
  });
  await expect(page.getByText('暂无待应答的调用')).toBeVisible();
  expect((await page.evaluate(() => window.results)).slice(2)).toEqual([
    { success: false, type: 'login', message: '未安装微信客户端' },
  ]);
});

test('adapters load a web thumbnail and shrink a large share image below the cap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  const facts = await page.evaluate(async () => {
    const { WeixinThirdParty, platformStandIns, base64ToBytes, SHARE_IMAGE_CAP } = window.adapters;
    const wechat = new WeixinThirdParty();
    const thumbnail = await wechat.getList(`${location.origin}/dev-img/400x300/好物.svg`);
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1600;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // A gradient with faint noise: far over the cap as PNG, within it as a JPEG of quality 50.
    for (let index = 0; index < pixels.data.length; index += 4) {
      pixels.data[index] = ((index / 4) % canvas.width) / 10;
      pixels.data[index + 1] = 100 + Math.random() * 16;
      pixels.data[index + 2] = 160;
      pixels.data[index + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/png'),
    );
    const photo = new Uint8Array(await blob.arrayBuffer());
    await wechat.qualityShareImage(photo);
    const shared = platformStandIns.wechat.callsOf('shareImage').at(-1)!.options as {
      image: string;
    };
    const bytes = base64ToBytes(shared.image);
    const sizeOf = async (data: Uint8Array | null) => {
      const bitmap = await createImageBitmap(new Blob([data as Uint8Array<ArrayBuffer>]));
      return [bitmap.width, bitmap.height];
    };
    return {
      thumbnail: await sizeOf(thumbnail),
      photoOverCap: photo.length > SHARE_IMAGE_CAP,
      shared: await sizeOf(bytes),
      sharedAsJpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      sharedWithinCap: bytes.length <= SHARE_IMAGE_CAP,
    };
  });
  expect(facts).toEqual({
    thumbnail: [133, 100],
    photoOverCap: true,
    shared: [1920, 1280],
    sharedAsJpeg: true,
    sharedWithinCap: true,
  });
});
