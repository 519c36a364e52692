// One goods of a goods list, as a card of the staggered grid (V) or as a row (H).
import { Colors, cssColor } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { CustomDashedRect } from '../../../ui/display/custom_dashed_rect.tsx';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { physicalStoreDetail, physicalStoreGoodsDetail } from '../../store/store_routes.ts';
import { goodsDetail } from '../goods_routes.ts';
import { GoodsEarnButton } from './goods_earn_button.tsx';
import type { GoodsShareModel } from './goods_share_util.ts';
import type { GoodsViewData } from './goods_view_data.ts';
import type { LayoutHV } from './layout_hv.ts';
import styles from './customer_goods_view.module.css';

export interface CustomerGoodsViewProps {
  readonly data: GoodsViewData;
  /** The coupon labels, shown before the goods tags. */
  readonly couponTags: readonly (string | null)[];
  readonly layout: LayoutHV;
  readonly showBusyType: boolean;
  /**
   * One model serves the whole list. The card does not subscribe to it; the list does, and
   * re-renders its cards when a share starts or ends.
   */
  readonly shares: GoodsShareModel;
}

/**
 * The store flag alone picks the route; both routes receive the spec value code beside the goods
 * code.
 */
function openGoods(data: GoodsViewData): void {
  const link = { skuSpecValueCode: data.specValueCode };
  void NavigatorUtil.jumpToRight(
    data.isStoreGoods
      ? physicalStoreGoodsDetail(data.goodsCode, link)
      : goodsDetail(data.goodsCode, link),
  );
}

/**
 * Chips are keyed by position, so two equal labels can both show. A null coupon label still leaves
 * an empty chip.
 */
function TagChips({ couponTags, data }: Pick<CustomerGoodsViewProps, 'couponTags' | 'data'>) {
  return (
    <div className={styles.chips}>
      {couponTags.map((tag, index) => (
        <span key={`c${index}`} className={styles.couponChip}>
          {tag ?? ''}
        </span>
      ))}
      {data.goodsTags.map((tag, index) => (
        <span
          key={`t${index}`}
          className={styles.chip}
          style={{ color: cssColor(ColorUtil.hexStringColor(tag.color)) }}
        >
          {tag.name}
        </span>
      ))}
    </div>
  );
}

/**
 * Must be rendered only for a store goods with a shop code, as the jump uses that code unchecked.
 * The compact flag changes the class, the logo size (36 instead of 44) and the fit (contain
 * instead of cover) together.
 */
function ShopStrip({ data }: { data: GoodsViewData }) {
  return (
    <>
      <div className={styles.dash}>
        <CustomDashedRect color={Colors.lightGrey} strokeWidth={1} gap={3} />
      </div>
      <button
        type="button"
        className={data.compactShopStrip ? styles.compactStrip : styles.shopStrip}
        onClick={(event) => {
          // The strip lies inside the article, whose own click opens the goods; without this, one
          // click would start two jumps.
          event.stopPropagation();
          void NavigatorUtil.jumpToRight(physicalStoreDetail(data.shopCode));
        }}
      >
        <LoadImage
          image={data.shopLogo}
          width={data.compactShopStrip ? 36 : 44}
          height={data.compactShopStrip ? 36 : 44}
          fit={data.compactShopStrip ? 'contain' : 'cover'}
          className={styles.shopLogo}
          alt=""
        />
        <span className={styles.shopName}>{data.shopName}</span>
      </button>
    </>
  );
}

export function CustomerGoodsView({
  data,
  couponTags,
  layout,
  showBusyType,
  shares,
}: CustomerGoodsViewProps) {
  // A goods with an empty code can be shown but neither opened nor shared: the card gets no click
  // handler, the earnings button gets null for onShare, and its sharing flag stays false.
  const openable = data.goodsCode !== '';
  const grid = layout === 'V';
  // Sends the same goods code that isSharing is asked about below, so the button's busy state
  // belongs to this goods.
  const share = () =>
    void shares.share({
      busyType: data.shareBusyType,
      goodsCode: data.goodsCode,
      title: data.title,
      imageUrl: data.image,
    });
  // Both layouts use the same texts and differ only in the wrapper's classes. A former price of 0
  // or less is left out, while 69.9 shows as ￥69.90.
  const texts = (
    <div className={grid ? styles.cardTexts : [styles.texts, styles.rowTexts].join(' ')}>
      <p className={styles.title}>{data.title}</p>
      <TagChips couponTags={couponTags} data={data} />
      <div className={styles.prices}>
        <CustomPriceView price={data.price} bigFontSize={38} />
        {data.formerPrice > 0 && (
          <span className={styles.formerPrice}>￥{TextUtils.getPriceString(data.formerPrice)}</span>
        )}
      </div>
      <div className={styles.salesLine}>
        <span>销量{data.sales}</span>
        <GoodsEarnButton
          brokerPrice={data.brokerPrice}
          sharing={openable && shares.isSharing(data.goodsCode)}
          onShare={openable ? share : null}
        />
      </div>
    </div>
  );
  // The badge text is looked up per layout, since the same goods may be labelled differently as a
  // card and as a row. The gap below is fixed for a card, but a row has it only when rowGap is
  // set.
  return (
    <article
      className={grid ? styles.card : styles.row}
      aria-label={data.title}
      data-goods-code={data.goodsCode}
      onClick={openable ? () => openGoods(data) : undefined}
    >
      <div className={grid ? undefined : styles.rowMain}>
        <div className={grid ? styles.cardPicture : styles.rowPicture}>
          <LoadImage image={data.image} width="100%" height="100%" fit="cover" alt="商品图片" />
          {showBusyType && <span className={styles.badge}>{data.badge[layout]}</span>}
        </div>
        {texts}
      </div>
      {(grid || data.rowGap) && <div className={styles.gap} />}
      {data.isStoreGoods && data.shopCode !== '' && <ShopStrip data={data} />}
    </article>
  );
}
