// The parts every store goods entry is built from (the store detail's lists, the collected goods,
// the hot items): the tag line, the price line, the earn button, and where a tap leads.
import type { ReactNode } from 'react';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { cssColor } from '../../../app/res/colors.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type {
  ProductGoodsInfoBean,
  ProductGoodsTags,
  ProductGoodsVO,
} from '../../../data/models/goods/product_goods_info_bean.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { GoodsEarnButton } from '../../goods/components/goods_earn_button.tsx';
import {
  GoodsShareUtil,
  STORE_GOODS_BUSY_TYPE,
  type GoodsShareModel,
  type GoodsShareOptions,
} from '../../goods/components/goods_share_util.ts';
import { goodsDetail } from '../../goods/goods_routes.ts';
import { physicalStoreGoodsDetail } from '../store_routes.ts';
import styles from './store_goods_parts.module.css';

/** The coupon chips first, then the goods' own tags in their colours. */
export function StoreGoodsTagLine({
  couponTags = [],
  goodsTags,
}: {
  couponTags?: readonly string[];
  goodsTags: readonly ProductGoodsTags[] | null | undefined;
}) {
  const tags = goodsTags ?? [];
  if (couponTags.length === 0 && tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {couponTags.map((tag, index) => (
        <span key={`c${index}`} className={styles.couponTag} data-testid="coupon-tag">
          {tag}
        </span>
      ))}
      {tags.map((tag, index) => {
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

/**
 * The price and, when there was one, the former price struck through: with two decimals, or as
 * the number prints (`asPrinted`, the hot items and store cards).
 */
export function StorePriceLine({
  price,
  originalPrice,
  asPrinted = false,
}: {
  price: number | null | undefined;
  originalPrice: number | null | undefined;
  asPrinted?: boolean;
}) {
  const former = originalPrice ?? 0;
  return (
    <div className={styles.prices}>
      <CustomPriceView price={price ?? 0} bigFontSize={38} />
      {former > 0 && (
        <s className={styles.formerPrice} data-testid="former-price">
          ￥{asPrinted ? String(former) : TextUtils.getPriceString(former)}
        </s>
      )}
    </div>
  );
}

/** "销量" and the sales volume, 0 when absent. */
export function SalesText({ salesVolume }: { salesVolume: number | null | undefined }) {
  return <span className={styles.sales}>{`销量${salesVolume ?? 0}`}</span>;
}

/** The earn button of a goods: it shares the goods with the given codes. */
export function StoreGoodsEarnButton({
  goods,
  shares,
  options = {},
}: {
  goods: ProductGoodsVO | null | undefined;
  shares: GoodsShareModel;
  options?: GoodsShareOptions;
}) {
  const goodsCode = goods?.code ?? '';
  const share = () =>
    void new GoodsShareUtil(
      goods?.busyType ?? STORE_GOODS_BUSY_TYPE,
      goodsCode,
      goods?.name ?? '',
      goods?.thumbnailUrl ?? '',
      options,
      shares,
    ).share();
  return (
    <GoodsEarnButton
      brokerPrice={goods?.brokerPrice ?? 0}
      sharing={shares.isSharing(goodsCode)}
      onShare={share}
    />
  );
}

/** The share codes of a row: its SKU, store and category. */
export function rowShareOptions(goods: ProductGoodsVO | null | undefined): GoodsShareOptions {
  return {
    skuCode: goods?.skuCode ?? '',
    shopCode: goods?.shopCode ?? '',
    categoryCode: goods?.categoryCode ?? '',
  };
}

/**
 * Opens an entry: goods of a store (busy type 6) in the store goods detail, others in the goods
 * detail. `withSpec` false opens store goods by their goods code alone (the collected goods).
 */
export function openStoreGoodsEntry(entry: ProductGoodsInfoBean, { withSpec = true } = {}): void {
  const goods = entry.goodsVO;
  const goodsCode = goods?.code ?? '';
  const skuSpecValueCode = entry.goodsSpecValueCode ?? '';
  const route =
    goods?.busyType === STORE_GOODS_BUSY_TYPE
      ? physicalStoreGoodsDetail(goodsCode, withSpec ? { skuSpecValueCode } : {})
      : goodsDetail(goodsCode, { skuSpecValueCode });
  void NavigatorUtil.jumpToRight(route);
}

export interface StoreGoodsRowProps {
  readonly entry: ProductGoodsInfoBean;
  readonly couponTags: readonly string[];
  readonly shares: GoodsShareModel;
  /** Over the picture's top left corner ("本店爆品"). */
  readonly badge?: ReactNode;
  /** The picture fills its square instead of fitting inside it. */
  readonly fillPicture?: boolean;
  readonly onTap: () => void;
}

/** A store goods entry as a list row: picture, name, tags, price, sales and the earn button. */
export function StoreGoodsRow({
  entry,
  couponTags,
  shares,
  badge,
  fillPicture = false,
  onTap,
}: StoreGoodsRowProps) {
  const goods = entry.goodsVO;
  return (
    <article className={styles.row} aria-label={goods?.name ?? ''} onClick={onTap}>
      <div className={styles.picture}>
        <LoadImage
          image={goods?.thumbnailUrl}
          width="100%"
          height="100%"
          fit={fillPicture ? 'fill' : 'contain'}
        />
        {badge}
      </div>
      <div className={styles.texts}>
        <p className={styles.name}>{goods?.name ?? ''}</p>
        <StoreGoodsTagLine couponTags={couponTags} goodsTags={goods?.goodsTags} />
        <div className={styles.bottom}>
          <StorePriceLine price={entry.price} originalPrice={entry.originalPrice} />
          <div className={styles.salesLine}>
            <SalesText salesVolume={entry.salesVolume} />
            <StoreGoodsEarnButton goods={goods} shares={shares} options={rowShareOptions(goods)} />
          </div>
        </div>
      </div>
    </article>
  );
}
