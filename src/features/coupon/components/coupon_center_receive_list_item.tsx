// One offer of a coupon-centre activity as a ticket: the goods it applies to, its name and face,
// what is left of it, and receiving it or spending one received. The card's view model changes the
// offer the list holds, so a receive shows at once and stays while the list keeps its coupons.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import type { CouponScopes } from '../../../data/models/coupon/coupon_scopes.ts';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { hasBegun } from '../view_models/coupon_center_counts.ts';
import { CouponCenterReceiveListItemViewModel } from '../view_models/coupon_center_receive_item_view_model.ts';
import { remainingShareText } from './coupon_give.ts';
import { CouponCenterFace, CouponDivider } from './coupon_ticket.tsx';
import card from './coupon_card.module.css';
import styles from './coupon_center_receive_list_item.module.css';

export interface CouponCenterReceiveListItemProps {
  /**
   * The view model is given this same object and changes it in place, so myCount read below is
   * current after a receive. Passing a copy would cut the card off from the list's offer.
   */
  readonly detail: PromotionCouponActivityDetailBean;
  /** The activity's start; empty while the list does not know the activity yet. */
  readonly beginDate: string;
}

/**
 * Everything the card shows follows from three facts worked out on each render: whether the
 * activity has begun, whether the user may take one more, and how many they hold. Nothing is kept
 * in local state, so a change of the offer is enough to switch the button from receiving to using.
 */
export function CouponCenterReceiveListItem({
  detail,
  beginDate,
}: CouponCenterReceiveListItemProps) {
  const vm = useViewModel(() => new CouponCenterReceiveListItemViewModel(detail));
  const signedIn = useUserProvide().getLogin();
  const started = hasBegun(beginDate);
  // With a limit of 3 and 1 received, one more may be taken; with 3 received, none. A missing
  // limit counts as 0, which makes this false from the start.
  const mayReceive = (detail.joinLimit ?? 0) > detail.myCount;
  const scopes = detail.couponScopes ?? [];
  // Shared by using a coupon and opening goods: both resolve to a route or to undefined, and
  // undefined leaves the user where they are.
  const open = (route: string | undefined) => {
    if (route !== undefined) void NavigatorUtil.jumpToRight(route);
  };
  // Receiving comes first: with a limit of 2, the first two taps receive and the third goes on to
  // use the coupon. Someone holding none is sent to receive even when the limit is 0, as there is
  // nothing to use yet. Only receiving checks the login here.
  const tap = () => {
    if (mayReceive || detail.myCount === 0) {
      if (!signedIn) void NavigatorUtil.jumpToLogin();
      else void vm.receiveCoupon();
      return;
    }
    void vm.useCouponRoute().then(open);
  };
  const openGoods = (scope: CouponScopes) => void vm.scopeGoodsRoute(scope).then(open);
  const face = (
    <CouponCenterFace modeCode={detail.couponModeCode} faceValue={detail.couponFaceValue} />
  );
  const help = <span className={card.help}>{detail.couponHelp ?? ''}</span>;
  // The start is tested before the counts. The "去使用" condition is the exact opposite of the
  // receive condition in tap, so the label and the action agree only while both are changed
  // together. Using and receiving have separate busy keys, and each disables its own button.
  const button = !started ? (
    <button type="button" className={`${card.pill} ${card.pillInert}`} onClick={tap}>
      未开始
    </button>
  ) : !mayReceive && detail.myCount !== 0 ? (
    <button
      type="button"
      className={`${card.pill} ${card.pillUse}`}
      onClick={tap}
      disabled={vm.isBusy('use')}
    >
      去使用
    </button>
  ) : (
    <button type="button" className={card.pill} onClick={tap} disabled={vm.isBusy('receive')}>
      立即领取
    </button>
  );
  // The remaining share and the received count matter only while another coupon can be taken. At 1
  // of 3 the card shows "已领1次"; at 3 of 3 both texts go and the use button stands alone.
  const shown = started && mayReceive;

  // One goods picture or none gives the wide layout, with name, face and help beside it. From two
  // on there are three fixed slots: two scopes leave the last slot empty, a fourth is not drawn,
  // and face and help move to the side column. The card is an article, not a button, because it
  // holds several buttons.
  return (
    <article className={card.card} aria-label={detail.couponName ?? '优惠券'}>
      {scopes.length < 2 ? (
        <>
          <div className={styles.single}>
            {scopes[0] && <ScopePicture scope={scopes[0]} size={173} onTap={openGoods} />}
          </div>
          <CouponDivider />
          <div className={styles.singleTexts}>
            <p className={card.name}>{detail.couponName ?? ''}</p>
            <span>{face}</span>
            {help}
          </div>
        </>
      ) : (
        <>
          <div className={styles.multiple}>
            <p className={`${card.name} ${styles.oneLine}`}>{detail.couponName ?? ''}</p>
            <div className={styles.slots}>
              {[0, 1, 2].map((slot) => (
                <span key={slot} className={styles.slot}>
                  {scopes[slot] && (
                    <ScopePicture scope={scopes[slot]} size={130} onTap={openGoods} />
                  )}
                </span>
              ))}
            </div>
          </div>
          <CouponDivider />
        </>
      )}
      <div className={`${card.side} ${styles.side}`}>
        {shown && <span className={card.badge}>{`剩余${remainingShareText(detail)}%`}</span>}
        <span className={styles.middle}>
          {scopes.length >= 2 && (
            <>
              {face}
              {help}
            </>
          )}
        </span>
        {button}
        {shown && detail.myCount !== 0 && (
          <span className={card.small}>{`已领${detail.myCount}次`}</span>
        )}
      </div>
    </article>
  );
}

function ScopePicture({
  scope,
  size,
  onTap,
}: {
  readonly scope: CouponScopes;
  readonly size: number;
  readonly onTap: (scope: CouponScopes) => void;
}) {
  // The button carries the label, so the picture's alt is empty and a screen reader does not
  // announce it twice.
  return (
    <button
      type="button"
      className={styles.pictureButton}
      onClick={() => onTap(scope)}
      aria-label="适用商品"
    >
      <LoadImage
        image={scope.imageUrl}
        width={size}
        height={size}
        className={card.picture}
        alt=""
      />
    </button>
  );
}
