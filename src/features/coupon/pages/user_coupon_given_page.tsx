// "我的转赠": the coupons the user transferred, filtered by the state of the transfer; a waiting
// transfer can be shared again, and a tap opens the transfer's detail.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { MenuPopover } from '../../../ui/dialog/menu_popover.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { CouponGlyph } from '../components/coupon_glyph.tsx';
import {
  CouponItemView,
  couponItemFields,
  CouponShowType,
} from '../components/coupon_item_view.tsx';
import couponList from '../components/coupon_list.module.css';
import { shareCouponTransfer } from '../components/coupon_transfer_share.ts';
import { userCouponDetailPage } from '../coupon_routes.ts';
import { CouponInfoViewModel, type GivenStatus } from '../view_models/coupon_info_view_model.ts';
import styles from './user_coupon_given_page.module.css';

/**
 * The keys are the values the view model filters by. They also mark the current entry in the menu,
 * by comparison with vm.status, so a key has to be a valid GivenStatus.
 */
const FILTERS: readonly { key: GivenStatus; text: string }[] = [
  { key: '0', text: '全部' },
  { key: '2', text: '转赠中' },
  { key: '3', text: '已转赠' },
];

/**
 * One view model lives as long as the page, and the filter is changed on it; only the list
 * component is replaced on a pick. This differs from the coupon tabs of the user's own coupons,
 * where each tab builds a new view model.
 */
export function UserCouponGivenPage() {
  // 3 is the list type of the coupons given away, fixed for this page. The filter within that type
  // is the separate status.
  const vm = useViewModel(() => new CouponInfoViewModel(3));
  // Each pick, the current filter's too, starts the list afresh from page 1.
  const [round, setRound] = useState(0);
  // Each row is a div with the button role rather than a button element, because CouponItemView
  // gets an action of its own and HTML does not allow a button inside a button. The load callback
  // turns 'first' into true and any other request into false.
  return (
    <main className={styles.page} aria-label="我的转赠">
      <MyAppBar
        title="我的转赠"
        actions={
          <MenuPopover
            placement="bottom-end"
            actions={FILTERS.map((filter) => ({
              key: filter.key,
              text: (
                <span className={filter.key === vm.status ? styles.picked : styles.entry}>
                  {filter.text}
                </span>
              ),
            }))}
            onAction={(action) => {
              // The cast holds because the menu's actions are built from FILTERS alone. The status
              // is in place by the time the new list mounts, so its first load already uses the
              // new filter.
              vm.changeGivingCouponStatus(action.key as GivenStatus);
              // The number serves only as the list's key. Going from 0 to 1 makes React drop the
              // old PagedListView with its state and mount a new one. Keyed by vm.status instead,
              // a second pick of the same filter would change nothing.
              setRound(round + 1);
            }}
          >
            <button type="button" className={styles.menu} aria-label="筛选">
              <CouponGlyph code={0xe63f} size="20px" />
            </button>
          </MenuPopover>
        }
      />
      <section className={styles.pane}>
        <PagedListView
          key={round}
          list={vm.list}
          state={vm.loadState}
          load={(which) => vm.getCouponList(which === 'first')}
          estimatedRowHeight={120}
          className={couponList.list}
          itemBuilder={(coupon) => (
            <div
              role="button"
              tabIndex={0}
              className={styles.row}
              aria-label={`转赠详情 ${coupon.name ?? ''}`}
              onClick={() => void NavigatorUtil.jumpToRight(userCouponDetailPage(coupon.code))}
            >
              <CouponItemView
                {...couponItemFields(coupon)}
                showType={CouponShowType.given}
                onTapMoreGiven={() => shareCouponTransfer(coupon)}
              />
            </div>
          )}
        />
      </section>
    </main>
  );
}
