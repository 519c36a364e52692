import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../app/config/config.ts';
import { Application } from '../../app/state/application.ts';
import { MemberLoginBean } from '../../app/state/member_login_bean.ts';
import { platformStandIns } from '../../app/sdk/stand_in/stand_ins.ts';
import { DEV_AUTH_CODE } from '../../app/sdk/wechat/wechat_stand_in.ts';
import type {
  WechatAuthorizeOptions,
  WechatShareWebPageOptions,
} from '../../app/sdk/wechat/wechat_sdk.ts';
import { RspType } from './third_party.ts';
import {
  WECHAT_NOT_INSTALLED,
  WeixinMomentThirdParty,
  WeixinThirdParty,
} from './weixin_third_party.ts';
import { base64ToBytes } from './bytes_base64.ts';
import {
  collect,
  fakeTools,
  settle,
  setupAdapterTests,
  TEST_WECHAT_APP_ID,
  textOf,
} from './test_support.ts';

const wechat = platformStandIns.wechat;
const { track } = setupAdapterTests();

/**
 * Both classes take the same constructor argument, so a test can pass the Moments class to repeat
 * a case with the other scene.
 */
function adapter(kind: typeof WeixinThirdParty = WeixinThirdParty): WeixinThirdParty {
  return track(new kind(fakeTools().tools));
}

/**
 * All five values the adapter requires are filled in; tests spread changes over this object to
 * empty single ones.
 */
const FULL_PAY = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1412000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('WeChat not installed', () => {
  beforeEach(() => {
    wechat.installed = false;
  });

  it.each([
    ['login', RspType.login, (a: WeixinThirdParty) => a.login()],
    ['share', RspType.share, (a: WeixinThirdParty) => a.share({ url: 'https://h5/x?a=1' })],
    ['shareImage', RspType.share, (a: WeixinThirdParty) => a.shareImage(new Uint8Array(3))],
  ])('%s fails with the install hint and asks WeChat nothing', async (_, type, call) => {
    const wechatAdapter = adapter();
    const results = collect(wechatAdapter, type);
    await call(wechatAdapter);
    expect(results).toEqual([{ success: false, type, message: WECHAT_NOT_INSTALLED }]);
    // The log holds the one installation check, which also shows that building an adapter does not
    // register the app.
    expect(wechat.calls.map((logged) => logged.method)).toEqual(['isInstalled']);
  });

  // Unlike login and share, pay does not ask whether WeChat is installed. The app id and the
  // package value are added by the adapter, not taken from the caller.
  it('still pays: one payment with "Sign=WXPay" and the configured app id', async () => {
    await adapter().pay(FULL_PAY);
    expect(wechat.callsOf('pay').map((logged) => logged.options)).toEqual([
      { appId: TEST_WECHAT_APP_ID, ...FULL_PAY, package: 'Sign=WXPay' },
    ]);
  });
});

