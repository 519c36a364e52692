// The cashier: the pay ways of the backend, the pay order with its time limit, and one payment at a
// time. An outside app (WeChat, Alipay, the mini program) only says that the payment ended; the
// payment counts as done when the backend says the pay order is paid.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { endsLogin } from '../../../app/base/judge_call.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { AdPayUtils, PayType } from '../../../app/utils/ad_pay_utils.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { PayApi } from '../../../data/api/pay_api.ts';
import { PAY_ORDER_COMPLETE, type PayOrderBean } from '../../../data/models/pay/pay_order_bean.ts';
import {
  PAY_ORDER_PAID,
  type PayOrderInfoBean,
} from '../../../data/models/pay/pay_order_info_bean.ts';
import type { PayWayBean } from '../../../data/models/pay/pay_way_bean.ts';
import { AlipayThirdParty } from '../../../platform/third_party/alipay_third_party.ts';
import { RspType, type ThirdPartyRsp } from '../../../platform/third_party/third_party.ts';
import { WeixinThirdParty } from '../../../platform/third_party/weixin_third_party.ts';
import { PaidOrders } from '../paid_orders.ts';
import { PAY_CHANNEL_KEY, PayChannel, PayIcon } from '../pay_channel.ts';

/** The one message of every failed payment step; the backend's own words are not shown here. */
export const PAY_FAILED = '支付失败';

/** What the page needs to open the result of a confirmed payment. */
export interface PaidOrder {
  /** The order code of the pay order, empty when the backend gave none. */
  readonly orderCode: string;
  /** What was paid: the pay order's value, else the amount the cashier was opened with. */
  readonly money: number;
}

export interface CashierOptions {
  /** The wait between two questions about one ended payment. */
  readonly confirmRetryMs?: number;
}

/** How often the backend is asked after an outside app said the payment went through. */
const CONFIRM_ATTEMPTS = 3;
const CONFIRM_RETRY_MS = 2000;

type Confirmation = 'paid' | 'unpaid' | 'failed';

export class CashierViewModel extends BaseViewModel {
  payCode = '';
  /** The amount of the link; it stands in until the pay order is loaded. */
  amount: number | null = null;
  payWayList: readonly PayWayBean[] = [];
  selectedChannelCode: string | null = null;
  selectedIcon: string | null = null;
  payOrderInfo: PayOrderInfoBean | null = null;
  /** A payment left for an outside app or was accepted by the backend, and is not confirmed yet. */
  isPaying = false;
  onPaySuccess: ((paid: PaidOrder) => void) | null = null;

  private readonly payApi = new PayApi();
  private readonly weixin = new WeixinThirdParty();
  private readonly alipay = new AlipayThirdParty();
  private readonly stopListening: (() => void)[];
  private readonly confirmRetryMs: number;
  /** An outside app has the payment; "确定支付" waits for the backend's answer. */
  private handedOver = false;
  private succeeded = false;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();

  constructor({ confirmRetryMs = CONFIRM_RETRY_MS }: CashierOptions = {}) {
    super();
    this.confirmRetryMs = confirmRetryMs;
    const onResult = (rsp: ThirdPartyRsp) => this.onPayResult(rsp);
    this.stopListening = [
      this.weixin.rspListen(RspType.pay).listen(onResult),
      this.alipay.rspListen(RspType.pay).listen(onResult),
    ];
  }

  /** What the amount block shows and the result receives. */
  get shownAmount(): number {
    return this.payOrderInfo?.value ?? this.amount ?? 0;
  }

  /** "确定支付" takes no tap while a payment is sent, handed over or being confirmed. */
  get payLocked(): boolean {
    return this.handedOver || this.isBusy('pay') || this.isBusy('confirm') || this.succeeded;
  }

  async getOrderPayWay(): Promise<void> {
    const result = await this.call(() => this.payApi.getPayWay());
    if (!result.ok) return;
    this.payWayList = result.answer.body.data;
    this.initPayWay();
    this.notify();
  }

