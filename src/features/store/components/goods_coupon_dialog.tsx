// The coupon pack of a purchase, as a sheet from the bottom under "价值…元券包", one card per
// coupon. Before buying (the store goods detail, in-store pay and the goods detail) it is the gift:
// "购买后直接赠送" and each coupon with the goods it applies to. After a payment (the pay result) it
// is what the payment earned, in compact cards.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { PromotionCouponCodeBean } from '../../../data/models/coupon/promotion_coupon_code_bean.ts';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { userCouponGoodsRoute } from '../../coupon/coupon_routes.ts';
import { GoodsCouponViewModel } from '../view_models/goods_coupon_view_model.ts';
import styles from './goods_coupon_dialog.module.css';

/** "gift": the pack a purchase will give; "earned": the pack a payment has given. */
export type CouponPackLook = 'gift' | 'earned';

export interface GoodsCouponDialogProps {
  readonly referCodes: readonly string[];
  readonly value: string;
  readonly look: CouponPackLook;
}

const LABEL: Readonly<Record<CouponPackLook, string>> = { gift: '礼包优惠券', earned: '券包' };

export function GoodsCouponDialog({ referCodes, value, look }: GoodsCouponDialogProps) {
  const vm = useViewModel(() => new GoodsCouponViewModel());
  useEffect(() => void vm.getPromotionToCode(referCodes), [vm, referCodes]);
  const Card = look === 'gift' ? GiftCouponCard : EarnedCouponCard;
  return (
    <section className={`${styles.sheet} ${styles[look]}`} role="dialog" aria-label={LABEL[look]}>
      <h2 className={styles.title}>{`价值${value}元券包`}</h2>
      {look === 'gift' && <p className={styles.subtitle}>购买后直接赠送</p>}
      <ul className={styles.cards}>
        {vm.couponList.map((coupon, index) => (
          <Card key={`${coupon.code ?? ''}-${index}`} coupon={coupon} />
        ))}
      </ul>
    </section>
  );
}

function GiftCouponCard({ coupon }: { readonly coupon: PromotionCouponCodeBean }) {
  const mode = coupon.modeCode ?? '';
  const scope = () =>
    void NavigatorUtil.jumpToRight(
      userCouponGoodsRoute.build({ modeCode: '', tempCode: coupon.code ?? '' }),
    );
  return (
    <li className={styles.card} data-testid="gift-coupon">
      <div className={styles.top}>
        <LoadImage image={coupon.icon} width={150} height={150} fit="cover" />
        <div className={styles.body}>
          <p className={styles.name}>{coupon.name ?? ''}</p>
          <p className={styles.value}>
            {mode.includes('minus') && <span className={styles.small}>￥ </span>}
            <span className={styles.face}>{coupon.faceValue ?? '0'}</span>
            {mode.includes('discount') && <span className={styles.small}> 折</span>}
          </p>
          <p className={styles.shorthand}>{coupon.shorthand ?? ''}</p>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.scopes}>
          {(coupon.couponScopes ?? []).map((item, index) => (
            <LoadImage key={index} image={item.imageUrl ?? ''} width={60} height={60} />
          ))}
        </div>
        <button type="button" className={styles.scopeButton} onClick={scope}>
          查看使用范围
        </button>
      </div>
    </li>
  );
}

function EarnedCouponCard({ coupon }: { readonly coupon: PromotionCouponCodeBean }) {
  const mode = coupon.modeCode ?? '';
  return (
    <li className={styles.card}>
      <LoadImage image={coupon.icon ?? ''} width={100} height={100} />
      <div className={styles.body}>
        <p className={styles.name}>{coupon.name ?? ''}</p>
        <p className={styles.value}>
          {mode.includes('minus') && <span className={styles.small}>￥ </span>}
          {coupon.faceValue ?? ''}
          {mode.includes('discount') && ' 折'}
        </p>
        <p className={styles.shorthand}>{coupon.shorthand ?? ''}</p>
      </div>
    </li>
  );
}

/** Opens the sheet at the bottom; a tap outside or the back key closes it. */
export function showGoodsCouponDialog(
  referCodes: readonly string[],
  value: string,
  look: CouponPackLook = 'gift',
): YYDialog {
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.width = '100%';
  dialog.children.push(<GoodsCouponDialog referCodes={referCodes} value={value} look={look} />);
  void dialog.show();
  return dialog;
}
