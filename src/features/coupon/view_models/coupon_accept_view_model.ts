// Taking a transferred coupon from its share link: the coupon at its transferred value, whether the
// user holds it already, and the receive itself.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Application } from '../../../app/state/application.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { spendCouponTemplate } from '../components/coupon_use_jump.ts';
import { userCouponSuccessPage } from '../coupon_routes.ts';

/** How a coupon came to its holder: 3 through a transfer. */
const REFER_TRANSFER = 3;

export class CouponAcceptModel extends BaseViewModel {
  coupon: PromotionCouponInfoBean | null = null;
  /** The signed-in user's coupons that came from this transfer: more than 0 means taken. */
  number = 0;
  private readonly api = new PromotionApi();
  private readonly caller = this.call.bind(this);
  /** The code of the link the coupon was found by: its own, when its record carries none. */
  private linkCode = '';
  /** The link was opened signed out, and the coupon waits for the sign-in it asked for. */
  waitsForSignIn = false;
  private opened = false;

  /**
   * The coupon is only a signed-in user's to see: a link opened signed out asks for the sign-in,
   * once, and sends nothing, and the coupon loads once someone is signed in. A login that ends
   * while the coupon is shown leaves it shown.
   */
  open(code: string, signedIn: boolean): void {
    const first = !this.opened;
    this.opened = true;
    if (signedIn) {
      this.waitsForSignIn = false;
      void this.findCouponInfo(code);
    } else if (first) {
      this.waitsForSignIn = true;
      this.notify();
      void NavigatorUtil.jumpToLogin();
    }
  }

  /** The coupon, then the user's count for it; absent when the backend does not give it. */
  async findCouponInfo(code: string): Promise<void> {
    this.linkCode = code;
    this.loadState = LoadState.State_Loading;
    this.notify();
    const info = await this.call(() => this.api.getCouponInfoByCode({ code }), {
      failureToast: null,
    });
    if (!info.ok && info.reason !== 'refused') {
      if (info.reason !== 'stale') this.loadState = LoadState.State_Error;
      this.notify();
      return;
    }
    this.coupon = info.ok ? info.answer.body.data : null;
    this.number = 0;
    if (this.coupon && Application.isLogin()) {
      const count = await this.call(
        () => this.api.getUserCouponNumber({ referCodes: code, referType: REFER_TRANSFER }),
        { quiet: true },
      );
      if (!count.ok && count.reason === 'stale') return;
      if (count.ok) this.number = count.answer.body.data[0]?.countNumber ?? 0;
    }
    this.loadState = this.coupon ? LoadState.State_Success : LoadState.State_Empty;
    this.notify();
  }

  /**
   * Takes the coupon; yields the success page's route once the backend agreed. Nothing is sent
   * without a coupon, nor while a receive is under way.
   */
  couponReceive(): Promise<string | undefined> {
    return this.singleFlight('receive', async () => {
      const coupon = this.coupon;
      if (!coupon) return undefined;
      const code = coupon.code || this.linkCode;
      const result = await this.call(() => this.api.couponReceive({ code }));
      if (!result.ok) return undefined;
      ToastUtil.showToast('领取成功');
      return userCouponSuccessPage(
        coupon.modeCode,
        coupon.scope,
        coupon.tempCode,
        coupon.singleSku,
      );
    });
  }

  /** Opens where the coupon of template `tempCode` is spent. */
  async useCoupon(tempCode: string): Promise<void> {
    await this.singleFlight('use', () => spendCouponTemplate(this.caller, tempCode));
  }
}