  /** Selects the channel of the last successful payment when it is offered, else the first. */
  initPayWay(): void {
    const [first] = this.payWayList;
    if (!first) return;
    const stored = SpUtil.getString(PAY_CHANNEL_KEY);
    const way = (stored && this.payWayList.find((w) => w.channelCode === stored)) || first;
    this.selectedChannelCode = way.channelCode ?? first.channelCode;
    this.selectedIcon = way.icon ?? first.icon;
  }

  selectPayWay(way: PayWayBean): void {
    this.selectedChannelCode = way.channelCode;
    this.selectedIcon = way.icon;
    this.notify();
  }

  async getOrderPayInfo(): Promise<void> {
    const result = await this.call(() =>
      this.payApi.getOrderPayInfo({ payOrderCode: this.payCode }),
    );
    if (!result.ok) return;
    this.payOrderInfo = result.answer.body.data;
    this.notify();
  }

  /** "确定支付". */
  pay(): Promise<void> {
    if (this.payLocked) return Promise.resolve();
    return this.singleFlight('pay', async () => {
      if (this.selectedChannelCode === PayChannel.miniProgram) {
        AdPayUtils.pay(PayType.AD_WX_LITE, this.payCode);
        this.handOver();
        return;
      }
      let endedLogin = false;
      const result = await this.call(
        async () => {
          const answer = await this.payApi.orderPay({
            payOrderCode: this.payCode,
            channelCode: this.selectedChannelCode ?? '',
          });
          endedLogin = endsLogin(answer);
          return answer;
        },
        { failureToast: null },
      );
      if (!result.ok) {
        if (result.reason === 'unreadable' || (result.reason === 'refused' && !endedLogin)) {
          if (!(await this.leaveIfPaid())) ToastUtil.showToast(PAY_FAILED);
        }
        return;
      }
      this.isPaying = true;
      const payOrder = result.answer.body.data;
      if (payOrder?.type === PAY_ORDER_COMPLETE) {
        this.succeed(this.payOrderInfo?.orderId ?? '', { remember: false });
        return;
      }
      await this.runPayStep(payOrder);
    });
  }

  /**
   * A refused payment may be one that went through before (the app closed while it ran, and paying
   * again is refused as a repeat): a pay order the backend says is paid leads to its result, and
   * false says it is not known to be paid. The question adds no message of its own.
   */
  private async leaveIfPaid(): Promise<boolean> {
    const result = await this.call(
      () => quietly(() => this.payApi.getOrderPayInfo({ payOrderCode: this.payCode })),
      { quiet: true },
    );
    const info = result.ok ? result.answer.body.data : null;
    if (info?.status !== PAY_ORDER_PAID) return false;
    this.succeed(info.orderId ?? this.payOrderInfo?.orderId ?? '', { remember: false });
    return true;
  }

  private async runPayStep(payOrder: PayOrderBean | null): Promise<void> {
    const content = payOrder?.content ?? '';
    if (this.selectedChannelCode === PayChannel.alipayScan) {
      AdPayUtils.pay(PayType.AD_ALIPAY, content);
      this.handOver();
      return;
    }
    switch (this.selectedIcon) {
      case PayIcon.weixin:
        this.handOver();
        await this.startOutside(() => this.weixin.pay(weixinPayParams(content)));
        return;
      case PayIcon.alipay:
        this.handOver();
        await this.startOutside(() => this.alipay.pay({ orderInfo: content }));
        return;
      case PayIcon.balance:
        await this.confirm(1);
        return;
    }
  }

  private handOver(): void {
    this.isPaying = true;
    this.handedOver = true;
  }

  private async startOutside(start: () => Promise<void>): Promise<void> {
    try {
      await start();
    } catch (error) {
      console.warn('[cashier] the payment app could not start', error);
      this.handedOver = false;
      ToastUtil.showToast(PAY_FAILED);
    }
  }

