// The WeChat SDK as the app uses it. On Android and iOS a native plugin of this name answers; in
// the browser the development stand-in does. Image bytes travel as Base64 text.
import type { PluginListenerHandle } from '@capacitor/core';

export interface WechatRegisterOptions {
  readonly appId: string;
  readonly universalLink: string;
}

export interface WechatAuthorizeOptions {
  /** Scopes joined by ",". */
  readonly scope: string;
  /** Returned unchanged in the authorisation response. */
  readonly state: string;
}

/** 0: a WeChat chat; 1: WeChat Moments. */
export type WechatScene = 0 | 1;

export interface WechatShareWebPageOptions {
  readonly scene: WechatScene;
  readonly webpageUrl: string;
  readonly title?: string;
  readonly description?: string;
  /** Base64 of the encoded thumbnail. */
  readonly thumbnail?: string;
}

export interface WechatShareImageOptions {
  readonly scene: WechatScene;
  /** Base64 of the encoded image. */
  readonly image: string;
}

export interface WechatPayOptions {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly nonceStr: string;
  readonly timeStamp: string;
  readonly package: string;
  readonly sign: string;
}

interface WechatResponseBase {
  /** 0 is success. */
  readonly errCode: number;
  readonly errStr?: string | null;
}

export interface WechatAuthResponse extends WechatResponseBase {
  readonly kind: 'auth';
  readonly code?: string | null;
  readonly state?: string | null;
  readonly lang?: string | null;
  readonly country?: string | null;
}

export interface WechatPayResponse extends WechatResponseBase {
  readonly kind: 'pay';
  readonly returnKey?: string | null;
}

export interface WechatShareResponse extends WechatResponseBase {
  readonly kind: 'share';
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse | WechatShareResponse;

export interface WechatPlugin {
  register(options: WechatRegisterOptions): Promise<void>;
  isInstalled(): Promise<{ installed?: boolean | null }>;
  authorize(options: WechatAuthorizeOptions): Promise<void>;
  shareWebPage(options: WechatShareWebPageOptions): Promise<void>;
  shareImage(options: WechatShareImageOptions): Promise<void>;
  pay(options: WechatPayOptions): Promise<void>;
  /** Every response of WeChat reaches every listener, whoever started the action. */
  addListener(
    eventName: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;
}
