// The coupons of one coupon-centre activity: its start while it has not begun, the category chips
// that filter it, and its offers page by page. A new activity code starts the list over.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { PagedListView, reloadFirstPage } from '../../../ui/refresh/paged_list_view.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { hasBegun } from '../view_models/coupon_center_counts.ts';
import { CouponCenterReceiveListViewModel } from '../view_models/coupon_center_receive_list_view_model.ts';
import { CouponCenterReceiveListItem } from './coupon_center_receive_list_item.tsx';
import { CategoryChips } from './coupon_center_category_bar.tsx';
import styles from './coupon_center_receive_list.module.css';

export function CouponCenterReceiveListPage({ activityCode }: { readonly activityCode: string }) {
  return <ReceiveList key={activityCode} activityCode={activityCode} />;
}

function ReceiveList({ activityCode }: { readonly activityCode: string }) {
  const vm = useViewModel(() => new CouponCenterReceiveListViewModel(activityCode));
  const [controller] = useState(() => new RefreshController());
  const token = useUserProvide().getToken();
  useEffect(() => {
    void vm.getCategory();
    void vm.getActivityDetail();
  }, [vm]);
  const beginDate = vm.activity?.beginDate ?? '';

  return (
    <div className={styles.box}>
      <div className={styles.line} />
      {vm.activity && !hasBegun(beginDate) && beginDate !== '' && (
        <p className={styles.banner}>{`${beginDate}开始`}</p>
      )}
      <CategoryChips
        categories={vm.categories}
        selectedId={vm.selectedCategoryId}
        onSelect={(id) => void reloadFirstPage(controller, vm.setSelectorCategory(id))}
      />
      {/* The user's own counts are theirs: a sign-in lists the coupons afresh. Another category's
          start at the top. */}
      <PagedListView
        key={token ?? ''}
        rowsKey={vm.selectedCategoryId}
        controller={controller}
        list={vm.list}
        state={vm.loadState}
        load={(which) => vm.getActivityCouponList(which)}
        estimatedRowHeight={130}
        itemBuilder={(detail) => (
          <CouponCenterReceiveListItem detail={detail} beginDate={beginDate} />
        )}
      />
    </div>
  );
}
