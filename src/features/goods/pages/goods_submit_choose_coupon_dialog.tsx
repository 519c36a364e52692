// The coupon sheet of the order confirmation, laid over the page: the user's coupons for this
// purchase, one of which (or none) is highlighted and, on "确定", applied to the order.
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import { useModalBack } from '../../../app/router/modal_back.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { PromotionCouponDetailBean } from '../../../data/models/coupon/promotion_coupon_detail_bean.ts';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import type { GoodsSubmitProviderViewModel } from '../view_models/goods_submit_provider_view_model.ts';
import styles from './goods_submit_choose_coupon_dialog.module.css';

const NOT_MET = '当前未满足优惠券使用条件';
const NOT_COMBINABLE = '此券暂不可和已勾选券叠加使用';
const DATE_PART = 11;

/** "2024.01.05 -2024.02.05 ": the date (and the blank after it) of both ends; empty without both. */
export function couponValidity(coupon: Pick<PromotionCouponDetailBean, 'beginDate' | 'endDate'>) {
  const { beginDate, endDate } = coupon;
  if (!beginDate || !endDate) return '';
  const datePart = (text: string) => text.slice(0, DATE_PART).replaceAll('-', '.');
  return `${datePart(beginDate)}-${datePart(endDate)}`;
}

/** A deduction of exactly 0 means the coupon cannot be used for this order; none counts as usable. */
const cannotBeUsed = (coupon: PromotionCouponDetailBean) => coupon.deduction === 0;

interface SheetProps {
  readonly model: GoodsSubmitProviderViewModel;
}

export function GoodsSubmitChooseCouponDialog({ model }: SheetProps) {
  const close = () => model.showCouponDialog(false);
  const confirm = () => {
    model.setUserCoupon(model.selectedCoupon);
    model.showCouponDialog(false);
  };
  useModalBack(true, close);
  return (
    <div className={styles.backdrop} onClick={close}>
      <div
        className={styles.panel}
        role="dialog"
        aria-label="优惠券"
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.title}>优惠券</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
        <div className={styles.list}>
          <div className={styles.heading}>已领优惠券</div>
          {(model.couponList ?? []).map((coupon, index) => (
            <GoodsCouponItem key={coupon.code ?? index} model={model} coupon={coupon} />
          ))}
        </div>
        <ButtonSolid className={styles.confirm} height={78} text="确定" onTap={confirm} />
      </div>
    </div>
  );
}

function GoodsCouponItem({
  model,
  coupon,
}: SheetProps & { readonly coupon: PromotionCouponDetailBean }) {
  const highlighted = model.selectedCoupon;
  const isHighlighted = highlighted !== null && highlighted.code === coupon.code;
  // Behind every coupon but the highlighted one, and behind any that cannot be used, a reason.
  const showsStrip = (highlighted !== null && !isHighlighted) || cannotBeUsed(coupon);
  const strip = showsStrip ? (cannotBeUsed(coupon) ? NOT_MET : NOT_COMBINABLE) : null;
  const tap = () => {
    if (isHighlighted) model.setSelectedCoupon(null);
    else if (cannotBeUsed(coupon)) ToastUtil.showToast(NOT_MET);
    else model.setSelectedCoupon(coupon);
  };
  return (
    <div className={styles.item}>
      {strip && <div className={styles.strip}>{strip}</div>}
      <button type="button" className={styles.card} aria-pressed={isHighlighted} onClick={tap}>
        <span className={styles.left}>
          <span className={styles.name}>{coupon.name ?? ''}</span>
          <span className={styles.validity}>{couponValidity(coupon)}</span>
        </span>
        <span className={styles.dash} aria-hidden="true" />
        <span className={styles.right}>
          <span className={styles.faceValue}>{coupon.faceValue ?? ''}</span>
          <span className={styles.help}>{coupon.help ?? ''}</span>
        </span>
        {isHighlighted && <CheckCircleFill className={styles.checked} aria-hidden="true" />}
      </button>
    </div>
  );
}