describe('pay', () => {
  // Missing, null and empty values count alike, and the first one in the adapter's key order is
  // named. With "sign" and "timeStamp" both empty the message names "sign"; with "partnerId" and
  // "nonceStr" it names "partnerId".
  it.each([
    [{ sign: '' }, 'sign 入参为空'],
    [{ sign: '', timeStamp: '' }, 'sign 入参为空'],
    [{ partnerId: undefined, nonceStr: '' }, 'partnerId 入参为空'],
    [{ prepayId: null }, 'prepayId 入参为空'],
    [{ timeStamp: '' }, 'timeStamp 入参为空'],
  ])('with %j fails with "%s" and makes no payment', async (change, message) => {
    const wechatAdapter = adapter();
    const results = collect(wechatAdapter, RspType.pay);
    await wechatAdapter.pay({ ...FULL_PAY, ...change });
    expect(results).toEqual([{ success: false, type: RspType.pay, message }]);
    expect(wechat.callsOf('pay')).toEqual([]);
  });

  it('rejects without a configured app id, publishing nothing', async () => {
    // Must come before the adapter is built, since the constructor copies the app id.
    Config.shared = new Config({});
    const wechatAdapter = adapter();
    const results = collect(wechatAdapter, RspType.pay);
    // The parameters are complete on purpose: the check for empty values runs first and would
    // publish a failed result instead of rejecting.
    await expect(wechatAdapter.pay(FULL_PAY)).rejects.toThrow('app id');
    expect(results).toEqual([]);
    expect(wechat.callsOf('pay')).toEqual([]);
  });

  // Pay responses carry no request state to match, so an adapter that paid nothing publishes the
  // result as well. The share collector stays empty because the response kind decides the result
  // type.
  it('publishes WeChat’s pay response as a pay result only, on every live adapter', async () => {
    const payer = adapter();
    const other = adapter();
    const pays = collect(payer, RspType.pay);
    const otherPays = collect(other, RspType.pay);
    const shares = collect(payer, RspType.share);
    await payer.pay(FULL_PAY);
    await settle();
    const paid = {
      success: true,
      type: RspType.pay,
      message: null,
      data: { returnKey: '', json: { errorCode: 0, errorMsg: null, returnKey: '' } },
    };
    expect(pays).toEqual([paid]);
    expect(otherPays).toEqual([paid]);
    expect(shares).toEqual([]);
  });
});

describe('login', () => {
  // The second login replaces the awaited state, so an answer carrying the first state no longer
  // matches and is dropped. Two requests therefore give one result, with the second state.
  it('authorises with a fresh random state and passes the code on', async () => {
    const wechatAdapter = adapter();
    const logins = collect(wechatAdapter, RspType.login);
    const shares = collect(wechatAdapter, RspType.share);
    await wechatAdapter.login();
    await wechatAdapter.login();
    const [first, second] = wechat
      .callsOf('authorize')
      .map((logged) => logged.options as WechatAuthorizeOptions);
    expect(first!.scope).toBe('snsapi_userinfo');
    // Sixteen random bytes become 32 hex digits; a byte such as 7 is padded to "07", which keeps
    // the length fixed.
    expect(first!.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second!.state).not.toBe(first!.state);
    await settle();
    // Only the answer to the latest request counts; the login answer is no share result.
    expect(logins).toEqual([
      {
        success: true,
        type: RspType.login,
        message: null,
        data: { code: DEV_AUTH_CODE, country: 'CN', lang: 'zh_CN', state: second!.state },
      },
    ]);
    expect(shares).toEqual([]);
  });

  // The bystander has sent no request, so its awaited state is null and it drops all three
  // answers.
  it('ignores an authorisation answer it did not ask for, or one it already had', async () => {
    platformStandIns.desk.setAutoAnswer(false);
    const wechatAdapter = adapter();
    const bystander = adapter();
    const logins = collect(wechatAdapter, RspType.login);
    const bystanderLogins = collect(bystander, RspType.login);
    await wechatAdapter.login();
    const { state } = wechat.callsOf('authorize')[0]!.options as WechatAuthorizeOptions;
    const answer = { kind: 'auth', errCode: 0, code: 'c1', state } as const;
    // The forged state does not match and leaves the awaited state in place, so the real answer
    // after it still counts. That answer clears the state, and its repetition then finds null and
    // is ignored.
    wechat.respond({ ...answer, state: 'forged' });
    wechat.respond(answer);
    wechat.respond(answer);
    expect(logins.map((rsp) => rsp.data?.['code'])).toEqual(['c1']);
    expect(bystanderLogins).toEqual([]);
  });

  // A cancelled answer also has to pass the state check, otherwise the caller would get no result
  // at all. Its non-zero error code then makes the result a failure.
  it('publishes a cancelled authorisation as a failed login with WeChat’s message', async () => {
    platformStandIns.desk.setAutoAnswer(false);
    const wechatAdapter = adapter();
    const logins = collect(wechatAdapter, RspType.login);
    await wechatAdapter.login();
    const [pending] = platformStandIns.desk.pending();
    expect(pending).toMatchObject({ platform: 'wechat', title: '授权登录' });
    platformStandIns.desk.answer(pending!.id, 'cancel');
    expect(logins).toMatchObject([{ success: false, message: '用户取消' }]);
  });
});

