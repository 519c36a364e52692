// The store goods detail below its spec strip: the SKU's card (pictures and video, price, saving,
// price after coupons, limit, service, offers), the store's groups, the gift pack, the detail
// pictures and properties, and a bar with the store's logo, share-to-earn and buy.
import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { PlayOutline, RightOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import { alertDialogDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { CustomPriceView } from '../../../ui/display/custom_price_view.tsx';
import { openGalleryPhotoView } from '../../../ui/gallery_viewer/gallery_photo_view_wrapper.tsx';
import { ShopGroupList } from '../../../platform/group/shop_group_list.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { showGoodsDetailCouponDialog } from '../../goods/components/goods_detail_coupon_dialog.tsx';
import {
  GoodsShareModel,
  GoodsShareUtil,
  STORE_GOODS_BUSY_TYPE,
} from '../../goods/components/goods_share_util.ts';
import { physicalStoreDetail } from '../store_routes.ts';
import {
  BUY,
  type PhysicalStoreGoodsDetailViewModel,
} from '../view_models/physical_store_goods_detail_view_model.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { showGoodsCouponDialog } from './goods_coupon_dialog.tsx';
import { hasGroupEntrance } from './physical_store_base_info.tsx';
import styles from './physical_store_sku_detail.module.css';

/**
 * Nothing below subscribes to `vm`; its values are read during render, so the owner has to render
 * again when the view model changes.
 */
export interface PhysicalStoreSkuDetailProps {
  readonly vm: PhysicalStoreGoodsDetailViewModel;
  /** Hands over each sheet opened above every page, so the page can close it with the back key. */
  readonly onSheet: (sheet: YYDialog) => void;
}

/** The offers text: the first discount's remarks, then the first coupon match's tags, "，" between. */
export function offersText(vm: PhysicalStoreGoodsDetailViewModel): string {
  // Missing lists count as empty. Remarks "A" and "B" with the tag "C" give "A，B，C"; with neither
  // discounts nor coupon matches the result is an empty string.
  const remarks = (vm.discountList[0]?.rspDetail ?? []).map((detail) => detail.remark ?? '');
  const tags = vm.couponTags[0]?.tags ?? [];
  return [...remarks, ...tags].join('，');
}

/**
 * Ids come from the position, so the same picture listed twice still gets two distinct ids. An
 * index of -1, which `indexOf` gives when it finds nothing, is raised to 0 and opens the first
 * picture.
 */
function openPictures(pictures: readonly string[], index: number) {
  void openGalleryPhotoView({
    galleryItems: pictures.map((resource, at) => ({ id: `tag${at}`, resource })),
    initialIndex: Math.max(0, index),
    backgroundDecoration: { background: '#000000' },
  });
}

/**
 * The play button works in two stages: a tap on a paused video starts it inline and muted, and a
 * tap while it plays asks for full screen.
 */
function VideoTile({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // Set only by the video's own play and pause events, so it stays right when playback stops by
  // some way other than the button.
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    // Leaving full screen pauses the video.
    const onChange = () => {
      // The event fires on entering as well as leaving; only on leaving is there no full-screen
      // element. The pause then sets `playing` to false, so the next tap plays inline again.
      if (!document.fullscreenElement) video.current?.pause();
    };
    document.addEventListener('fullscreenchange', onChange);
    // The listener sits on the document and would outlive the tile if it were not removed here.
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);
  const tap = () => {
    const element = video.current;
    if (!element) return;
    // Where the browser lacks `requestFullscreen`, the optional call skips the whole chain,
    // `catch` included. Both promises can be rejected by the browser, and swallowing that leaves
    // the tile as it was.
    if (playing) void element.requestFullscreen?.().catch(() => undefined);
    else void element.play().catch(() => undefined);
  };
  return (
    <div className={styles.video}>
      <video
        ref={video}
        src={url}
        loop
        playsInline
        muted
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      <button type="button" className={styles.play} aria-label="播放视频" onClick={tap}>
        <PlayOutline />
      </button>
    </div>
  );
}

function SkuCard({ vm, onSheet }: PhysicalStoreSkuDetailProps) {
  const loggedIn = useUserProvide().getLogin();
  const { goodsDetail: goods, skuBean: sku } = vm;
  // Empty pieces are dropped so that no blank tile appears in the strip.
  const goodsImages = TextUtils.split(goods?.imageUrl).filter((image) => image !== '');
  // The SKU's picture holds index 0 even when it is empty, which matches the main picture's fixed
  // index. With goods pictures a and b the gallery is [sku, a, b], so tapping b opens index 2. A
  // goods picture equal to the SKU's opens at 0, which shows the same image.
  const gallery = [sku?.imageUrl ?? '', ...goodsImages];
  const price = sku?.price ?? 0;
  // The saving shows only when this exceeds the price: 100 against 80 shows 20 saved, while equal
  // or missing values show nothing. The subtraction uses Decimal because binary floats drift, as
  // 0.3 - 0.1 gives 0.19999999999999998.
  const original = sku?.originalPrice ?? 0;
  // 0 stands for no limit and hides the limit row.
  const limit = sku?.singlePurchaseRestriction ?? 0;
  // Only the first after-sales entry is named on the card; tapping it has the view model show the
  // list. Without an entry the row is left out.
  const service = goods?.afterSales?.[0];
  // Decides only whether the after-coupon pill appears; the amount in it comes from
  // `vm.priceAfterCoupon`.
  const deduction = vm.couponMinus?.deduction ?? 0;
  const video = goods?.httpVideoUrl ?? '';

  // A logged-out user gets a dialog instead of the offers, and the login page opens only from that
  // dialog's callback. The early return keeps `onSheet` from being called without a sheet.
  const openOffers = () => {
    if (!loggedIn) {
      alertDialogDoubleButton('温馨提示', '登录查看优惠信息', '去登录', () => {
        void NavigatorUtil.jumpToLogin();
      });
      return;
    }
    // The sheet is given the values of the current render, not the view model itself.
    onSheet(
      showGoodsDetailCouponDialog({
        recommendCode: vm.recommendCode,
        couponMinus: vm.couponMinus,
        goodsSku: sku,
        goodsDetail: goods,
        onBuy: () => undefined,
      }),
    );
  };

  return (
    <section className={styles.card}>
      <div className={styles.titleRow}>
        <div className={styles.names}>
          <h2 className={styles.goodsName}>{goods?.name ?? ''}</h2>
          <span className={styles.skuName}>{sku?.name ?? ''}</span>
        </div>
        <span className={styles.sales}>销量{sku?.salesVolume ?? 0}</span>
      </div>
      <div className={styles.strip} role="list" aria-label="商品图片">
        <button
          type="button"
          role="listitem"
          className={styles.stripImage}
          onClick={() => openPictures(gallery, 0)}
        >
          <LoadImage image={sku?.imageUrl} height={210} width={210} fit="cover" alt="商品主图" />
        </button>
        {video !== '' && <VideoTile url={video} />}
        {goodsImages.map((image, index) => (
          <button
            key={index}
            type="button"
            role="listitem"
            className={styles.stripImage}
            onClick={() => openPictures(gallery, gallery.indexOf(image))}
          >
            <LoadImage
              image={image}
              height={210}
              width={210}
              fit="cover"
              alt={`商品图片${index + 1}`}
            />
          </button>
        ))}
      </div>
      <div className={styles.priceRow}>
        <CustomPriceView price={price} bigFontSize={62} smallFontSize={40} />
        {original > price && (
          <span className={styles.saving}>
            <span className={styles.savingLabel}>
              省￥{TextUtils.getPriceString(new Decimal(original).minus(price))}
            </span>
            <s className={styles.original}>￥{TextUtils.getPriceString(original)}</s>
          </span>
        )}
        {deduction > 0 && (
          <span className={styles.couponPill}>
            券后￥{TextUtils.getPriceString(vm.priceAfterCoupon)}
          </span>
        )}
      </div>
      <div className={styles.dashed} />
      {limit !== 0 && (
        <div className={styles.infoRow}>
          <span className={styles.tag}>限购</span>
          <span className={styles.red}>限购{limit}件</span>
        </div>
      )}
      {service && (
        <button
          type="button"
          className={styles.infoRow}
          onClick={() => vm.showAfterSalesList(true)}
        >
          <span className={styles.tag}>服务</span>
          <span className={styles.infoText}>{service.name ?? ''}</span>
          <RightOutline />
        </button>
      )}
      <button type="button" className={styles.infoRow} onClick={openOffers}>
        <span className={styles.tag}>优惠</span>
        <span className={styles.infoText}>{offersText(vm)}</span>
        <RightOutline />
      </button>
    </section>
  );
}

function BottomBar({ vm }: { vm: PhysicalStoreGoodsDetailViewModel }) {
  const loggedIn = useUserProvide().getLogin();
  // One model serves both the share call and the button's disabled state. Both use `vm.goodsCode`
  // as the key, so they must change together or the button would not follow its own share.
  const shares = useViewModel(() => new GoodsShareModel());
  const goods = vm.goodsDetail;
  const sku = vm.skuBean;
  const shopCode = goods?.shopCode ?? '';
  // Counts only for logged-in users: above 0 the share button shows the amount, otherwise the
  // plain share label.
  const broker = sku?.brokerPrice ?? 0;
  // Logged-out users go straight to login here, without the dialog the offers row shows first.
  // Until the goods detail has loaded, a tap does nothing.
  const share = () => {
    if (!loggedIn) {
      void NavigatorUtil.jumpToLogin();
      return;
    }
    if (!goods) return;
    // Goods without a busy type are shared as store goods; a missing name or thumbnail becomes an
    // empty string.
    void new GoodsShareUtil(
      goods.busyType ?? STORE_GOODS_BUSY_TYPE,
      vm.goodsCode,
      goods.name ?? '',
      goods.thumbnailUrl ?? '',
      {
        recommendCode: vm.recommendCode,
        skuCode: sku?.skuCode,
        shopCode: goods.shopCode,
        categoryCode: goods.categoryCode,
      },
      shares,
    ).share();
  };
  // `canBuy` changes only the button's colour, so every tap still reaches `vm.buy()`. The button's
  // label is fixed, and the price beside it appears only while `payButtonString()` returns that
  // same text.
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.logo}
        aria-label="进入门店"
        onClick={() => {
          // An empty code means the goods detail or its store is absent, so there is no page to
          // open.
          if (shopCode) void NavigatorUtil.jumpToRight(physicalStoreDetail(shopCode));
        }}
      >
        <LoadImage image={vm.shopDetail?.logoUrl} width={80} height={80} fit="cover" />
      </button>
      <div className={styles.pill}>
        <button
          type="button"
          className={styles.shareButton}
          disabled={shares.isSharing(vm.goodsCode)}
          onClick={share}
        >
          {!loggedIn ? (
            '登录赚钱'
          ) : broker > 0 ? (
            <>
              <strong className={styles.broker}>￥{TextUtils.getPriceString(broker)}</strong>
              <span>预计赚</span>
            </>
          ) : (
            '分享赚钱'
          )}
        </button>
        <button
          type="button"
          className={vm.canBuy ? styles.buyButton : `${styles.buyButton} ${styles.grey}`}
          aria-busy={vm.isBusy(BUY)}
          onClick={() => void vm.buy()}
        >
          <span>立即购买</span>
          {vm.payButtonString() === '立即购买' && (
            <span className={styles.buyPrice}>
              ￥{TextUtils.getPriceString(vm.priceAfterCoupon)}
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * The parts scroll together while the bottom bar stays outside the scrolling box. Groups, gift
 * pack and properties each disappear when they have nothing to show; the introduction card stays
 * even without pictures.
 */
export function PhysicalStoreSkuDetail({ vm, onSheet }: PhysicalStoreSkuDetailProps) {
  // A decimal object rather than a number, hence `greaterThan(0)` below; a value of 0 hides the
  // gift button.
  const gift = vm.giftValue;
  // A view without an image keeps its place as an empty string, so the numbers in the alt texts
  // follow the positions in `goodsInfoViews`. Each of these pictures opens in a gallery of its
  // own, apart from the strip's.
  const pictures = (vm.goodsDetail?.goodsInfoViews ?? []).map((view) => view.image ?? '');
  // The sheet goes through `onSheet` like the offers sheet, so the page can close either one. A
  // missing order coupon gives an empty code list and an empty value.
  const openGift = () =>
    onSheet(showGoodsCouponDialog(vm.orderCoupon?.referCodes ?? [], vm.orderCoupon?.value ?? ''));
  return (
    <div className={styles.detail}>
      <div className={styles.scroll}>
        <SkuCard vm={vm} onSheet={onSheet} />
        {hasGroupEntrance(vm.shopDetail) && (
          <section className={styles.card}>
            <h3 className={styles.heading}>加群</h3>
            <ShopGroupList bean={vm.shopDetail} />
          </section>
        )}
        {gift.greaterThan(0) && (
          <button type="button" className={`${styles.card} ${styles.gift}`} onClick={openGift}>
            <span className={styles.giftText}>
              购买可获得最低{TextUtils.getPriceString(gift)}元价值礼包
            </span>
            <RightOutline />
          </button>
        )}
        <section className={styles.card}>
          <h3 className={styles.heading}>商品介绍</h3>
          {pictures.map((picture, index) => (
            <button
              key={index}
              type="button"
              className={styles.detailPicture}
              onClick={() => openPictures([picture], 0)}
            >
              <LoadImage
                image={picture}
                width="100%"
                fit="contain"
                alt={`商品介绍图片${index + 1}`}
              />
            </button>
          ))}
        </section>
        {vm.skuPropertyList.length > 0 && (
          <section className={styles.card}>
            {vm.skuPropertyList.map((property, index) => (
              <div key={index} className={styles.property}>
                <strong>{property.name ?? ''}</strong>
                <span>{property.value ?? ''}</span>
              </div>
            ))}
          </section>
        )}
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}
