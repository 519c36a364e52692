// "领券中心": the coupons of time-limited activities to receive ("领券"), the give-away offers to
// share ("送券"), and the way to the user's own coupons ("我的"). Both pages stay mounted, so the
// give-away list keeps its category and scroll while "领券" is shown.
import { useState } from 'react';
import { CouponOutline, GiftOutline, UserOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  CustomNavigationBar,
  CustomNavigationBarItem,
} from '../../../ui/app_bar/custom_navigation_bar.tsx';
import { CouponCenterGiveListPage } from '../components/coupon_center_give_list.tsx';
import { userCouponRoute } from '../coupon_routes.ts';
import { CouponCenterMainPageReceive } from './coupon_center_main_page_receive.tsx';
import styles from './coupon_center_main_page.module.css';

const MINE = 2;

const item = (icon: typeof CouponOutline, title: string) => {
  const Icon = icon;
  const label = <span className={styles.label}>{title}</span>;
  return new CustomNavigationBarItem({
    icon: <Icon />,
    selectedIcon: <Icon className={styles.selected} />,
    title: label,
    selectedTitle: label,
  });
};

const ITEMS = [item(CouponOutline, '领券'), item(GiftOutline, '送券'), item(UserOutline, '我的')];

export function CouponCenterMainPage() {
  const [current, setCurrent] = useState(0);
  const changePage = (index: number) => {
    if (index === current) return;
    // "我的" opens the user's coupons; the bar keeps what it showed.
    if (index === MINE) void NavigatorUtil.jumpToRight(userCouponRoute.build());
    else setCurrent(index);
  };
  return (
    <main className={styles.page} aria-label="领券中心">
      <MyAppBar title="领券中心" />
      <section className={styles.body} hidden={current !== 0} aria-label="领券">
        <CouponCenterMainPageReceive />
      </section>
      <section className={styles.body} hidden={current !== 1} aria-label="送券">
        <CouponCenterGiveListPage activityCode="" />
      </section>
      <div className={styles.bar}>
        <CustomNavigationBar
          items={ITEMS}
          currentIndex={current}
          onTap={changePage}
          iconSize={44}
          selectedColor={0xffff5548}
          unSelectedColor={0xff999999}
        />
      </div>
    </main>
  );
}