describe('share', () => {
  // The title contains a parameter of its own. Unencoded, it would add a second "refInvite" to the
  // link; encoded, it stays text as "x%26refInvite%3DOTHER".
  const card = {
    url: 'https://h5.example.com/goods?goodsCode=G1',
    title: 'x&refInvite=OTHER',
    desc: '小王 祝你好运',
    image: 'https://cdn.example.com/g1.png',
  };

  it.each([
    ['the chat adapter', WeixinThirdParty, 0],
    ['the Moments adapter', WeixinMomentThirdParty, 1],
  ])('%s shares a card to scene %i with the encoded invitation link', async (_, kind, scene) => {
    await adapter(kind).share(card);
    const [options] = wechat
      .callsOf('shareWebPage')
      .map((logged) => logged.options as WechatShareWebPageOptions);
    expect(options).toMatchObject({ scene, title: card.title, description: card.desc });
    // No invitation code is set here, so "refInvite" is present but empty.
    expect(options!.webpageUrl).toBe(
      `${card.url}&refInvite=&introduce=${encodeURIComponent(card.desc)}` +
        `&named=${encodeURIComponent(card.title)}`,
    );
    expect(textOf(base64ToBytes(options!.thumbnail!))).toBe(`network:${card.image}`);
  });

  it('invites in the name of the signed-in user', async () => {
    // The code is read when the share starts, so signing in has to come before the call.
    Application.setLoginBean(MemberLoginBean.fromJson({ token: 't', invite: 'INV8' }));
    await adapter().share({ url: card.url });
    const options = wechat.callsOf('shareWebPage')[0]!.options as WechatShareWebPageOptions;
    expect(options.webpageUrl).toBe(`${card.url}&refInvite=INV8&introduce=&named=`);
  });

  // A card marked as coming from a web page gets no thumbnail from a "file:" address, and WeChat
  // has no placeholder to fall back on as Weibo does.
  it('leaves out what the card lacks and loads a web page’s picture over http(s) only', async () => {
    await adapter().share({ url: card.url, image: 'file:/data/x.png', imageFromWebPage: true });
    const options = wechat.callsOf('shareWebPage')[0]!.options;
    // Compares the key names because toEqual on the object would let keys with undefined values
    // pass.
    expect(Object.keys(options as object).sort()).toEqual(['scene', 'webpageUrl']);
  });

  // A share response does not say which scene it belongs to, so the Moments adapter publishes the
  // answer to the chat share too.
  it('publishes every share answer on both adapters of a sheet', async () => {
    const friends = adapter();
    const moments = adapter(WeixinMomentThirdParty);
    const results = [collect(friends, RspType.share), collect(moments, RspType.share)];
    await friends.share(card);
    await settle();
    results.forEach((shares) =>
      expect(shares).toEqual([{ success: true, type: RspType.share, message: null }]),
    );
  });

  it('shares an image to its scene', async () => {
    await adapter(WeixinMomentThirdParty).shareImage(new Uint8Array([1, 2, 3]));
    // The bytes 1, 2, 3 split into the 6-bit values 0, 16, 8 and 3, which base64 writes as "AQID".
    expect(wechat.callsOf('shareImage')[0]!.options).toEqual({ scene: 1, image: 'AQID' });
  });
});

it('publishes nothing once disposed', async () => {
  const wechatAdapter = adapter();
  const shares = collect(wechatAdapter, RspType.share);
  await wechatAdapter.check();
  wechatAdapter.dispose();
  // The collector was attached before disposal and would have caught this response if the adapter
  // still listened.
  wechat.respond({ kind: 'share', errCode: 0 });
  expect(shares).toEqual([]);
});
