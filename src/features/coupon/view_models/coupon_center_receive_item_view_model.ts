// One card of the receive list: receiving its coupon, spending one received, and opening one of the
// goods it applies to. A receive changes the offer the list holds, so the list keeps the numbers.
import { Toast } from 'antd-mobile';
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { CouponScopes } from '../../../data/models/coupon/coupon_scopes.ts';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { centreCouponSpendRoute, goodsRouteFor } from '../components/coupon_use_jump.ts';

/** How a coupon came to its holder: 4 through a coupon-centre offer. */
const REFER_CENTRE = 4;

export class CouponCenterReceiveListItemViewModel extends BaseViewModel {
  private readonly api = new PromotionApi();
  private readonly caller = this.call.bind(this);

  constructor(readonly detail: PromotionCouponActivityDetailBean) {
    super();
  }

  /**
   * Receives one coupon of the offer; on the backend's agreement the offer counts one more taken
   * and the user's own count as the backend now gives it. Taps while it runs send nothing.
   */
  async receiveCoupon(): Promise<void> {
    await this.singleFlight('receive', async () => {
      const code = this.detail.code ?? '';
      const result = await this.call(() => this.api.receiveCouponReceiveActivity({ code }), {
        failureToast: null,
      });
      if (!result.ok) {
        // A failure on the way has been told by the HTTP layer; a refused or unreadable answer
        // is told here, once.
        if (result.reason === 'refused' || result.reason === 'unreadable') {
          Toast.show({ content: result.message });
        }
        return;
      }
      Toast.show({ content: '领取成功' });
      const count = await this.call(
        () => this.api.getUserCouponNumber({ referCodes: code, referType: REFER_CENTRE }),
        { quiet: true },
      );
      const received = count.ok ? (count.answer.body.data[0]?.countNumber ?? 0) : 0;
      if (received === 0) return;
      this.detail.giveTotalCount = (this.detail.giveTotalCount ?? 0) + 1;
      this.detail.myCount = received;
    });
  }

  /** The route where the offer's coupon is spent, decided by the goods it applies to. */
  useCouponRoute(): Promise<string | undefined> {
    return this.singleFlight('use', () =>
      centreCouponSpendRoute(this.caller, this.detail.couponTempCode ?? ''),
    );
  }

  /** The detail route of one of the goods the coupon applies to. */
  scopeGoodsRoute(scope: CouponScopes): Promise<string | undefined> {
    return this.singleFlight('goods', () =>
      goodsRouteFor(this.caller, scope.goodsCode ?? '', scope.goodsSpecValueCode ?? ''),
    );
  }
}
