// "好券领取": a friend's give-away share: its coupon, how far it has been taken, and receiving one
// coupon of it, which leads on to spending it; a user who holds one sees it received.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import type { PromotionCouponShareDetailBean } from '../../../data/models/coupon/promotion_coupon_share_detail_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CouponPill, UseButton } from '../components/coupon_action_buttons.tsx';
import type { GiveCodes } from '../components/coupon_give.ts';
import { CouponGoodsList } from '../components/coupon_goods_list.tsx';
import { ItemCouponDetail, ItemCouponDetailNoNumber } from '../components/item_coupon_detail.tsx';
import { TextCircularProgress } from '../components/text_circular_progress.tsx';
import { CouponCenterAcceptViewModel } from '../view_models/coupon_center_accept_view_model.ts';
import landing from './coupon_landing.module.css';

/** How long a received coupon stays valid, or until when. */
function validityText(share: PromotionCouponShareDetailBean | null): string {
  // A positive day count wins over the end date: 7 gives "领取后7天有效". A missing count or 0 falls
  // through to the date, and without a share the date part stays empty.
  const days = share?.couponDayNumber ?? 0;
  return days > 0 ? `领取后${days}天有效` : `有效期至${share?.couponEndDate ?? ''}`;
}

/**
 * The props are the three codes themselves. The view model loads the offer and the share for them,
 * and the page then shows either the received coupon or the progress ring with a button; the goods
 * list below needs only the template code.
 */
export function CouponCenterAcceptPage(codes: GiveCodes) {
  const vm = useViewModel(() => new CouponCenterAcceptViewModel(codes));
  const user = useUserProvide();
  const signedIn = user.getLogin();
  // Read here so that it can be a dependency of the effect below: a changed token reruns the
  // effect and with it the request.
  const token = user.getToken();
  // Whether the user holds a coupon of the share is theirs to know: a sign-in asks again.
  useEffect(() => void vm.getDetails(), [vm, token]);
  const { activity, share } = vm;
  const validity = validityText(share);
  // Signed out, a tap leads to the login and ends there. The coupon is not received on return; the
  // new token reloads the details, and the user taps again if the share still offers one.
  const receive = async () => {
    if (!signedIn) {
      void NavigatorUtil.jumpToLogin();
      return;
    }
    // Moving on to use the coupon depends on having received it: a falsy result leaves the user on
    // this page. Receiving and using have separate busy keys, so each button shows its own
    // progress.
    if (await vm.getShareCoupon()) void vm.useCoupon();
  };

  // The order of the cases matters. A coupon already held comes first, so its owner sees it as
  // received even when the share is used up. Next, a share whose limit equals the number given,
  // such as 5 of 5, is shown as taken. Then an offer without a given count is shown as exhausted;
  // `== null` covers null and undefined, so a count of 0 still allows receiving. The ring defaults
  // to 0 of 1, and 3 given of 5 fills it to 60 percent.
  return (
    <main className={landing.page} aria-label="好券领取">
      <MyAppBar title="好券领取" />
      <LoadStateLayout
        state={vm.loadState}
        emptyText="送券信息不存在"
        onRetry={() => void vm.getDetails()}
      >
        <div className={landing.scroll}>
          <div className={landing.header}>
            <section className={landing.card} aria-label="送券详情">
              {vm.number > 0 ? (
                <>
                  <ItemCouponDetailNoNumber activity={activity} endDate={validity} />
                  <div className={landing.received}>
                    <ReceivedIcon />
                    领取成功
                  </div>
                  <UseButton onTap={() => void vm.useCoupon()} loading={vm.isBusy('use')} />
                </>
              ) : (
                <>
                  <ItemCouponDetail activity={activity} endDate={validity} />
                  <TextCircularProgress
                    given={share?.giveTotalCount ?? 0}
                    total={share?.shareLimit ?? 1}
                  />
                  {share?.shareLimit === share?.giveTotalCount ? (
                    <CouponPill text="本次送券已抢完" />
                  ) : activity?.giveTotalCount == null ? (
                    <CouponPill text="本活动送券已经抢完" />
                  ) : (
                    <CouponPill
                      text="立即领券"
                      onTap={() => void receive()}
                      loading={vm.isBusy('receive')}
                    />
                  )}
                </>
              )}
            </section>
          </div>
          <h2 className={landing.heading}>以下商品适用此券</h2>
          <CouponGoodsList tempCode={codes.tempCode} showEarnings={false} />
        </div>
      </LoadStateLayout>
    </main>
  );
}

/**
 * Hidden from screen readers because the text beside it already says that the coupon was received.
 * The circle's radius of 31 in a box of 66 leaves a margin of 2 on each side.
 */
function ReceivedIcon() {
  return (
    <svg className={landing.receivedIcon} viewBox="0 0 66 66" aria-hidden="true">
      <circle cx="33" cy="33" r="31" fill="#ff5548" />
      <path
        d="M19 34l10 10 18-20"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
