// The store's header in the store detail's collapsing bar: door picture, name, categories and
// brand, the picture strip, status with hours and facilities, the fan groups, the address with
// navigation and phone, the coupon icon, and the in-store pay and booking buttons.
import { CouponOutline, EnvironmentOutline, PhoneFill, RightOutline } from 'antd-mobile-icons';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { showMapByCoord } from '../../../app/utils/map_sheet.tsx';
import { urlLauncher } from '../../../app/sdk/url_launcher/url_launcher_plugin.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { openGalleryPhotoView } from '../../../ui/gallery_viewer/gallery_photo_view_wrapper.tsx';
import { ShopGroupList } from '../../../platform/group/shop_group_list.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { offlinePayPage, TRANSFER_JUMP_ROUTE } from '../../order/order_routes.ts';
import { physicalStoreInfoDetail } from '../store_routes.ts';
import type { PhysicalStoreDetailViewModel } from '../view_models/physical_store_detail_view_model.ts';
import {
  categoriesText,
  facilityNames,
  storeCoordinate,
  storePictures,
  storeStatusLine,
} from './store_texts.ts';
import styles from './physical_store_base_info.module.css';

export interface PhysicalStoreBaseInfoProps {
  /**
   * Used for the info page and pay page routes, so these don't depend on the loaded store detail.
   */
  readonly storeCode: string;
  /**
   * Source of the store, the shop, the coupons and the promotion, and also the receiver of the
   * request to show the coupon dialog.
   */
  readonly detailModel: PhysicalStoreDetailViewModel;
}

/** Whether the shop shows at least one community entrance. */
export function hasGroupEntrance(shop: ShopDetailBean | null): shop is ShopDetailBean {
  // Being a type guard, a true result also tells the compiler that `shop` is not null, which lets
  // the header hand it to `ShopGroupList` without a further check.
  if (!shop) return false;
  // A missing flag counts as 0 and any other number as an entrance: null, 0 and 1 give true, while
  // null, 0 and undefined give false.
  return [shop.officialAccEntrance, shop.imEntrance, shop.weChatEntrance].some(
    (flag) => (flag ?? 0) !== 0,
  );
}

/**
 * Opens the gallery on the tapped picture with the whole strip to page through. `picture` must be
 * an entry of `pictures`, as it is for the strip's buttons; otherwise `indexOf` would give -1 as
 * the start.
 */
function openPictures(pictures: readonly string[], picture: string) {
  // The same address twice opens at its first place.
  const index = pictures.indexOf(picture);
  // The ids come from the position, not the address, so a picture that occurs twice still gets two
  // different ids, such as tag0 and tag2.
  void openGalleryPhotoView({
    galleryItems: pictures.map((resource, at) => ({ id: `tag${at}`, resource })),
    initialIndex: index,
    backgroundDecoration: { background: '#000000' },
  });
}

/**
 * Store and shop are read with `?.` and blank fallbacks throughout, so the header can be drawn
 * before either is there. Parts that would be pointless without data, namely the picture strip,
 * the fan groups and the two bottom buttons, are left out until their conditions hold.
 */
