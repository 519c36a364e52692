// The Weibo SDK as the app uses it. On Android and iOS a native plugin of this name answers; in the
// browser the development stand-in does. Image bytes travel as Base64 text.
import type { PluginListenerHandle } from '@capacitor/core';

export interface WeiboRegisterOptions {
  readonly appKey: string;
  /** Scopes joined by ",". */
  readonly scope: string;
  readonly redirectUrl: string;
  readonly universalLink: string;
}

export interface WeiboShareWebPageOptions {
  readonly title: string;
  readonly description: string;
  readonly webpageUrl: string;
  /** Base64 of the encoded thumbnail. */
  readonly thumbnail?: string;
}

export interface WeiboShareImageOptions {
  /** Base64 of the encoded image. */
  readonly image: string;
}

export interface WeiboResponse {
  /** 0 is success. */
  readonly errCode: number;
  readonly errStr?: string | null;
}

export interface WeiboPlugin {
  register(options: WeiboRegisterOptions): Promise<void>;
  isInstalled(): Promise<{ installed?: boolean | null }>;
  shareWebPage(options: WeiboShareWebPageOptions): Promise<void>;
  shareImage(options: WeiboShareImageOptions): Promise<void>;
  /** Every response of Weibo reaches every listener, whoever started the share. */
  addListener(
    eventName: 'response',
    listener: (response: WeiboResponse) => void,
  ): Promise<PluginListenerHandle>;
}
