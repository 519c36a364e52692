// What a payment provider does after a payment in its app: it tells the merchant's backend how the
// payment ended. The WeChat and Alipay stand-ins, the payment mini program's and the Alipay scan's,
// do it for the development backend (its raw route POST /dev-pay/notify, by prepay id or pay order
// code) before they answer the app or return to it, so a payment answered in the browser build
// really pays the pay order. A test switches it off to have the SDK say success while the backend
// stays unpaid.
import { Config } from '../../config/config.ts';
import type { StandInOutcome } from './stand_in_desk.ts';

const RESULT: Record<StandInOutcome, string> = {
  success: 'success',
  failure: 'fail',
  cancel: 'cancel',
};

export const paymentNotice = {
  /** Whether answered payments are reported to the development backend. */
  enabled: true,
};

/** The notice address: at the root of the API base's server; null when no backend is set. */
function noticeUrl(): string | null {
  let apiHttp: string | null;
  try {
    ({ apiHttp } = Config.shared);
  } catch {
    // A test of a hand-over runs the stand-ins without a configuration: there is no backend.
    return null;
  }
  if (!apiHttp) return null;
  return new URL('/dev-pay/notify', new URL(apiHttp, globalThis.location?.href)).href;
}

/** The payment a notice is about: the provider's prepay id, or the pay order code the app gave. */
export type PaymentReference =
  | { readonly prepayId: string | null | undefined }
  | { readonly payOrderCode: string | null | undefined };

/** Reports how `payment` ended; a failed report leaves the pay order as it was. */
export async function notifyPayment(
  payment: PaymentReference,
  outcome: StandInOutcome,
): Promise<void> {
  const url = noticeUrl();
  const code = 'prepayId' in payment ? payment.prepayId : payment.payOrderCode;
  if (!paymentNotice.enabled || !code || url === null) return;
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...payment, result: RESULT[outcome] }),
    });
    if (!answer.ok) console.warn(`[payment notice] refused with HTTP ${answer.status}`);
  } catch (error) {
    console.warn('[payment notice] could not be sent', error);
  }
}
