// What a payment provider does after a payment in its app: it tells the merchant's backend how the
// payment ended. The WeChat and Alipay stand-ins do it for the development backend (its raw route
// POST /dev-pay/notify, by prepay id) before they answer the app, so a payment answered in the
// browser build really pays the pay order. A test switches it off to have the SDK say success
// while the backend stays unpaid.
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
  const { apiHttp } = Config.shared;
  if (!apiHttp) return null;
  return new URL('/dev-pay/notify', new URL(apiHttp, globalThis.location?.href)).href;
}

/** Reports how the payment `prepayId` ended; a failed report leaves the pay order as it was. */
export async function notifyPayment(
  prepayId: string | null | undefined,
  outcome: StandInOutcome,
): Promise<void> {
  const url = noticeUrl();
  if (!paymentNotice.enabled || !prepayId || url === null) return;
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId, result: RESULT[outcome] }),
    });
    if (!answer.ok) console.warn(`[payment notice] refused with HTTP ${answer.status}`);
  } catch (error) {
    console.warn('[payment notice] could not be sent', error);
  }
}
