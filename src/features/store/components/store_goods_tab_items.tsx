// One goods of a store detail tab: a row ("优惠团购", "现场配送") or a grid card ("云店商品",
// "门店自提"), with its coupon and goods tags, prices, sales and the earn button.
import { cssColor } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { GoodsEarnButton } from '../../goods/components/goods_earn_button.tsx';
import {
  GoodsShareUtil,
  STORE_GOODS_BUSY_TYPE,
  type GoodsShareModel,
} from '../../goods/components/goods_share_util.ts';
import { goodsDetail } from '../../goods/goods_routes.ts';
import { physicalStoreGoodsDetail } from '../store_routes.ts';
import styles from './store_goods_tab_items.module.css';

export interface StoreGoodsItemProps {
  readonly entry: ProductGoodsInfoBean;
  readonly coupon: PromotionCouponMatchBatchBean | undefined;
  readonly shares: GoodsShareModel;
  /** The "本店爆品" badge is the group-buy tab's own. */
  readonly showExplosive?: boolean;
}

/** Store goods open the store goods detail, all others the online goods detail. */
export function storeGoodsLink(entry: ProductGoodsInfoBean): string {
  const goods = entry.goodsVO;
  const options = { skuSpecValueCode: entry.goodsSpecValueCode ?? '' };
  return goods?.busyType === STORE_GOODS_BUSY_TYPE
    ? physicalStoreGoodsDetail(goods.code ?? '', options)
    : goodsDetail(goods?.code ?? '', options);
}

function shareOf(entry: ProductGoodsInfoBean, shares: GoodsShareModel): (() => void) | null {
  const goods = entry.goodsVO;
  if (!goods?.code) return null;
  return () =>
    void new GoodsShareUtil(
      goods.busyType ?? STORE_GOODS_BUSY_TYPE,
      goods.code ?? '',
      goods.name ?? '',
      goods.thumbnailUrl ?? '',
      {
        skuCode: goods.skuCode,
        shopCode: goods.shopCode,
        categoryCode: goods.categoryCode,
      },
      shares,
    ).share();
}

function Tags({ entry, coupon }: Pick<StoreGoodsItemProps, 'entry' | 'coupon'>) {
  const couponTags = coupon?.tags ?? [];
  const goodsTags = entry.goodsVO?.goodsTags ?? [];
  if (couponTags.length === 0 && goodsTags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {couponTags.map((tag, index) => (
        <span key={`c${index}`} className={styles.couponTag}>
          {tag}
        </span>
      ))}
      {goodsTags.map((tag, index) => {
        const color = cssColor(ColorUtil.hexStringColor(tag.color));
        return (
          <span key={`g${index}`} className={styles.goodsTag} style={{ color, borderColor: color }}>
            {tag.name ?? ''}
          </span>
        );
      })}
    </div>
  );
}

function Prices({ entry }: { entry: ProductGoodsInfoBean }) {
  const original = entry.originalPrice ?? 0;
  return (
    <div className={styles.prices}>
      <CustomPriceView price={entry.price ?? 0} bigFontSize={38} />
      {original > 0 && <s className={styles.original}>￥{TextUtils.getPriceString(original)}</s>}
    </div>
  );
}

function Bottom({ entry, shares }: Pick<StoreGoodsItemProps, 'entry' | 'shares'>) {
  const code = entry.goodsVO?.code ?? '';
  return (
    <div className={styles.bottom}>
      <span className={styles.sales}>销量{entry.salesVolume ?? 0}</span>
      <GoodsEarnButton
        brokerPrice={entry.goodsVO?.brokerPrice ?? 0}
        sharing={shares.isSharing(code)}
        onShare={shareOf(entry, shares)}
      />
    </div>
  );
}

function ItemBody({
  entry,
  coupon,
  shares,
  className,
}: Omit<StoreGoodsItemProps, 'showExplosive'> & { className: string }) {
  return (
    <div className={className}>
      <span className={styles.name}>{entry.goodsVO?.name ?? ''}</span>
      <Tags entry={entry} coupon={coupon} />
      <Prices entry={entry} />
      <Bottom entry={entry} shares={shares} />
    </div>
  );
}

const open = (entry: ProductGoodsInfoBean) => () =>
  void NavigatorUtil.jumpToRight(storeGoodsLink(entry));

export function StoreGoodsRow({
  entry,
  coupon,
  shares,
  showExplosive = false,
}: StoreGoodsItemProps) {
  return (
    <div className={styles.row} onClick={open(entry)} data-testid="store-goods">
      <div className={styles.rowImage}>
        <LoadImage image={entry.goodsVO?.thumbnailUrl} fit="contain" className={styles.fill} />
        {showExplosive && entry.explosiveTag === true && (
          <span className={styles.badge}>本店爆品</span>
        )}
      </div>
      <ItemBody entry={entry} coupon={coupon} shares={shares} className={styles.rowBody} />
    </div>
  );
}

export function StoreGoodsCard({ entry, coupon, shares }: StoreGoodsItemProps) {
  return (
    <div className={styles.card} onClick={open(entry)} data-testid="store-goods">
      <LoadImage image={entry.goodsVO?.thumbnailUrl} className={styles.cardImage} />
      <ItemBody entry={entry} coupon={coupon} shares={shares} className={styles.cardBody} />
    </div>
  );
}
