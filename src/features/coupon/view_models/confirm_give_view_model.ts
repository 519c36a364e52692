// The transfer dialog "确认转赠": the hold ratio typed within the template's bounds, and the one
// transfer that confirming sends.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import { holdRatioOf } from '../../../data/api/promotion_amounts.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import {
  boundPercentText,
  decimalOf,
  initialRatioText,
  passesMax,
  passesMin,
  REFER_TRANSFERRED,
} from '../components/coupon_value_calculation.ts';

const WHOLE_PERCENT_ONLY = '面值保留比例只能输入整数';

export class ConfirmGiveViewModel extends BaseViewModel {
  ratioText = '';
  private initialText = '';
  private min: number | null = null;
  private max: number | null = null;
  readonly referType: number;
  private readonly api = new PromotionApi();

  constructor(readonly coupon: PromotionCouponInfoBean) {
    super();
    this.referType = coupon.referType ?? 0;
  }

  get locked(): boolean {
    return this.referType === REFER_TRANSFERRED;
  }

  /** The template's bounds, and the field's first value from them. */
  async initData(): Promise<void> {
    const result = await this.call(() =>
      this.api.getCouponByTempCode({ code: this.coupon.tempCode ?? '' }),
    );
    if (!result.ok) return;
    this.min = result.answer.body.data?.transferRatioMin ?? null;
    this.max = result.answer.body.data?.transferRatioMax ?? null;
    this.initialText = initialRatioText(this.min, this.referType);
    this.ratioText = this.initialText;
    this.notify();
  }

  /**
   * A typed value above the upper bound is refused and the field starts over. The field takes
   * whole percentages: an edit that brings anything but digits ("50.5") is not taken, as dropping
   * its point would make another number of it.
   */
  edit(typed: string): void {
    if (/\D/.test(typed)) {
      ToastUtil.showToast(WHOLE_PERCENT_ONLY);
      this.notify();
      return;
    }
    if (typed !== '' && !passesMax(typed, this.max, this.referType)) {
      ToastUtil.showToast(`不得高于面值保留上限:${boundPercentText(this.max)}%`);
      this.ratioText = this.initialText;
    } else {
      this.ratioText = typed;
    }
    this.notify();
  }

  /** Sends the transfer once; true when the backend took it. An empty field keeps nothing. */
  async confirm(): Promise<boolean> {
    if (!passesMin(this.ratioText, this.min, this.referType)) {
      ToastUtil.showToast(`不得低于面值保留下限:${boundPercentText(this.min)}%`);
      return false;
    }
    const sent = await this.singleFlight('send', () =>
      this.call(() =>
        this.api.couponSend({
          code: this.coupon.code ?? '',
          holdRatio: holdRatioOf(decimalOf(this.ratioText)),
        }),
      ),
    );
    return sent?.ok ?? false;
  }
}
