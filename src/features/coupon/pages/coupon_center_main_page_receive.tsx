// The receive page of the coupon centre: the activities as tabs (and, from four on, in a drop-down
// panel under the tabs), and the coupons of the one selected.
import { useEffect } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useModalBack } from '../../../app/router/modal_back.ts';
import { CouponCenterReceiveListPage } from '../components/coupon_center_receive_list.tsx';
import { CouponCenterMainReceiveViewModel } from '../view_models/coupon_center_main_receive_view_model.ts';
import styles from './coupon_center_main_page_receive.module.css';

/** From this many activities on, the drop-down of all of them is offered. */
const DROP_DOWN_FROM = 4;

/**
 * The tab row, the drop-down panel and the coupon list all read the one view model. A pick in the
 * tabs or in the panel changes vm.selectedCode, and that moves the underline, the pressed chip and
 * the activityCode given to the list together. With 3 activities the arrow button is absent, with
 * 4 it appears. An activity without a code is keyed by its index, so that React still has a key to
 * tell the entries apart.
 */
export function CouponCenterMainPageReceive() {
  const vm = useViewModel(() => new CouponCenterMainReceiveViewModel());
  // `void` turns the promise into undefined. React would otherwise take the effect's return value
  // for a cleanup function, and a promise is not one.
  useEffect(() => void vm.findActivityList(), [vm]);
  return (
    <LoadStateLayout
      state={vm.loadState}
      emptyText="活动暂未开始"
      onRetry={() => void vm.findActivityList()}
    >
      <div className={styles.page}>
        <div className={styles.tabBar}>
          <div className={styles.tabs} role="tablist" aria-label="领券活动">
            {vm.activities.map((activity, index) => {
              const selected = activity.code === vm.selectedCode;
              return (
                <button
                  key={activity.code ?? index}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={styles.tab}
                  onClick={() => vm.setSelectorActivity(activity.code ?? '')}
                >
                  {activity.name ?? ''}
                  {selected && <span className={styles.underline} />}
                </button>
              );
            })}
          </div>
          {vm.activities.length >= DROP_DOWN_FROM && (
            <button
              type="button"
              className={styles.more}
              aria-label="全部活动"
              aria-expanded={vm.dialogOpen}
              onClick={() => vm.isShowActivityDialog(!vm.dialogOpen)}
            >
              <DownOutline />
            </button>
          )}
        </div>
        <div className={styles.below}>
          <CouponCenterReceiveListPage activityCode={vm.selectedCode} />
          {vm.dialogOpen && <ActivityListDialog vm={vm} />}
        </div>
      </div>
    </LoadStateLayout>
  );
}

/**
 * Mounted by the page only while vm.dialogOpen is true, so it keeps no open state of its own. The
 * chips, the scrim and the modal-back callback all close it by setting that flag to false.
 */
function ActivityListDialog({ vm }: { readonly vm: CouponCenterMainReceiveViewModel }) {
  // The first argument can be a constant true because this component exists only while the panel
  // is open; lowering the flag unmounts it and ends the hook with it.
  useModalBack(true, () => vm.isShowActivityDialog(false));
  return (
    <div className={styles.dialog}>
      <div className={styles.panel} role="dialog" aria-label="全部活动">
        {vm.activities.map((activity, index) => {
          const selected = activity.code === vm.selectedCode;
          return (
            <button
              key={activity.code ?? index}
              type="button"
              className={styles.chip}
              aria-pressed={selected}
              onClick={() => {
                // A tap on the chip already selected does nothing at all: the activity is not set
                // again and the panel stays open. The scrim is the way to close it without a
                // change.
                if (selected) return;
                vm.setSelectorActivity(activity.code ?? '');
                vm.isShowActivityDialog(false);
              }}
            >
              {activity.name ?? ''}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.scrim}
        aria-label="关闭"
        onClick={() => vm.isShowActivityDialog(false)}
      />
    </div>
  );
}
