// "门店优惠": the store's first promotion and its coupons, laid over the store detail. It only
// informs; when the store has no coupons it leads to the coupon centre.
import { CloseOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { couponCenterMainRoute } from '../../coupon/coupon_routes.ts';
import type { PhysicalStoreDetailViewModel } from '../view_models/physical_store_detail_view_model.ts';
import styles from './physical_store_coupon_dialog.module.css';

/**
 * Draws whatever the view model holds at the moment and loads nothing itself. It has no open state
 * either: whoever renders it decides when it is there, and closing is a request to the view model.
 */
export function PhysicalStoreCouponDialog({
  detailModel,
}: {
  detailModel: PhysicalStoreDetailViewModel;
}) {
  // Clears the same switch that the header's coupon button sets with true. The mask and the close
  // button share this one path.
  const close = () => detailModel.showCouponDialog(false);
  // Null leaves out the promotion section with its heading, while the coupon section always stays.
  const promotion = detailModel.shopPromotion;
  // An empty list swaps the cards for a hint and the button to the coupon centre. So a store with
  // a promotion but no coupons shows the promotion and, below it, that hint.
  const coupons = detailModel.shopCoupons;
  // The mask encloses the panel, so the panel has to stop its clicks: without that, a tap on a
  // coupon or a blank spot inside would bubble up and close the dialog. The close button works
  // regardless, as its handler runs before the click reaches the panel. The cards have no handler
  // of their own, and `help` is drawn only when it isn't empty.
  return (
    <div className={styles.mask} onClick={close} data-testid="store-coupon-mask">
      <div
        className={styles.panel}
        role="dialog"
        aria-label="门店优惠"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.head}>
          <span className={styles.title}>门店优惠</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.body}>
          {promotion && (
            <section>
              <h3 className={styles.label}>适用促销</h3>
              <div className={styles.promotion}>
                <span className={styles.promotionTag}>{promotion.name ?? ''}</span>
                <span className={styles.promotionRemark}>{promotion.remark ?? ''}</span>
              </div>
            </section>
          )}
          <section>
            <h3 className={styles.label}>适用优惠券</h3>
            {coupons.length > 0 ? (
              coupons.map((coupon, index) => (
                <div key={index} className={styles.coupon} data-testid="store-coupon">
                  <div className={styles.couponValue}>
                    <span className={styles.faceValue}>{coupon.faceValue ?? ''}</span>
                    {coupon.help && <span className={styles.help}>{coupon.help}</span>}
                  </div>
                  <div className={styles.couponName}>{coupon.name ?? ''}</div>
                </div>
              ))
            ) : (
              <div className={styles.empty}>
                <span className={styles.emptyIcon} aria-hidden>
                  券
                </span>
                <span className={styles.emptyText}>暂无优惠券，可到活动中心找找喔~</span>
                <ButtonSolid
                  text="前往领券中心"
                  width={300}
                  height={72}
                  onTap={() => void NavigatorUtil.jumpToRight(couponCenterMainRoute.build())}
                />
              </div>
            )}
          </section>
        </div>
        <p className={styles.note}>具体优惠以确认订单时所用促销和优惠券为准</p>
      </div>
    </div>
  );
}
