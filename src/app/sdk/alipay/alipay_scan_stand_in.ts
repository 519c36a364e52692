// The Alipay app's scan entry, as the browser build's link launcher opens it: the QR content of the
// link is a payment that waits at the stand-in desk and returns to the app once answered.
import { payInOtherApp } from '../stand_in/payment_in_other_app.ts';

/** Alipay's start-app link, and the service id of its scan entry. */
const START_APP = 'alipays://platformapi/startapp';
const SCAN_SERVICE = '10000007';

/** The development backend's QR content of a payment ends in its prepay id. */
const DEV_PAY_QR = /\/dev-pay\/qr\/([^/?#]+)$/;

/** Whether `url` opens Alipay's scan entry; when it does, the scanned payment starts. */
export function openAlipayScan(url: string): boolean {
  const [entry, query = ''] = url.split('?', 2);
  const params = new URLSearchParams(query);
  if (entry?.toLowerCase() !== START_APP || params.get('saId') !== SCAN_SERVICE) return false;
  const qrCode = params.get('qrcode') ?? '';
  const prepayId = DEV_PAY_QR.exec(qrCode)?.[1] ?? null;
  payInOtherApp({ platform: 'alipay', title: '扫码支付', payment: { prepayId } });
  return true;
}