  /** An outside app's word on the payment: it ended, well or not; only the backend can tell. */
  private onPayResult(rsp: ThirdPartyRsp): void {
    if (!this.isPaying || this.succeeded) return;
    void this.confirm(rsp.success ? CONFIRM_ATTEMPTS : 1);
  }

  /** The app is back in the foreground: a payment under way may have ended outside. */
  async payingWait(): Promise<void> {
    if (!this.isPaying || this.succeeded) return;
    await this.confirm(CONFIRM_ATTEMPTS);
  }

  /**
   * The countdown ran out: whether the cashier closes. During a payment the backend is asked
   * first; a paid order goes to the result instead, and no answer keeps the cashier.
   */
  async countdownEnded(): Promise<boolean> {
    if (!this.isPaying || this.succeeded) return true;
    const outcome = await this.confirm(1);
    return outcome === 'unpaid';
  }

  /** Asks the backend up to `attempts` times whether the pay order is paid. */
  private async confirm(attempts: number): Promise<Confirmation> {
    const outcome = await this.singleFlight('confirm', async () => {
      for (let attempt = 0; attempt < attempts; attempt += 1) {
        if (attempt > 0 && !(await this.wait(this.confirmRetryMs))) return 'failed';
        const answer = await this.askPaid();
        if (answer !== 'unpaid') return answer;
      }
      ToastUtil.showToast(PAY_FAILED);
      return 'unpaid';
    });
    if (outcome === undefined) return 'failed';
    if (outcome !== 'paid') {
      this.handedOver = false;
      this.notify();
    }
    return outcome;
  }

  private async askPaid(): Promise<Confirmation> {
    const result = await this.call(
      () => this.payApi.getOrderPayInfo({ payOrderCode: this.payCode }),
      { failureToast: PAY_FAILED },
    );
    if (!result.ok) return 'failed';
    const info = result.answer.body.data;
    if (info?.status !== PAY_ORDER_PAID) return 'unpaid';
    this.succeed(info.orderId ?? this.payOrderInfo?.orderId ?? '', { remember: true });
    return 'paid';
  }

  private succeed(orderCode: string, { remember }: { remember: boolean }): void {
    if (this.succeeded || this.isDisposed) return;
    this.succeeded = true;
    this.isPaying = false;
    if (remember && this.selectedChannelCode)
      void SpUtil.putString(PAY_CHANNEL_KEY, this.selectedChannelCode);
    PaidOrders.confirm(orderCode);
    this.onPaySuccess?.({ orderCode, money: this.shownAmount });
  }

  /** Resolves true after `ms`, or false when the cashier went meanwhile. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(!this.isDisposed);
      }, ms);
      this.waits.add(timer);
    });
  }

  override dispose(): void {
    super.dispose();
    this.waits.forEach((timer) => clearTimeout(timer));
    this.waits.clear();
    this.stopListening.forEach((stop) => stop());
    this.weixin.dispose();
    this.alipay.dispose();
  }
}

/** WeChat's pay parameters from the pay answer's content, a JSON object of texts. */
export function weixinPayParams(content: string): Record<string, string> {
  let json: unknown = null;
  try {
    json = JSON.parse(content);
  } catch {
    // An unreadable content leaves every parameter empty: WeChat reports the first one missing.
  }
  const read = (key: string) => {
    const value =
      typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : null;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  return {
    partnerId: read('partnerid'),
    prepayId: read('prepayid'),
    nonceStr: read('noncestr'),
    timeStamp: read('timestamp'),
    sign: read('sign'),
  };
}

/** The generic cashier ("pay"). */
export class PayViewModel extends CashierViewModel {}

/** The goods cashier and the in-store cashier: the same payment, with the codes their results take. */
export class GoodsPayProviderViewModel extends CashierViewModel {
  goodsCode: string | null = null;
  shopCode: string | null = null;
}
