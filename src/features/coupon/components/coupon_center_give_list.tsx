// The give-away offers: a header with the user's shares and the rules, the categories (for all
// offers), and the offers page by page, all scrolling as one list. Tapping an offer starts a share
// of it and opens the share's page.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NoDataView } from '../../../ui/load_state/no_data_view.tsx';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { PagedListView, reloadFirstPage } from '../../../ui/refresh/paged_list_view.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { hasBegun } from '../view_models/coupon_center_counts.ts';
import { CouponCenterGiveListViewModel } from '../view_models/coupon_center_give_list_view_model.ts';
import { CouponGiveLinks } from './coupon_give_links.tsx';
import { CategoryTabs } from './coupon_center_category_bar.tsx';
import { expectedEarningsText, remainingShareText } from './coupon_give.ts';
import { CouponCenterCoupon, CouponDivider } from './coupon_ticket.tsx';
import { TextCircularProgress } from './text_circular_progress.tsx';
import card from './coupon_card.module.css';
import styles from './coupon_center_give_list.module.css';

/**
 * The view model and the refresh controller belong to the page, while the list below is keyed by
 * the login token. When the token changes, React mounts a new list, but the chosen category
 * survives because it lives in the view model.
 */
export function CouponCenterGiveListPage({ activityCode }: { readonly activityCode: string }) {
  const vm = useViewModel(() => new CouponCenterGiveListViewModel(activityCode));
  const [controller] = useState(() => new RefreshController());
  const user = useUserProvide();
  const signedIn = user.getLogin();
  const token = user.getToken();
  // Categories are loaded under the same condition that shows the tabs, an empty activity code. A
  // page opened for one activity has no tabs, so it never asks for them. The two conditions must
  // change together.
  useEffect(() => {
    if (vm.activityCode === '') void vm.getCategory();
  }, [vm]);
  // Starting a share needs a login, so a signed-out tap goes to the login page and ends there,
  // with no share requested. After the request, an undefined route means there is no share page to
  // open, and the user stays on the list.
  const startShare = async (offer: PromotionCouponActivityDetailBean) => {
    if (!signedIn) {
      void NavigatorUtil.jumpToLogin();
      return;
    }
    const route = await vm.getCouponShareDetail(offer);
    if (route !== undefined) void NavigatorUtil.jumpToRight(route);
  };
  // These rows scroll with the offers. The empty notice is one of them rather than a replacement
  // for the list, so the header and tabs stay in reach and another category can be picked when the
  // present one has no offers.
  const leading = [
    <GiveHeader key="header" />,
    ...(activityCode === ''
      ? [
          <CategoryTabs
            key="categories"
            categories={vm.categories}
            selectedId={vm.selectedCategoryId}
            onSelect={(id) => void reloadFirstPage(controller, vm.setSelectorCategory(id))}
          />,
        ]
      : []),
    ...(vm.list.items.length === 0 ? [<NoDataView key="empty" title="活动暂未开始" />] : []),
  ];

  return (
    // The user's own counts are theirs: a sign-in lists the offers afresh.
    <PagedListView
      key={token ?? ''}
      controller={controller}
      list={vm.list}
      state={vm.loadState}
      load={(which) => vm.getExclusiveCouponList(which)}
      leading={leading}
      enablePullUp={vm.list.items.length > 0}
      estimatedRowHeight={130}
      className={styles.list}
      itemBuilder={(offer) => (
        <GiveOfferCard
          offer={offer}
          busy={vm.isBusy('share')}
          onTap={() => void startShare(offer)}
        />
      )}
    />
  );
}

function GiveHeader() {
  return (
    <div className={styles.header}>
      <CouponGiveLinks className={styles.links} linkClassName={styles.link} />
      <p className={styles.slogan}>分享好券给好友，好友下单你赚佣金</p>
    </div>
  );
}

/**
 * The whole card is one button, so nothing inside it may be a button or link of its own. The label
 * names just the coupon, or "送券" when it has no name.
 */
function GiveOfferCard({
  offer,
  busy,
  onTap,
}: {
  readonly offer: PromotionCouponActivityDetailBean;
  /**
   * True while any offer's share is being made: the page passes one flag to all cards, so a second
   * offer cannot be shared in the meantime.
   */
  readonly busy: boolean;
  readonly onTap: () => void;
}) {
  const started = hasBegun(offer.activityBeginDate);
  const remaining = remainingShareText(offer);
  // The ring draws what is gone while its label tells what is left. With 25 of 100 coupons given,
  // remaining is "75.00" and the ring fills 25 of 100. Before the start the ring stays empty
  // whatever the counts say. The text has to go through Number because remainingShareText returns
  // a fixed two-decimal string.
  const given = started ? 100 - Number(remaining) : 0;
  return (
    <button
      type="button"
      className={card.card}
      aria-label={offer.couponName ?? '送券'}
      aria-busy={busy}
      onClick={() => {
        // The button is marked busy but not disabled, so it keeps focus and still receives clicks;
        // this check is what drops them.
        if (!busy) onTap();
      }}
    >
      <CouponCenterCoupon
        image={offer.couponScopes?.[0]?.imageUrl}
        name={offer.couponName}
        modeCode={offer.couponModeCode}
        faceValue={offer.couponFaceValue}
        help={offer.couponHelp}
      >
        <span className={styles.earnings}>
          <span className={card.small}>预计能赚</span>
          <span className={styles.amount}>{`${expectedEarningsText(offer)}元`}</span>
        </span>
      </CouponCenterCoupon>
      <CouponDivider />
      <span className={card.side}>
        <span className={styles.ring}>
          <TextCircularProgress
            given={given}
            total={100}
            size={105}
            strokeWidth={15}
            label={
              <span className={styles.ringText}>
                <span className={styles.ringValue}>{`${remaining}%`}</span>
                <span className={card.small}>剩余</span>
              </span>
            }
          />
        </span>
        <span className={`${card.pill} ${styles.share} ${started ? '' : card.pillInert}`}>
          {started ? '分享送券' : '未开始'}
        </span>
      </span>
    </button>
  );
}
