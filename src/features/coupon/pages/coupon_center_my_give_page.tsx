// "我的送券": the user's give-away shares by state, each with how far it has been taken, sharing a
// running one again and opening any of them.
import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { PromotionCouponShareDetailBean } from '../../../data/models/coupon/promotion_coupon_share_detail_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { shareGiveAway, ShareShowType } from '../components/coupon_give.ts';
import { CouponCenterCoupon, CouponDivider } from '../components/coupon_ticket.tsx';
import { couponCenterSharePage } from '../coupon_routes.ts';
import {
  CouponCenterMyGiveListViewModel,
  type ShareStateFilter,
} from '../view_models/coupon_center_my_give_list_view_model.ts';
import card from '../components/coupon_card.module.css';
import styles from './coupon_center_my_give_page.module.css';

/**
 * The position in this array is the tab's key and the slide's index, while showType is what the
 * list is filtered by. The two are separate: the tab at 0 filters by the empty string, the one at
 * 1 by '1'. Reordering entries moves tab and slide together, as both are mapped from here.
 */
const TABS: readonly { title: string; showType: ShareStateFilter }[] = [
  { title: '全部', showType: '' },
  { title: '进行中', showType: '1' },
  { title: '已完成', showType: '2' },
  { title: '已结束', showType: '3' },
];

export function CouponCenterMyGivePage() {
  // Shared by the tab bar and the swiper. A swipe reports its new index through onIndexChange,
  // which moves the highlighted tab; a tap on a tab sets the state and moves the swiper by hand.
  // It also decides which slide holds a list.
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <main className={styles.page} aria-label="我的送券">
      <MyAppBar title="我的送券" />
      <TabBar
        className={styles.tabs}
        activeKey={String(current)}
        onChange={(key) => {
          setCurrent(Number(key));
          // The swiper takes its index from defaultIndex at the first mount only, so the state
          // change alone would highlight the tab and leave the old slide in view. The ref is null
          // until the swiper is mounted, hence the optional call.
          swiper.current?.swipeTo(Number(key));
        }}
        tabs={TABS.map((tab, index) => ({ key: String(index), title: tab.title }))}
      />
      <Swiper
        ref={swiper}
        className={styles.swiper}
        indicator={() => null}
        defaultIndex={current}
        onIndexChange={setCurrent}
      >
        {TABS.map((tab, index) => (
          <Swiper.Item key={tab.title} className={styles.slide}>
            {/* Lists are not kept: a tab shown again starts over with its first page. */}
            {index === current && (
              <section className={styles.pane} aria-label={tab.title}>
                <MyGiveList showType={tab.showType} />
              </section>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </main>
  );
}

function MyGiveList({ showType }: { readonly showType: ShareStateFilter }) {
  // The filter is fixed when the view model is built. That is enough, because each slide mounts
  // its own MyGiveList and its showType does not change while it lives.
  const vm = useViewModel(() => new CouponCenterMyGiveListViewModel(showType));
  return (
    <PagedListView
      list={vm.list}
      state={vm.loadState}
      load={(which) => vm.getMyShareCouponList(which)}
      estimatedRowHeight={130}
      itemBuilder={(share) => <MyShareCard share={share} />}
    />
  );
}

const STATES = {
  [ShareShowType.running]: { badge: '进行中', className: styles.doing },
  [ShareShowType.completed]: { badge: '已完成', className: styles.finish },
  [ShareShowType.ended]: { badge: '已结束', className: styles.over },
} as const;

/**
 * The whole card opens the share, and the button inside it either shares again or opens the same
 * page. Missing counts print as 0, so 3 taken of 10 reads "3/10" and a share with neither count
 * reads "0/0".
 */
function MyShareCard({ share }: { readonly share: PromotionCouponShareDetailBean }) {
  const running = share.showType === ShareShowType.running;
  // Running and completed are tested by name and everything else falls to the ended entry. A null
  // or unknown showType therefore gets the badge "已结束" and the button "查看详情"; a direct lookup
  // would yield undefined and reading its className would throw.
  const state =
    share.showType === ShareShowType.running || share.showType === ShareShowType.completed
      ? STATES[share.showType]
      : STATES[ShareShowType.ended];
  // The one set of codes serves both ways out of the card: the route to the share page and
  // shareGiveAway. The share's own code goes in as chainCode, and a missing code becomes an empty
  // string.
  const codes = {
    tempCode: share.couponTempCode ?? '',
    activityDetailCode: share.activityDetailCode ?? '',
    chainCode: share.code ?? '',
  };
  const openShare = () =>
    void NavigatorUtil.jumpToRight(
      couponCenterSharePage(codes.tempCode, codes.activityDetailCode, codes.chainCode),
    );
  return (
    <article className={card.card} aria-label={share.couponName ?? '送券'} onClick={openShare}>
      <CouponCenterCoupon
        image={share.couponIcon}
        name={share.couponName}
        modeCode={share.couponModeCode}
        faceValue={share.couponFaceValue}
        help={share.couponHelp}
      />
      <CouponDivider />
      <span className={card.side}>
        <span className={`${styles.badge} ${state.className}`}>{state.badge}</span>
        <span
          className={styles.count}
        >{`${share.giveTotalCount ?? 0}/${share.shareLimit ?? 0}`}</span>
        <button
          type="button"
          className={`${styles.action} ${running ? styles.again : ''}`}
          onClick={(event) => {
            // The button lies inside the article, whose click handler opens the share. Without
            // this, sharing again would also leave the list, and "查看详情" would open the page twice.
            event.stopPropagation();
            if (running) shareGiveAway(codes, share);
            else openShare();
          }}
        >
          {running ? '重新分享' : '查看详情'}
        </button>
      </span>
    </article>
  );
}
