// A payment that leaves the app for another one (the payment mini program, Alipay's scan entry),
// which tells the app nothing: on a phone the user pays there, the provider notifies the backend,
// and the user comes back to the app, which asks the backend. The stand-in plays the same: the call
// waits at the desk, and its answer sends the provider's notice and then returns to the app.
import { appForegroundStandIn } from '../app_foreground/app_foreground_stand_in.ts';
import { notifyPayment, type PaymentReference } from './payment_notice.ts';
import { standInDesk, type StandInPlatform } from './stand_in_desk.ts';

export interface PaymentInOtherApp {
  readonly platform: StandInPlatform;
  /** What the desk lists ("支付", "扫码支付"). */
  readonly title: string;
  readonly payment: PaymentReference;
}

export function payInOtherApp({ platform, title, payment }: PaymentInOtherApp): void {
  standInDesk.request(platform, title, payment, (outcome) => {
    void notifyPayment(payment, outcome).then(() => appForegroundStandIn.resume());
  });
}
