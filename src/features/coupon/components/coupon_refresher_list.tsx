// A list of the user's coupons inside its load states, with pull-down refresh and pull-up paging.
import { useEffect, useState, type ReactNode } from 'react';
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import type { CouponInfoViewModel } from '../view_models/coupon_info_view_model.ts';
import styles from './coupon_refresher_list.module.css';

export interface CouponRefresherListProps {
  /**
   * Holds the load state and the items drawn here; replacing it triggers a fresh load of page 1.
   */
  readonly vm: CouponInfoViewModel;
  readonly itemBuilder: (coupon: PromotionCouponInfoBean) => ReactNode;
}

export function CouponRefresherList({ vm, itemBuilder }: CouponRefresherListProps) {
  // The initializer function makes one controller per mounted list, so its refresh state survives
  // re-renders.
  const [controller] = useState(() => new RefreshController());
  // Shared by the first load, the retry and the pull down. The no-more-data mark is cleared before
  // the request, so a list that had reached its end can page again.
  const reload = async () => {
    controller.resetNoData();
    settleRefresh(controller, 'first', await vm.getCouponList(true));
  };
  // `reload` is a new function on each render, so listing it as a dependency would start a request
  // after every render.
  useEffect(() => void reload(), [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <LoadStateLayout state={vm.loadState} onRetry={() => void reload()}>
      <div className={styles.box}>
        <CustomSmartRefresherList
          controller={controller}
          data={vm.list.items}
          estimatedRowHeight={120}
          className={styles.list}
          onRefresh={() => void reload()}
          onLoading={() =>
            void vm
              .getCouponList(false)
              .then((outcome) => settleRefresh(controller, 'next', outcome))
          }
          itemBuilder={(_index, coupon) => itemBuilder(coupon)}
        />
      </div>
    </LoadStateLayout>
  );
}
