// The coupon-centre lists on pages of their own, as links open them: the give-away offers
// ("送券"), one give-away activity's offers and one receive activity's coupons, each titled with
// its activity's name when it has one.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CouponCenterGiveListPage } from '../components/coupon_center_give_list.tsx';
import { CouponCenterReceiveListPage } from '../components/coupon_center_receive_list.tsx';
import { CouponCenterActivityViewModel } from '../view_models/coupon_center_activity_view_model.ts';
import styles from './coupon_center_activity_pages.module.css';

export function CouponCenterGivePage() {
  return (
    <main className={styles.page} aria-label="送券">
      <MyAppBar title="送券" />
      <CouponCenterGiveListPage activityCode="" />
    </main>
  );
}

export function CouponCenterGiveActivityPage({ code }: { readonly code: string }) {
  const title = useActivityTitle(code, '送券');
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <CouponCenterGiveListPage activityCode={code} />
    </main>
  );
}

export function CouponCenterReceiveActivityPage({ code }: { readonly code: string }) {
  const title = useActivityTitle(code, '领券中心');
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <CouponCenterReceiveListPage activityCode={code} />
    </main>
  );
}

function useActivityTitle(code: string, fallback: string): string {
  const vm = useViewModel(() => new CouponCenterActivityViewModel());
  useEffect(() => void vm.getActivityDetail(code), [vm, code]);
  return vm.titleOr(fallback);
}
