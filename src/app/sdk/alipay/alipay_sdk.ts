// The Alipay SDK as the app uses it. On Android and iOS a native plugin of this name answers; in
// the browser the development stand-in does.
import type { PluginListenerHandle } from '@capacitor/core';

export interface AlipayPayOptions {
  /** The order text signed by the backend. */
  readonly orderInfo: string;
  /** Whether Alipay shows its loading indicator while it starts. */
  readonly showLoading: boolean;
}

export interface AlipayPayResponse {
  /**
   * 9000 is a completed payment; every other status is not. The SDK gives it as a number on one
   * platform and as a text ("9000") on the other.
   */
  readonly resultStatus: number | string;
  readonly result?: string | null;
  readonly memo?: string | null;
}

export interface AlipayPlugin {
  isInstalled(): Promise<{ installed?: boolean | null }>;
  pay(options: AlipayPayOptions): Promise<void>;
  /** Every pay response of Alipay reaches every listener, whoever started the payment. */
  addListener(
    eventName: 'payResponse',
    listener: (response: AlipayPayResponse) => void,
  ): Promise<PluginListenerHandle>;
}
