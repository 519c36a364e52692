// "领取优惠券": a coupon a friend transferred, at its transferred value, to take, or to spend when
// taken already, over the goods it applies to.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CouponGoodsList } from '../components/coupon_goods_list.tsx';
import { CouponStatus } from '../components/coupon_item_view.tsx';
import { isDiscountMode } from '../components/coupon_kinds.ts';
import { CouponPill, UseButton } from '../components/coupon_action_buttons.tsx';
import { CouponAcceptModel } from '../view_models/coupon_accept_view_model.ts';
import landing from './coupon_landing.module.css';
import styles from './user_coupon_accept_page.module.css';

export interface UserCouponAcceptPageProps {
  /** The transferred user coupon. */
  readonly code: string;
  /** Its template, whose goods are listed and spent on. */
  readonly tempCode: string;
}

/**
 * The two codes have separate uses: code finds the transferred coupon, and tempCode lists the
 * goods and is what useCoupon receives. The view model decides whether the sign-in prompt or the
 * coupon is shown.
 */
export function UserCouponAcceptPage({ code, tempCode }: UserCouponAcceptPageProps) {
  const vm = useViewModel(() => new CouponAcceptModel());
  const signedIn = useUserProvide().getLogin();
  // signedIn is a dependency so that open is called again once a render sees the user signed in.
  // With code alone, a page that stayed mounted during the login would keep the outcome of the
  // call made while signed out.
  useEffect(() => vm.open(code, signedIn), [vm, code, signedIn]);
  const coupon = vm.coupon;
  // Decides the side the unit stands on: an afterFaceValue of 8.5 reads "8.5折" for a discount
  // coupon and "￥8.5" for any other. The coupon is unset until it has loaded, hence the optional
  // access.
  const discount = isDiscountMode(coupon?.modeCode);
  // couponReceive answers with the route to go to, or with undefined, in which case the user stays
  // on this page and the button can be tapped again.
  const receive = async () => {
    const route = await vm.couponReceive();
    if (route !== undefined) void NavigatorUtil.jumpToAndRemove(route);
  };

  // This return must stay below the hooks, since React needs the same hooks called in the same
  // order on each render. It also leaves CouponGoodsList unmounted while the page waits for the
  // sign-in.
  if (vm.waitsForSignIn) {
    return (
      <main className={landing.page} aria-label="领取优惠券">
        <MyAppBar title="领取优惠券" />
        <SignInToAccept />
      </main>
    );
  }
  // The order of the button's cases matters. vm.number above 0 is tested first, so with number 1
  // and the status transferred the user can spend the coupon. With number 0 the same status means
  // that it is gone, and any other status offers to take it. Testing the status first would tell
  // the one who took the coupon that it was taken away.
  return (
    <main className={landing.page} aria-label="领取优惠券">
      <MyAppBar title="领取优惠券" />
      <LoadStateLayout
        state={vm.loadState}
        emptyText="优惠券不存在或已失效"
        onRetry={() => void vm.findCouponInfo(code)}
      >
        <div className={landing.scroll}>
          <div className={landing.header}>
            <section className={landing.card} aria-label="转赠优惠券">
              <div className={styles.panel}>
                <p className={styles.value}>
                  {discount ? (
                    <>
                      <span className={styles.big}>{coupon?.afterFaceValue ?? ''}</span>折
                    </>
                  ) : (
                    <>
                      ￥<span className={styles.big}>{coupon?.afterFaceValue ?? ''}</span>
                    </>
                  )}
                </p>
                <p className={styles.help}>{coupon?.afterHelp ?? ''}</p>
                <p className={styles.name}>{coupon?.name ?? ''}</p>
                <div className={styles.tear} aria-hidden="true" />
                <p className={styles.validity}>{`优惠券有效期至：${coupon?.endDate ?? ''}`}</p>
              </div>
              {vm.number > 0 ? (
                <UseButton onTap={() => void vm.useCoupon(tempCode)} loading={vm.isBusy('use')} />
              ) : coupon?.status === CouponStatus.transferred ? (
                <CouponPill text="券被领走了~" />
              ) : (
                <CouponPill
                  text="立即领券"
                  onTap={() => void receive()}
                  loading={vm.isBusy('receive')}
                />
              )}
            </section>
          </div>
          <h2 className={landing.heading}>以下商品适用此券</h2>
          <CouponGoodsList tempCode={tempCode} />
        </div>
      </LoadStateLayout>
    </main>
  );
}

/** A friend's coupon waits for the sign-in; back from the login page unsigned, the user may go again. */
function SignInToAccept() {
  // Needs no callback for the way back: it only opens the login page, and the parent's effect on
  // signedIn opens the coupon afterwards.
  return (
    <div className={landing.header}>
      <section className={landing.card} aria-label="转赠优惠券">
        <p className={styles.name}>登录后即可领取好友转赠的优惠券</p>
        <CouponPill text="去登录" onTap={() => void NavigatorUtil.jumpToLogin()} />
      </section>
    </div>
  );
}
