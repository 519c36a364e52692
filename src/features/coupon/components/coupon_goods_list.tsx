// The goods a coupon template applies to, as two columns of cards of their own height under a
// coupon: first page only, sized to its cards, scrolling with the page around it.
import { useEffect } from 'react';
import { cssColor } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { goodsDetail } from '../../goods/goods_routes.ts';
import { CouponGoodsViewModel } from '../view_models/coupon_goods_view_model.ts';
import styles from './coupon_goods_list.module.css';

export interface CouponGoodsListProps {
  /**
   * Decides which goods are asked for; the cards themselves never see it.
   */
  readonly tempCode: string;
  /** Whether cards tell the sharer's expected earnings; they do unless told not to. */
  readonly showEarnings?: boolean;
}

export function CouponGoodsList({ tempCode, showEarnings = true }: CouponGoodsListProps) {
  const vm = useViewModel(() => new CouponGoodsViewModel(tempCode));
  // Runs again only when the view model changes, so other renders do not repeat the request. The
  // `void` makes the effect return undefined, since React would take a returned value for a
  // cleanup function.
  useEffect(() => void vm.getCouponGoodsList(), [vm]);
  const columns: ProductGoodsInfoBean[][] = [[], []];
  // Cards are dealt by the parity of their index: of five goods, 0, 2 and 4 go left, 1 and 3 go
  // right. Card heights play no part, so one column can end up longer than the other.
  vm.goods.forEach((item, index) => columns[index % 2]!.push(item));
  return (
    <div className={styles.grid} role="list" aria-label="适用商品">
      {columns.map((column, lane) => (
        <div key={lane} className={styles.column}>
          {column.map((item, index) => (
            <CouponGoodsCard
              key={`${item.skuCode ?? ''}-${index}`}
              item={item}
              showEarnings={showEarnings}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The nested goods record may be missing: picture and name then become empty, the tags disappear
 * and the earnings read as a price of 0, but the card still takes its place in the column.
 */
function CouponGoodsCard({
  item,
  showEarnings,
}: {
  readonly item: ProductGoodsInfoBean;
  readonly showEarnings: boolean;
}) {
  const goods = item.goodsVO;
  // A missing original price counts as 0, which leaves out the former price line at the end of the
  // card.
  const originalPrice = item.originalPrice ?? 0;
  const open = () => {
    // No detail route can be built without a goods code, so a tap on such a card does nothing.
    if (!goods?.code) return;
    void NavigatorUtil.jumpToRight(
      goodsDetail(goods.code, { skuSpecValueCode: item.goodsSpecValueCode }),
    );
  };
  return (
    <button type="button" role="listitem" className={styles.card} onClick={open}>
      <LoadImage image={goods?.thumbnailUrl ?? ''} width="100%" className={styles.image} alt="" />
      <span className={styles.title}>{goods?.name ?? ''}</span>
      {(goods?.goodsTags ?? []).length > 0 && (
        <span className={styles.tags}>
          {(goods?.goodsTags ?? []).map((tag, index) => {
            // Converted once per tag and used for both its text and its border, which keeps the
            // two the same.
            const color = cssColor(ColorUtil.hexStringColor(tag.color));
            return (
              <span key={index} className={styles.tag} style={{ color, borderColor: color }}>
                {tag.name ?? ''}
              </span>
            );
          })}
        </span>
      )}
      <span className={styles.prices}>
        <CustomPriceView price={item.price ?? 0} bigFontSize={38} />
        {showEarnings && (
          <span className={styles.earnings}>
            {`/预计赚￥${TextUtils.getPriceString(goods?.brokerPrice ?? 0)}`}
          </span>
        )}
      </span>
      {originalPrice > 0 && (
        <span className={styles.formerPrice}>{`￥${TextUtils.getPriceString(originalPrice)}`}</span>
      )}
    </button>
  );
}
