// The WeChat adapters: sign-in by WeChat authorisation, web page cards and images into a chat
// (`WeixinThirdParty`) or into Moments (`WeixinMomentThirdParty`), and WeChat app payment. The
// WeChat SDK itself is registered once at start-up by the shell.
import { Config } from '../../app/config/config.ts';
import { Application } from '../../app/state/application.ts';
import { bytesToBase64 } from './bytes_base64.ts';
import { invitationLink } from './invitation_link.ts';
import { WechatSdk } from '../../app/sdk/wechat/wechat_plugin.ts';
import type { WechatResponse, WechatScene } from '../../app/sdk/wechat/wechat_sdk.ts';
import {
  RspType,
  ThirdParty,
  type ImageShareTarget,
  type InstalledCheck,
  type LoginProvider,
  type PayParams,
  type PayProvider,
  type ShareCard,
  type ShareTarget,
} from './third_party.ts';
import type { ThirdPartyTools } from './third_party_tools.ts';

export const WECHAT_NOT_INSTALLED = '未安装微信客户端';
const AUTH_SCOPES = ['snsapi_userinfo'];
const PAY_PACKAGE = 'Sign=WXPay';
/** Tested in this order: "sign" goes before "timeStamp". */
const PAY_KEYS = ['partnerId', 'prepayId', 'nonceStr', 'sign', 'timeStamp'] as const;

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class WeixinThirdParty
  extends ThirdParty
  implements InstalledCheck, LoginProvider, ShareTarget, ImageShareTarget, PayProvider
{
  private readonly appId: string | null;
  /** The state sent with this adapter's latest authorisation, until its response arrives. */
  private awaitedState: string | null = null;

  constructor(tools?: ThirdPartyTools) {
    super(tools);
    this.appId = Config.shared.wechatAppId;
    // WeChat hands each response to every live adapter; each turns it into one result.
    this.holdSubscription(
      WechatSdk.addListener('response', (response) => this.onResponse(response)),
    );
  }

  /** Where shares go: 0, a WeChat chat. */
  get scene(): WechatScene {
    return 0;
  }

  async check(): Promise<boolean> {
    return (await WechatSdk.isInstalled())?.installed === true;
  }

  /** Starts the authorisation; the outcome arrives as a login result with data "code". */
  async login(): Promise<void> {
    if (!(await this.check())) {
      this.notify({ success: false, type: RspType.login, message: WECHAT_NOT_INSTALLED });
      return;
    }
    // A fresh random state per request: an authorisation answer that this adapter did not ask
    // for (a forged or replayed one, or another screen's) is not taken as this sign-in.
    const state = randomState();
    this.awaitedState = state;
    await WechatSdk.authorize({ scope: AUTH_SCOPES.join(','), state });
  }

  /** Shares the card as a web page with the invitation link; the outcome arrives as a share result. */
  async share(model: ShareCard): Promise<void> {
    if (!(await this.check())) {
      this.notify({ success: false, type: RspType.share, message: WECHAT_NOT_INSTALLED });
      return;
    }
    try {
      const link = invitationLink(model.url, Application.getInvite(), model.desc, model.title);
      const thumbnail = await this.thumbnailOf(model);
      await WechatSdk.shareWebPage({
        scene: this.scene,
        webpageUrl: link,
        ...(model.title != null && { title: model.title }),
        ...(model.desc != null && { description: model.desc }),
        ...(thumbnail && { thumbnail: bytesToBase64(thumbnail) }),
      });
    } catch (error) {
      console.warn('WeChat share could not start', error);
    }
  }

  async shareImage(bytes: Uint8Array): Promise<void> {
    if (!(await this.check())) {
      this.notify({ success: false, type: RspType.share, message: WECHAT_NOT_INSTALLED });
      return;
    }
    await WechatSdk.shareImage({ scene: this.scene, image: bytesToBase64(bytes) });
  }

  /**
   * Starts WeChat app payment with "partnerId", "prepayId", "nonceStr", "timeStamp" and "sign".
   * An empty value is a failed pay result naming it, and WeChat is not asked. Rejects when the
   * WeChat app id is not configured. Only a backend answer proves the order paid.
   */
  async pay(params: PayParams): Promise<void> {
    const value = (key: (typeof PAY_KEYS)[number]) => params[key] ?? '';
    const empty = PAY_KEYS.find((key) => value(key) === '');
    if (empty) {
      this.notify({ success: false, type: RspType.pay, message: `${empty} 入参为空` });
      return;
    }
    if (!this.appId) throw new Error('WeChat app id is not configured');
    await WechatSdk.pay({
      appId: this.appId,
      partnerId: value('partnerId'),
      prepayId: value('prepayId'),
      nonceStr: value('nonceStr'),
      timeStamp: value('timeStamp'),
      package: PAY_PACKAGE,
      sign: value('sign'),
    });
  }

  private onResponse(response: WechatResponse): void {
    const success = response.errCode === 0;
    const message = response.errStr;
    switch (response.kind) {
      case 'auth':
        if (this.awaitedState === null || response.state !== this.awaitedState) return;
        this.awaitedState = null;
        this.notify({
          success,
          type: RspType.login,
          message,
          data: {
            code: response.code,
            country: response.country,
            lang: response.lang,
            state: response.state,
          },
        });
        return;
      case 'pay':
        this.notify({
          success,
          type: RspType.pay,
          message,
          data: {
            returnKey: response.returnKey,
            json: {
              errorCode: response.errCode,
              errorMsg: response.errStr,
              returnKey: response.returnKey,
            },
          },
        });
        return;
      case 'share':
        this.notify({ success, type: RspType.share, message });
        return;
    }
  }
}

/** The WeChat adapter aimed at Moments. */
export class WeixinMomentThirdParty extends WeixinThirdParty {
  override get scene(): WechatScene {
    return 1;
  }
}
