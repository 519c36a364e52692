// The coupon pack a payment earned, as a sheet from the bottom: "价值…元券包" and one card per pack.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import type { PromotionCouponCodeBean } from '../../../data/models/coupon/promotion_coupon_code_bean.ts';
import { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { GoodsCouponViewModel } from '../../goods/components/goods_coupon_view_model.ts';
import styles from './pay_result_components.module.css';

export interface GoodsCouponPayDialogProps {
  /**
   * The effect below compares this array by reference, so an owner that renders the component with
   * a new array each time would start a new request on each render.
   */
  readonly referCodes: readonly string[];
  /**
   * Placed in the title as given, without formatting: "50" reads "价值50元券包".
   */
  readonly value: string;
}

/**
 * The sheet appears at once with its title, and the cards follow when the view model has its
 * coupon list. The card keys include the index because codes may be missing or repeated.
 */
export function GoodsCouponPayDialog({ referCodes, value }: GoodsCouponPayDialogProps) {
  const vm = useViewModel(() => new GoodsCouponViewModel());
  // An effect may return only a cleanup function, so void discards the promise of the request.
  useEffect(() => void vm.getPromotionToCode(referCodes), [vm, referCodes]);
  return (
    <section className={styles.sheet} role="dialog" aria-label="券包">
      <h2 className={styles.sheetTitle}>{`价值${value}元券包`}</h2>
      <ul className={styles.packs}>
        {vm.couponList.map((pack, index) => (
          <CouponPackCard key={`${pack.code ?? ''}-${index}`} pack={pack} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The mode code decides how the face value reads: with "minus" in it, 20 shows as "￥ 20", with
 * "discount" in it, 8 shows as "8 折". A code with neither, or none at all, leaves the bare value.
 */
function CouponPackCard({ pack }: { readonly pack: PromotionCouponCodeBean }) {
  const mode = pack.modeCode ?? '';
  return (
    <li className={styles.pack}>
      <LoadImage image={pack.icon ?? ''} width={100} height={100} />
      <div className={styles.packBody}>
        <p className={styles.packName}>{pack.name ?? ''}</p>
        <p className={styles.packPrice}>
          {mode.includes('minus') && <span className={styles.packYuan}>￥ </span>}
          {pack.faceValue ?? ''}
          {mode.includes('discount') && ' 折'}
        </p>
        <p className={styles.packShorthand}>{pack.shorthand ?? ''}</p>
      </div>
    </li>
  );
}

/** Opens the sheet at the bottom; a tap outside closes it. */
export function showGoodsCouponPayDialog(referCodes: readonly string[], value: string): YYDialog {
  const dialog = new YYDialog();
  dialog.gravity = 'bottom';
  dialog.gravityAnimation = true;
  dialog.width = '100%';
  // The element is created once with this array, so its reference stays the same and the packs are
  // not requested again by later renders.
  dialog.children.push(<GoodsCouponPayDialog referCodes={referCodes} value={value} />);
  // The promise of the closing is dropped on purpose: the function returns at once with the
  // dialog, which the caller can use to dismiss it.
  void dialog.show();
  return dialog;
}
