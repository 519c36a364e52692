import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPayUtils, PayType } from './ad_pay_utils.ts';
import { OpenAppUtils } from './open_app_utils.ts';
import { urlLauncherStandIn } from '../sdk/url_launcher/url_launcher_stand_in.ts';
import { wechatMiniProgramStandIn } from '../sdk/wechat_mini_program/wechat_mini_program_stand_in.ts';
import { MiniProgramType } from '../sdk/wechat_mini_program/wechat_mini_program_sdk.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  urlLauncherStandIn.reset();
  wechatMiniProgramStandIn.launches.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('AdPayUtils.pay', () => {
  it.each<[string | null | undefined, string]>([
    ['https://qr.alipay.com/bax01234', 'https%3A%2F%2Fqr.alipay.com%2Fbax01234'],
    ['a&saId=1', 'a%26saId%3D1'],
    [undefined, ''],
    [null, ''],
  ])('opens the Alipay scanner with the content %j encoded', async (content, encoded) => {
    AdPayUtils.pay(PayType.AD_ALIPAY, content);
    await settle();
    expect(urlLauncherStandIn.opened).toEqual([
      `alipays://platformapi/startapp?saId=10000007&qrcode=${encoded}`,
    ]);
    expect(wechatMiniProgramStandIn.launches).toEqual([]);
  });

  it.each([
    ['P123', 'pages/finance/app-pay?payOrderCode=P123'],
    ['P1&x=2', 'pages/finance/app-pay?payOrderCode=P1%26x%3D2'],
  ])('launches the release build of the payment mini program for %s', async (code, path) => {
    AdPayUtils.pay(PayType.AD_WX_LITE, code);
    await settle();
    expect(wechatMiniProgramStandIn.launches).toEqual([
      { userName: 'gh_000000000000', path, miniProgramType: MiniProgramType.release },
    ]);
    expect(urlLauncherStandIn.opened).toEqual([]);
  });

  // Nothing is thrown to the caller, and a rejection left uncaught would make Vitest report an
  // error for the run.
  it('drops a failed hand-over without a word', async () => {
    const open = vi.spyOn(urlLauncherStandIn, 'open').mockRejectedValue(new Error('no Alipay'));
    const launch = vi
      .spyOn(wechatMiniProgramStandIn, 'launchMiniProgram')
      .mockRejectedValue(new Error('no WeChat'));
    AdPayUtils.pay(PayType.AD_ALIPAY, 'x');
    AdPayUtils.pay(PayType.AD_WX_LITE, 'P1');
    await settle();
    expect(open).toHaveBeenCalledOnce();
    expect(launch).toHaveBeenCalledOnce();
  });
});

describe('OpenAppUtils', () => {
  it('opens WeChat by "weixin://" and answers whether an app took the link', async () => {
    await expect(OpenAppUtils.openWechat()).resolves.toBe(true);
    // With no app installed the second link is refused, so `opened` still holds just the first.
    urlLauncherStandIn.setInstalled([]);
    await expect(OpenAppUtils.openApp('weixin://')).resolves.toBe(false);
    expect(urlLauncherStandIn.opened).toEqual(['weixin://']);
  });
});
