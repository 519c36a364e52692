// The cashier's pay vocabulary and the one remembered choice, shared by every cashier.

/** The key/value entry holding the channelCode of the last successful payment. */
export const PAY_CHANNEL_KEY = 'pay_channel';

/** Channels with a step of their own, whatever their icon says. */
export const PayChannel = {
  /** Paid in the payment mini program: nothing is posted to the backend. */
  miniProgram: 'wx_lite',
  /** The pay answer is a QR content for the Alipay app's scan entry. */
  alipayScan: 'alipay',
} as const;

/** The client step of every other channel, named by its pay way's icon. */
export const PayIcon = { weixin: 'weixin', balance: 'balance', alipay: 'alipay' } as const;
