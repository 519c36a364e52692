// The WeChat SDK of the browser build: records every call and answers it as WeChat would, on its
// own or when a person or a test says so.
import { StandInPlugin } from '../stand_in/stand_in_plugin.ts';
import { standInDesk, type StandInOutcome } from '../stand_in/stand_in_desk.ts';
import { notifyPayment } from '../stand_in/payment_notice.ts';
import type {
  WechatRegisterOptions,
  WechatAuthorizeOptions,
  WechatShareWebPageOptions,
  WechatShareImageOptions,
  WechatPayOptions,
  WechatResponse,
  WechatPlugin,
} from './wechat_sdk.ts';

/** The authorisation code that a successful stand-in authorisation returns unless told otherwise. */
export const DEV_AUTH_CODE = 'dev-code';

// WeChat's own codes: 0 success, -1 a general failure, -2 the user went back.
const ERROR: Record<StandInOutcome, { errCode: number; errStr: string | null }> = {
  success: { errCode: 0, errStr: null },
  failure: { errCode: -1, errStr: '操作失败' },
  cancel: { errCode: -2, errStr: '用户取消' },
};

export class WechatStandIn extends StandInPlugin implements WechatPlugin {
  /** What a successful authorisation returns; a test may pick a code the backend knows. */
  authCode = DEV_AUTH_CODE;

  /** Sends a response to every live listener, as WeChat does. */
  respond(response: WechatResponse): void {
    this.notifyListeners('response', response);
  }

  async register(options: WechatRegisterOptions): Promise<void> {
    this.record('register', options);
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.record('isInstalled');
    return { installed: this.installed };
  }

  async authorize(options: WechatAuthorizeOptions): Promise<void> {
    this.record('authorize', options);
    standInDesk.request('wechat', '授权登录', options, (outcome) =>
      this.respond({
        kind: 'auth',
        ...ERROR[outcome],
        code: outcome === 'success' ? this.authCode : null,
        state: options.state,
        lang: 'zh_CN',
        country: 'CN',
      }),
    );
  }

  async shareWebPage(options: WechatShareWebPageOptions): Promise<void> {
    this.record('shareWebPage', options);
    const title = options.scene === 1 ? '分享网页到朋友圈' : '分享网页给好友';
    standInDesk.request('wechat', title, options, (outcome) =>
      this.respond({ kind: 'share', ...ERROR[outcome] }),
    );
  }

  async shareImage(options: WechatShareImageOptions): Promise<void> {
    this.record('shareImage', options);
    const title = options.scene === 1 ? '分享图片到朋友圈' : '分享图片给好友';
    standInDesk.request('wechat', title, { scene: options.scene }, (outcome) =>
      this.respond({ kind: 'share', ...ERROR[outcome] }),
    );
  }

  async pay(options: WechatPayOptions): Promise<void> {
    this.record('pay', options);
    standInDesk.request('wechat', '支付', { prepayId: options.prepayId }, (outcome) => {
      void notifyPayment({ prepayId: options.prepayId }, outcome).then(() =>
        this.respond({ kind: 'pay', ...ERROR[outcome], returnKey: '' }),
      );
    });
  }

  override resetStandIn(): void {
    super.resetStandIn();
    this.authCode = DEV_AUTH_CODE;
  }
}

export const wechatStandIn = new WechatStandIn();
