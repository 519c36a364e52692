// The sections of the goods detail's scroll view, top to bottom. Each reads the one value of the
// view model it shows, so a change elsewhere (the top bar's opacity, say) leaves it alone.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Application } from '../../../app/state/application.ts';
import { cssColor } from '../../../app/res/colors.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { giftPackValueOf } from '../../../data/models/coupon/gift_pack_value.ts';
import type { GoodsTags } from '../../../data/models/goods/product_goods_detail_bean.ts';
import { alertDialogDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { dpLength } from '../../../ui/design_units.ts';
import { openGalleryPhotoView } from '../../../ui/gallery_viewer/gallery_photo_view_wrapper.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomTitleTipArrow } from '../../../ui/title_tip/custom_title_tip_arrow.tsx';
import { showGoodsDetailCouponDialog } from '../components/goods_detail_coupon_dialog.tsx';
import { GoodsDetailGroupView, hasGroupEntrance } from '../components/goods_detail_group_view.tsx';
import { GoodsDetailImagePages } from '../components/goods_detail_image_pages.tsx';
import { hasCouponDeduction, priceAfterCoupon, savingOf } from '../goods_prices.ts';
import { shopDetail } from '../goods_routes.ts';
import { showGoodsCouponDialog } from '../../store/components/goods_coupon_dialog.tsx';
import { GoodsDetailDiscountView } from './goods_detail_discount_view.tsx';
import { useGoodsDetail, useGoodsDetailValue } from './goods_detail_context.ts';
import styles from './goods_detail_page.module.css';

/** Design height of the media area. */
const IMAGES_HEIGHT = 747;

/**
 * The box keeps its design height whether or not there are pictures, so the sections below do not
 * jump when the goods arrives. The pager is mounted only once there is at least one picture.
 */
export function GoodsImagesSection() {
  const goods = useGoodsDetailValue((model) => model.goodsDetail);
  // One string holds all the picture addresses. A missing or empty one gives an empty list without
  // being split.
  const images = goods?.imageUrl ? TextUtils.split(goods.imageUrl) : [];
  return (
    <div className={styles.images} style={{ height: dpLength(IMAGES_HEIGHT) }}>
      {images.length > 0 && (
        <GoodsDetailImagePages
          images={images}
          height={IMAGES_HEIGHT}
          videoUrl={goods?.httpVideoUrl}
        />
      )}
    </div>
  );
}

/**
 * Goods, SKU and coupon deduction are selected separately, so the block renders again when one of
 * them changes. Before a SKU is there the price reads as 0 and the optional parts that depend on
 * it fall away. The heading joins the goods' name and the SKU's name with nothing between them.
 */
export function GoodsSkuInfoSection() {
  const goods = useGoodsDetailValue((model) => model.goodsDetail);
  const sku = useGoodsDetailValue((model) => model.goodsSku);
  const couponMinus = useGoodsDetailValue((model) => model.couponMinus);
  // A falsy saving hides both the badge and the struck-through original price, so the two appear
  // or disappear together.
  const saving = savingOf(sku);
  // A missing restriction counts as 0, and 0 means that no limit is shown. The comparison with 0
  // in the markup yields a boolean; a bare number there would make React print the 0.
  const limit = sku?.singlePurchaseRestriction ?? 0;
  return (
    <section className={styles.skuInfo} aria-label="价格">
      <div className={styles.priceRow}>
        <CustomPriceView price={sku?.price ?? 0} bigFontSize={72} smallFontSize={40} />
        {saving && (
          <span className={styles.saving}>
            <span className={styles.savingBadge}>省￥{TextUtils.getPriceString(saving)}</span>
            <s className={styles.original}>￥{TextUtils.getPriceString(sku?.originalPrice ?? 0)}</s>
          </span>
        )}
        {hasCouponDeduction(couponMinus) && (
          <span className={styles.afterCoupon}>
            券后￥{TextUtils.getPriceString(priceAfterCoupon(sku, couponMinus))}
          </span>
        )}
      </div>
      {!!sku?.brokerPanel && <div className={styles.brokerPanel}>{sku.brokerPanel}</div>}
      <h1 className={styles.name}>
        {goods?.name ?? ''}
        {sku?.name ?? ''}
      </h1>
      <div className={styles.limitRow}>
        {limit !== 0 && <span className={styles.limit}>限购{limit}件</span>}
        <GoodsDetailTagList tags={goods?.goodsTags} />
      </div>
    </section>
  );
}

/**
 * Null and undefined tags give an empty span, so callers can pass the field of a goods that has
 * not arrived.
 */
export function GoodsDetailTagList({ tags }: { tags: readonly GoodsTags[] | null | undefined }) {
  return (
    <span className={styles.tags}>
      {(tags ?? []).map((tag, index) => {
        // The tag's own colour is used for its text and its border alike, which is why it is set
        // inline and not in the style sheet.
        const colour = cssColor(ColorUtil.hexStringColor(tag.color));
        return (
          <span key={index} className={styles.tag} style={{ color: colour, borderColor: colour }}>
            {tag.name ?? ''}
          </span>
        );
      })}
    </span>
  );
}

export function GoodsDiscountSection({
  recommendCode,
  onSheet,
}: {
  recommendCode: string;
  /** The coupon sheet just opened, for the page to close when it goes. */
  onSheet: (sheet: YYDialog) => void;
}) {
  // The model itself is taken here, not a selected value: the tap handler reads the deduction, SKU
  // and goods from it when it runs, so the sheet opens with what holds at the tap and not at the
  // last render.
  const model = useGoodsDetail();
  const open = () => {
    // Without a login the tap ends in the sign-in question. No sheet is created on this path, so
    // onSheet is not called and the page has nothing new to close.
    if (!Application.isLogin()) {
      alertDialogDoubleButton('温馨提示', '登录查看优惠信息', '去登录', () => {
        void NavigatorUtil.jumpToLogin();
      });
      return;
    }
    // The sheet is handed over as soon as it is created. The page keeps it in a ref and dismisses
    // it on unmount; without that the sheet would stay on screen after its page had gone.
    onSheet(
      showGoodsDetailCouponDialog({
        recommendCode,
        couponMinus: model.couponMinus,
        goodsSku: model.goodsSku,
        goodsDetail: model.goodsDetail,
        // Buying from the sheet goes through the same call as the "选择" row, so both ways lead to
        // the one SKU chooser of the page.
        onBuy: () => model.showSkuChoose(true),
      }),
    );
  };
  return <GoodsDetailDiscountView onTap={open} />;
}

/**
 * The section leaves no element at all when the shop has no group entrance.
 */
export function GoodsGroupSection() {
  const shop = useGoodsDetailValue((model) => model.shopDetail);
  return hasGroupEntrance(shop) ? <GoodsDetailGroupView shop={shop} showFanGroup /> : null;
}

/**
 * Only the "选择" row is always there. The service row needs at least one after-sales entry and
 * shows the name of the first, and the gift row needs a worth above zero.
 */
export function GoodsRowsSection({ onSheet }: { onSheet: (sheet: YYDialog) => void }) {
  const model = useGoodsDetail();
  // The fallback sits inside the selector, so a missing SKU and a SKU without a title both select
  // the same empty string.
  const title = useGoodsDetailValue((detail) => detail.goodsSku?.title ?? '');
  const afterSales = useGoodsDetailValue((detail) => detail.goodsDetail?.afterSales);
  const gift = useGoodsDetailValue((detail) => detail.orderGiveCoupon);
  // The worth is an object with its own comparison, hence greaterThan(0) in place of an operator.
  // It decides whether the row shows and what amount it names; the sheet gets the gift's raw codes
  // and value instead.
  const giftValue = giftPackValueOf(gift);
  return (
    <section className={styles.rows}>
      <CustomTitleTipArrow title="选择" value={title} onTap={() => model.showSkuChoose(true)} />
      {!!afterSales?.length && (
        <CustomTitleTipArrow
          title="服务"
          value={afterSales[0]?.name ?? ''}
          onTap={() => model.showAfterSales(true)}
        />
      )}
      {giftValue.greaterThan(0) && (
        <CustomTitleTipArrow
          title="福利"
          value={`购买可获得最低${TextUtils.getPriceString(giftValue)}元价值礼包`}
          onTap={() => onSheet(showGoodsCouponDialog(gift?.referCodes ?? [], gift?.value ?? ''))}
        />
      )}
    </section>
  );
}

export function GoodsShopSection() {
  const shop = useGoodsDetailValue((model) => model.shopDetail);
  // The code comes from the goods and not from the shop record, so the button's route does not
  // depend on shopDetail having loaded.
  const shopCode = useGoodsDetailValue((model) => model.goodsDetail?.shopCode ?? '');
  return (
    <section className={styles.shop} aria-label="店铺">
      <LoadImage image={shop?.logoUrl} width={140} height={140} fit="contain" />
      <div className={styles.shopText}>
        <span className={styles.shopName}>{shop?.name ?? ''}</span>
        <span className={styles.shopInfo}>{shop?.info ?? ''}</span>
      </div>
      <button
        type="button"
        className={styles.enterShop}
        onClick={() => void NavigatorUtil.jumpToRight(shopDetail(shopCode))}
      >
        进店逛逛
      </button>
    </section>
  );
}

/**
 * Each picture opens the viewer with itself as the only item, so the initial index is 0 for all of
 * them. The third picture, for example, has index 2, the id "tag2" and the label "详情图3".
 */
export function GoodsWebInfoSection() {
  // The fallback stays outside the selector, because an empty array made inside it would be a new
  // object at each selection.
  const views = useGoodsDetailValue((model) => model.goodsDetail?.goodsInfoViews) ?? [];
  return (
    <section className={styles.webInfo} aria-label="产品详情">
      <h2 className={styles.webInfoTitle}>
        <span className={styles.webInfoBar} />
        产品详情
      </h2>
      {views.map((view, index) => (
        <button
          key={index}
          type="button"
          className={styles.detailImage}
          aria-label={`详情图${index + 1}`}
          onClick={() =>
            void openGalleryPhotoView({
              galleryItems: [{ id: `tag${index}`, resource: view.image ?? '' }],
              initialIndex: 0,
              backgroundDecoration: { background: '#000' },
            })
          }
        >
          <LoadImage image={view.image} width="100%" fit="contain" alt="" />
        </button>
      ))}
    </section>
  );
}
