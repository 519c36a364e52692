// The goods detail's top bar (fading in with the scroll, with the tabs "商品" and "详情") and its
// bottom bar (share to earn, buy).
import { LeftOutline } from 'antd-mobile-icons';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { GoodsBuyBar } from '../components/goods_buy_bar.tsx';
import { GoodsShareModel, GoodsShareUtil } from '../components/goods_share_util.ts';
import { priceAfterCoupon } from '../goods_prices.ts';
import { useGoodsDetail, useGoodsDetailValue } from './goods_detail_context.ts';
import styles from './goods_detail_page.module.css';

/** Where the "详情" tab scrolls to, and the scroll at which the bar is fully shown. */
export const DETAIL_OFFSET = 1200;

/**
 * One number, the model's `appBarAlpha`, drives the bar's opacity, its pointer events, the bold
 * tab and the back button's style. The back button stands outside the fading element, so it
 * remains visible and usable at alpha 0.
 */
export function GoodsDetailAppBar({ scrollTo }: { scrollTo: (designOffset: number) => void }) {
  const alpha = useGoodsDetailValue((model) => model.appBarAlpha);
  // Requires exactly 1: at 0.99 "商品" is still the bold tab, and "详情" takes over only once the bar
  // is fully shown.
  const detailBold = alpha === 1;
  // Returns a click handler for a design offset: `tab(0)` goes to the top, `tab(DETAIL_OFFSET)` to
  // 1200.
  const tab = (offset: number) => () => {
    // `pointerEvents: 'none'` stops touches on the invisible bar but not a keyboard press on a
    // focused tab, so the handler checks the alpha as well.
    if (alpha > 0) scrollTo(offset);
  };
  return (
    <>
      <div
        className={styles.appBar}
        style={{ opacity: alpha, pointerEvents: alpha > 0 ? 'auto' : 'none' }}
        data-testid="goods-detail-app-bar"
      >
        <button
          type="button"
          className={styles.barTab}
          style={{ fontWeight: detailBold ? 400 : 600 }}
          onClick={tab(0)}
        >
          商品
        </button>
        <button
          type="button"
          className={styles.barTab}
          style={{ fontWeight: detailBold ? 600 : 400 }}
          onClick={tab(DETAIL_OFFSET)}
        >
          详情
        </button>
      </div>
      <button
        type="button"
        aria-label="返回"
        className={alpha >= 0.5 ? `${styles.back} ${styles.backBlack}` : styles.back}
        onClick={() => {
          // Focus is released before the route pops, so a focused input does not keep the
          // on-screen keyboard up during the way back. `activeElement` can be null, hence the
          // optional call.
          (document.activeElement as HTMLElement | null)?.blur();
          NavigatorUtil.back();
        }}
      >
        <LeftOutline />
      </button>
    </>
  );
}

/**
 * The buy button opens the SKU sheet and does not order directly. The amount to earn comes from
 * the chosen SKU, where 0 or a missing value becomes null, while the caption depends on the goods'
 * own `brokerPrice`.
 */
export function GoodsDetailBottomBtn({ recommendCode }: { recommendCode: string }) {
  const model = useGoodsDetail();
  const loggedIn = useUserProvide().getLogin();
  // Lives as long as the bar, unlike the `GoodsShareUtil` made for each tap; the util receives it,
  // and the bar asks it whether these goods are being shared.
  const shares = useViewModel(() => new GoodsShareModel());
  const goods = useGoodsDetailValue((detail) => detail.goodsDetail);
  const sku = useGoodsDetailValue((detail) => detail.goodsSku);
  const couponMinus = useGoodsDetailValue((detail) => detail.couponMinus);
  const share = () => {
    // Comes before the goods check, so a logged-out user is sent to the login even while the
    // detail is still loading. The share is not resumed afterwards; it takes another tap.
    if (!loggedIn) {
      void NavigatorUtil.jumpToLogin();
      return;
    }
    // Name and thumbnail are required arguments of the share, so a tap before the detail has
    // loaded does nothing.
    if (!goods?.name || !goods.thumbnailUrl) return;
    void new GoodsShareUtil(
      goods.busyType,
      model.goodsCode,
      goods.name,
      goods.thumbnailUrl,
      {
        recommendCode,
        skuCode: sku?.skuCode,
        shopCode: sku?.shopCode,
        categoryCode: goods.categoryCode,
      },
      shares,
    ).share();
  };
  // The buy price follows the selected SKU and coupon: 89 with a deduction of 5 gives 84, and 0
  // stands there until a SKU is known.
  return (
    <div className={styles.bottom}>
      <GoodsBuyBar
        loggedIn={loggedIn}
        earning={sku?.brokerPrice ? sku.brokerPrice : null}
        showEarningCaption={!!goods && goods.brokerPrice !== 0}
        sharing={shares.isSharing(model.goodsCode)}
        onShare={share}
        buyPrice={priceAfterCoupon(sku, couponMinus)}
        onBuy={() => model.showSkuChoose(true)}
      />
    </div>
  );
}
