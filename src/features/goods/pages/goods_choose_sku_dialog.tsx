// The SKU sheet over the goods detail: a block of value chips per spec dimension, the SKU they make
// with its picture, price, stock and limits, the count, and the buy button.
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { GoodsDetailNumView } from '../components/goods_detail_num_view.tsx';
import { hasCouponDeduction, priceAfterCoupon } from '../goods_prices.ts';
import { GoodsSkuProviderViewModel } from '../view_models/goods_sku_provider_view_model.ts';
import { useGoodsDetail, useGoodsDetailValue } from './goods_detail_context.ts';
import styles from './goods_detail_sheets.module.css';

/**
 * What the sheet was opened with. The component reads none of these itself but hands them all to
 * its view model.
 */
export interface GoodsChooseSkuDialogProps {
  readonly goodsCode: string;
  readonly skuSpecValueCode: string;
  readonly taskCode: string;
  readonly recommendCode: string;
  readonly refInvite: string;
}

/**
 * The view model holds the choice and this component only draws it: a chip calls `chooseValue`,
 * the stepper calls `setNum`, and the picture, price, stock and button text are read again from
 * the model on the next render.
 */
export function GoodsChooseSkuDialog(props: GoodsChooseSkuDialogProps) {
  // Throws outside the goods detail's context provider, so the sheet has to be rendered beneath
  // it.
  const detail = useGoodsDetail();
  // The sheet has a model of its own, which also receives the detail's model; the two stay
  // connected through that reference.
  const vm = useViewModel(() => new GoodsSkuProviderViewModel(detail, props));
  // Used with `couponMinus` for the price after coupon, so both parts of that figure come from the
  // detail's model. The main price, picture and title come from the sheet's own `sku` below.
  const detailSku = useGoodsDetailValue((model) => model.goodsSku);
  // With a price of 89 and a deduction of 5 the header shows 84 after the coupon; without a
  // deduction above 0 that text is left out.
  const couponMinus = useGoodsDetailValue((model) => model.couponMinus);
  // Requests the specifications once per model. Until they arrive `goodsSpecList` may be missing,
  // and the sheet then draws no chip groups but keeps its header, count and button.
  useEffect(() => {
    void vm.getGoodsSpecList();
  }, [vm]);

  // May be missing, which is why the header falls back to a price of 0 and a blank title.
  const sku = vm.goodsSku;
  // Missing and 0 both mean that no limit is shown; a value of 3 shows 单人限购3件.
  const limit = sku?.singlePurchaseRestriction ?? 0;
  // A tap on the backdrop closes the sheet. The panel stops its clicks from bubbling, since
  // otherwise choosing a chip or changing the count would close it too. The buy button is only
  // greyed when `canBuy` is false, not disabled, so a tap still reaches `vm.buy()`, and that
  // method has to handle the case.
  return (
    <div className={styles.backdrop} onClick={() => vm.close()}>
      <section
        className={`${styles.panel} ${styles.skuPanel}`}
        role="dialog"
        aria-label="选择规格"
        onClick={(event) => event.stopPropagation()}
      >
        <header className={styles.skuHeader}>
          <LoadImage image={sku?.imageUrl} width={200} height={200} className={styles.skuImage} />
          <div className={styles.skuFacts}>
            <div className={styles.priceLine}>
              <CustomPriceView price={sku?.price ?? 0} bigFontSize={42} smallFontSize={28} />
              {hasCouponDeduction(couponMinus) && (
                <span className={styles.afterCoupon}>
                  券后￥{TextUtils.getPriceString(priceAfterCoupon(detailSku, couponMinus))}
                </span>
              )}
            </div>
            <span className={styles.fact}>剩余{vm.stock}件</span>
            <span className={styles.fact}>已选：{sku?.title ?? ''}</span>
            {limit > 0 && <span className={styles.fact}>单人限购{limit}件</span>}
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => vm.close()}
          >
            <CloseOutline />
          </button>
        </header>
        <div className={styles.scroll}>
          {(vm.goodsSpecList ?? []).map((spec, index) => (
            <div
              key={spec.code ?? index}
              className={styles.spec}
              role="group"
              aria-label={spec.specName ?? ''}
            >
              <div className={styles.specName}>{spec.specName ?? ''}</div>
              <div className={styles.chips}>
                {(spec.goodsSpecValueVOs ?? []).map((value) => {
                  // The pressed chip is derived from the specification's `selectedValueCode` and
                  // not kept in component state, so it moves only when the model changes that
                  // field and the sheet renders again.
                  const chosen = value.code === spec.selectedValueCode;
                  // The code serves as the key, with the visible text as fallback for a value that
                  // has none.
                  return (
                    <button
                      key={value.code ?? value.value}
                      type="button"
                      aria-pressed={chosen}
                      className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
                      onClick={() => vm.chooseValue(spec, value.code ?? '')}
                    >
                      {value.value ?? ''}
                    </button>
                  );
                })}
              </div>
            </div>
          ))}
          <div className={styles.countRow}>
            <span className={styles.specName}>数量</span>
            <GoodsDetailNumView
              minNumber={vm.minNumber}
              maxNumber={vm.maxNumber}
              stock={vm.stepperStock}
              num={vm.num}
              onChanged={(num) => vm.setNum(num)}
            />
          </div>
        </div>
        <div className={styles.buyRow}>
          <button
            type="button"
            className={vm.canBuy ? styles.buy : `${styles.buy} ${styles.greyButton}`}
            aria-busy={vm.isBusy('buy')}
            onClick={() => void vm.buy()}
          >
            {vm.payButtonString()}
          </button>
        </div>
      </section>
    </div>
  );
}
