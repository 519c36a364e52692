// Receiving one coupon of a friend's give-away share: whether the user holds one of it already, and
// the receive, which then leads on to spending the coupon.
import { Application } from '../../../app/state/application.ts';
import { spendCouponTemplate } from '../components/coupon_use_jump.ts';
import { GiveShareViewModel } from './give_share_view_model.ts';

/** How a coupon came to its holder: 5 through a give-away share. */
const REFER_SHARE = 5;

export class CouponCenterAcceptViewModel extends GiveShareViewModel {
  /** The signed-in user's coupons of this share. */
  number = 0;
  private readonly caller = this.call.bind(this);

  protected override async loadOwn(): Promise<boolean> {
    if (!Application.isLogin()) {
      this.number = 0;
      return true;
    }
    const count = await this.call(
      () =>
        this.api.getUserCouponNumber({ referCodes: this.codes.chainCode, referType: REFER_SHARE }),
      { quiet: true },
    );
    if (!count.ok && count.reason === 'stale') return false;
    this.number = count.ok ? (count.answer.body.data[0]?.countNumber ?? 0) : this.number;
    return true;
  }

  /**
   * Receives one coupon of the share; true once the backend agreed, when the card shows it received
   * and the page reloads behind the spending jump. Nothing is sent while a receive is under way.
   */
  async getShareCoupon(): Promise<boolean> {
    const received = await this.singleFlight('receive', async () => {
      const code = this.codes.chainCode;
      const result = await this.call(() => this.api.getShareActivityCoupon({ code }));
      return result.ok;
    });
    if (!received) return false;
    this.number = Math.max(this.number, 1);
    this.notify();
    void this.getDetails();
    return true;
  }

  /** Opens where the coupon of the share's template is spent. */
  async useCoupon(): Promise<void> {
    await this.singleFlight('use', () => spendCouponTemplate(this.caller, this.codes.tempCode));
  }
}
