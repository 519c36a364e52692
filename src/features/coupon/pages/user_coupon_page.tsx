// "我的卡券": the user's coupons in the tabs usable, used and expired, the coupon rules, and the way
// to the coupons given away and to the coupon centre. A tab starts afresh each time it is shown.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { CouponItemView, couponItemFields } from '../components/coupon_item_view.tsx';
import couponList from '../components/coupon_list.module.css';
import { shareCouponTransfer } from '../components/coupon_transfer_share.ts';
import { showDialogConfirmGive } from '../components/dialog_confirm_give.tsx';
import { couponCenterMainRoute, userCouponGivenRoute } from '../coupon_routes.ts';
import { CouponSettings } from '../coupon_settings.ts';
import { CouponInfoViewModel, type CouponListType } from '../view_models/coupon_info_view_model.ts';
import styles from './user_coupon_page.module.css';

/**
 * showType is at once the tab's key and the type of list to load. The values 1, 4 and 2 do not
 * follow the positions, so a tab must be found by its showType and not by its index. The order
 * here sets only the order on screen and, by its first entry, the tab shown at the start.
 */
const TABS: readonly { title: string; showType: CouponListType }[] = [
  { title: '可使用', showType: 1 },
  { title: '已使用', showType: 4 },
  { title: '已失效', showType: 2 },
];

export function UserCouponPage() {
  // The assertion holds because TABS is a constant with entries. The state is the showType itself:
  // the tab bar gets it as the string "4" and Number turns the tapped key back into 4.
  const [current, setCurrent] = useState(TABS[0]!.showType);
  // CouponTab carries current as its key, so a change of tab unmounts the old one and mounts
  // another with its own view model. Without the key the component would be reused, and the view
  // model was built for the showType of the first tab.
  return (
    <main className={styles.page} aria-label="我的卡券">
      <MyAppBar
        title="我的卡券"
        actions={
          <button
            type="button"
            className={styles.rules}
            aria-label="优惠券规则说明"
            onClick={() =>
              JumpUtils.jumpTransform(CouponSettings.rulesUrl, {
                params: { title: '优惠券规则说明' },
              })
            }
          >
            <RulesIcon />
          </button>
        }
      />
      <TabBar
        className={styles.tabs}
        activeKey={String(current)}
        onChange={(key) => setCurrent(Number(key) as CouponListType)}
        tabs={TABS.map((tab) => ({ key: String(tab.showType), title: tab.title }))}
      />
      <section
        className={styles.pane}
        aria-label={TABS.find((tab) => tab.showType === current)?.title}
      >
        <CouponTab key={current} showType={current} />
      </section>
      <nav className={styles.bottom}>
        <button
          type="button"
          className={styles.half}
          onClick={() => void NavigatorUtil.jumpToRight(userCouponGivenRoute.build())}
        >
          我的转赠
        </button>
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.half}
          onClick={() => void NavigatorUtil.jumpToRight(couponCenterMainRoute.build())}
        >
          去领券中心逛逛
          <GotoIcon />
        </button>
      </nav>
    </main>
  );
}

function CouponTab({ showType }: { readonly showType: CouponListType }) {
  const vm = useViewModel(() => new CouponInfoViewModel(showType));
  // Only list type 1 gets the handlers for using and giving. For the used and expired tabs the
  // spread adds nothing, so CouponItemView receives no such props.
  const usable = showType === 1;
  // The view model works out where a coupon is spent. When it gives undefined there is nowhere to
  // go and the user stays in the list.
  const spend = async (coupon: PromotionCouponInfoBean) => {
    const route = await vm.useCouponRoute(coupon);
    if (route !== undefined) void NavigatorUtil.jumpToRight(route);
  };
  // The dialog gets the coupon and a callback for what follows the transfer, so the list is left
  // alone when the dialog merely opens.
  const give = (coupon: PromotionCouponInfoBean) =>
    showDialogConfirmGive(coupon, () => {
      // Takes the coupon out by its code before the sharing starts. Sharing still works after
      // that, since the callback holds the coupon object itself and does not look it up in the
      // list.
      vm.delAndRefreshCoupon(coupon.code);
      shareCouponTransfer(coupon);
    });
  // PagedListView names the page it wants, while getCouponList takes a flag: 'first' becomes true,
  // and any other request false.
  return (
    <PagedListView
      list={vm.list}
      state={vm.loadState}
      load={(which) => vm.getCouponList(which === 'first')}
      estimatedRowHeight={120}
      className={couponList.list}
      itemBuilder={(coupon) => (
        <CouponItemView
          {...couponItemFields(coupon)}
          showType={showType}
          {...(usable
            ? { onTapUse: () => void spend(coupon), onTapGiven: () => void give(coupon) }
            : {})}
        />
      )}
    />
  );
}

/**
 * Drawn in currentColor, so it follows the text colour of the button around it. It is hidden from
 * screen readers because that button has an aria-label.
 */
function RulesIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14M12 16.6v.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Its colours are fixed, unlike those of the rules icon, so a change of the button's text colour
 * does not reach it. The button's visible text names the action.
 */
function GotoIcon() {
  return (
    <svg className={styles.goto} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#ec6151" />
      <path d="M10 7l5 5-5 5" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