export function PhysicalStoreBaseInfo({ storeCode, detailModel }: PhysicalStoreBaseInfoProps) {
  const { storeDetail: store, shopDetail: shop } = detailModel;
  const pictures = storePictures(store);
  // Decides on the icon alone. The button around it stays in place and opens the dialog even
  // without offers, where the dialog has its own text for an empty coupon list.
  const hasCoupons = detailModel.shopCoupons.length > 0 || detailModel.shopPromotion !== null;

  const navigate = () => {
    // Must be checked before the map is opened: without a usable coordinate there is no point to
    // show, so the user gets a toast and the method ends.
    const coordinate = storeCoordinate(store?.center);
    if (!coordinate) {
      ToastUtil.showToast('门店的位置有误');
      return;
    }
    // The address is only an accompanying text here, hence the blank fallback; the coordinate
    // alone decides whether the map opens.
    void showMapByCoord(coordinate.longitude, coordinate.latitude, store?.address ?? '');
  };
  const dial = () => {
    // The truthiness test covers null, undefined and an empty number alike. In these cases the tap
    // does nothing, as a `tel:` address without a number could not be dialled.
    if (store?.mobile) void urlLauncher.open(`tel:${store.mobile}`);
  };

  // The strip's keys join position and address, so repeated pictures keep distinct keys. The
  // bottom bar's two switches compare strictly with 1: a store or shop that is still null, or a
  // status with another value, offers no button.
  return (
    <div className={styles.header} data-testid="store-header">
      <LoadImage image={store?.doorImageUrl} className={styles.door} fit="cover" alt="门头" />
      <div className={styles.card}>
        <button
          type="button"
          className={styles.couponArea}
          aria-label="门店优惠"
          onClick={() => detailModel.showCouponDialog(true)}
        >
          {hasCoupons && <CouponOutline className={styles.couponIcon} />}
        </button>
        <h1 className={styles.name}>{store?.name ?? ''}</h1>
        <div className={styles.categoryLine}>
          <span className={styles.categories}>{categoriesText(store)}</span>
          <span className={styles.brand}>{store?.brandName ?? ''}</span>
        </div>
        {pictures.length > 0 && (
          <div className={styles.strip} role="list" aria-label="门店图片">
            {pictures.map((picture, index) => (
              <span key={`${index}-${picture}`} role="listitem" className={styles.stripItem}>
                <button
                  type="button"
                  className={styles.stripPicture}
                  onClick={() => openPictures(pictures, picture)}
                >
                  <img src={picture} alt={`门店图片${index + 1}`} />
                </button>
              </span>
            ))}
          </div>
        )}
        <button
          type="button"
          className={styles.status}
          onClick={() => void NavigatorUtil.jumpToRight(physicalStoreInfoDetail(storeCode))}
        >
          <span className={styles.statusLine}>
            <span className={styles.statusText}>{storeStatusLine(store)}</span>
            <RightOutline />
          </span>
          <span className={styles.facilities}>
            {facilityNames(store).map((name, index) => (
              <span key={index} className={styles.facility}>
                {name}
              </span>
            ))}
          </span>
        </button>
        {hasGroupEntrance(shop) && (
          <div className={styles.groupRow}>
            <span className={styles.groupLabel}>加群</span>
            <ShopGroupList bean={shop} leadingGap={0} />
          </div>
        )}
        <div className={styles.addressBar}>
          <span className={styles.address}>
            {store?.district ?? ''}
            {store?.address ?? ''}
          </span>
          <button type="button" className={styles.addressButton} onClick={navigate}>
            <EnvironmentOutline />
            到店
          </button>
          <button type="button" className={styles.addressButton} onClick={dial}>
            <PhoneFill />
            联系
          </button>
        </div>
        <StoreBottomBar
          storeCode={storeCode}
          offersPay={store?.auditStatus === 1}
          offersBooking={shop?.skipStatus === 1}
        />
      </div>
    </div>
  );
}

/**
 * Has four outcomes: neither offer gives a hint line, one gives a single button, and two give a
 * pair styled as left and right halves.
 */
function StoreBottomBar({
  storeCode,
  offersPay,
  offersBooking,
}: {
  /**
   * Goes into the pay route; the booking route is built without parameters.
   */
  storeCode: string;
  offersPay: boolean;
  offersBooking: boolean;
}) {
  // Returning early means that at least one button exists below, so the bar there is never empty.
  if (!offersPay && !offersBooking) {
    return (
      <div className={styles.bottom}>
        <span className={styles.hint}>上拉有更多好物推荐哟~</span>
      </div>
    );
  }
  // The half styles are added only for the pair. With pay alone, `both` is false and the button
  // keeps its plain `payButton` style.
  const both = offersPay && offersBooking;
  return (
    <div className={styles.bottom}>
      {offersPay && (
        <button
          type="button"
          className={`${styles.payButton} ${both ? styles.leftHalf : ''}`}
          onClick={() => void NavigatorUtil.jumpToRight(offlinePayPage(storeCode))}
        >
          优惠买单
        </button>
      )}
      {offersBooking && (
        <button
          type="button"
          className={`${styles.bookButton} ${both ? styles.rightHalf : ''}`}
          onClick={() => void NavigatorUtil.jumpToRight(TRANSFER_JUMP_ROUTE.build({}))}
        >
          前往订房
        </button>
      )}
    </div>
  );
}
