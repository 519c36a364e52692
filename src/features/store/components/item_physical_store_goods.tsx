// The card of one store in the store lists: the store, up to three coupon and promotion lines and
// the store's hot SKU. The card opens the store, its SKU row the store goods detail.
import { DownOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { MerchantPhysicalStoreBean } from '../../../data/models/store/merchant_physical_store_bean.ts';
import type { ShopPromotionInfo } from '../../../data/models/store/shop_promotion_info.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { physicalStoreDetail, physicalStoreGoodsDetail } from '../store_routes.ts';
import { StorePriceLine } from './store_goods_parts.tsx';
import styles from './item_physical_store_goods.module.css';

/** How many lines a card shows; from one more on, an arrow hints at them. */
const SHOWN_LINES = 3;

export interface ItemPhysicalStoreGoodsProps {
  /**
   * Its missing texts are drawn blank, and a missing code is passed to the route as an empty
   * string.
   */
  readonly store: MerchantPhysicalStoreBean;
  /** The store's hot SKU; none hides its row. */
  readonly goods?: ProductGoodsInfoBean | null;
  /**
   * Expects the full list, not one already cut to the shown lines: the card compares its length
   * with `SHOWN_LINES` to decide on the arrow. An empty list drops the whole block.
   */
  readonly promotions: readonly ShopPromotionInfo[];
}

/**
 * Draws the store block, then the promotion lines and the SKU row when there are any. The line
 * list is cut with `slice`, which copies, so the caller's readonly array stays as it is. With 5
 * promotions the first 3 are drawn and the arrow appears, since 5 > 3; with 2, both are drawn
 * without it.
 */
export function ItemPhysicalStoreGoods({ store, goods, promotions }: ItemPhysicalStoreGoodsProps) {
  // The whole card is one click target, and clicks on its texts, picture and promotion lines
  // bubble up to it. The SKU row lies inside this element too and therefore has to stop its own
  // clicks.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={() => void NavigatorUtil.jumpToRight(physicalStoreDetail(store.code ?? ''))}
    >
      <div className={styles.store}>
        <LoadImage
          className={styles.logo}
          image={store.logoUrl}
          width={152}
          height={152}
          fit="cover"
        />
        <div className={styles.storeTexts}>
          <span className={styles.name}>{store.name ?? ''}</span>
          <span className={styles.grey}>{store.shopCategoryName ?? ''}</span>
          <span className={styles.grey}>{store.address ?? ''}</span>
        </div>
      </div>
      {promotions.length > 0 && (
        <div className={styles.lines}>
          <div className={styles.lineList}>
            {promotions.slice(0, SHOWN_LINES).map((line, index) => (
              <div key={index} className={styles.line} data-testid="store-line">
                <span className={styles.lineTitle}>{line.title ?? ''}</span>
                <span className={styles.lineContent}>{line.content ?? ''}</span>
              </div>
            ))}
          </div>
          {promotions.length > SHOWN_LINES && (
            <DownOutline className={styles.more} aria-label="更多优惠" />
          )}
        </div>
      )}
      {goods && <HotSkuRow goods={goods} />}
    </div>
  );
}

/**
 * Rendered by the card just when `goods` is set, so the bean itself needs no null check here,
 * while its `goodsVO` may still be missing and is read with `?.`.
 */
function HotSkuRow({ goods }: { goods: ProductGoodsInfoBean }) {
  // Passes the SKU's spec value code along with the goods code, so the route names this SKU and
  // not just the goods. `void` drops the navigation's promise: nothing here waits for its result.
  const open = () =>
    void NavigatorUtil.jumpToRight(
      physicalStoreGoodsDetail(goods.goodsCode ?? '', {
        skuSpecValueCode: goods.goodsSpecValueCode ?? '',
      }),
    );
  // The tag 爆品 lies outside the inner button, so a click on it still opens the store. A sales
  // volume of 0 prints 销量0, whereas null or undefined leaves the bare label 销量.
  return (
    <div className={styles.hot}>
      <span className={styles.hotTag}>爆品</span>
      <div
        className={styles.sku}
        role="button"
        tabIndex={0}
        aria-label={goods.goodsVO?.name ?? ''}
        onClick={(event) => {
          // Keeps the click from reaching the card, which would otherwise open the store as well,
          // on top of the goods detail.
          event.stopPropagation();
          open();
        }}
      >
        <LoadImage image={goods.goodsVO?.thumbnailUrl} width={100} height={100} fit="cover" />
        <div className={styles.skuTexts}>
          <div className={styles.skuTop}>
            <span className={styles.skuName}>{goods.goodsVO?.name ?? ''}</span>
            <span className={styles.skuSales}>
              销量{goods.salesVolume == null ? '' : String(goods.salesVolume)}
            </span>
          </div>
          <StorePriceLine price={goods.price} originalPrice={goods.originalPrice} asPrinted />
        </div>
      </div>
    </div>
  );
}
