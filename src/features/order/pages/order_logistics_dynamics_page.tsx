// The carrier's track: carrier and waybill at the top, then the entries on a rail, the newest dark.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { OrderLogisticsDynamicsViewModel } from '../view_models/order_logistics_dynamics_view_model.ts';
import styles from './order_logistics_dynamics_page.module.css';

export interface OrderLogisticsDynamicsPageProps {
  readonly sendCode: string;
  readonly companyName: string;
}

/**
 * The carrier name and waybill number come straight from the props, so they show whatever the
 * request does; only the track depends on it. Rows are drawn in the order of vm.logisticsList and
 * nothing here sorts them. Index 0 alone gets the latest style, so the list has to arrive newest
 * first.
 */
export function OrderLogisticsDynamicsPage({
  sendCode,
  companyName,
}: OrderLogisticsDynamicsPageProps) {
  const vm = useViewModel(() => new OrderLogisticsDynamicsViewModel());
  // The void makes the arrow return undefined; without it React would receive the result of
  // getLogistics as the effect's cleanup. A changed sendCode asks again, while companyName is only
  // displayed and triggers nothing.
  useEffect(() => void vm.getLogistics(sendCode), [vm, sendCode]);
  return (
    <main className={styles.page} aria-label="物流跟踪">
      <MyAppBar title="物流跟踪" />
      <div className={styles.divider} />
      <dl className={styles.waybill}>
        <div>
          <dt>物流公司：</dt>
          <dd>{companyName}</dd>
        </div>
        <div>
          <dt>物流单号：</dt>
          <dd>#{sendCode}</dd>
        </div>
      </dl>
      <ol className={styles.track} aria-label="物流轨迹">
        {vm.logisticsList.map((entry, index) => (
          <li
            key={index}
            className={[styles.entry, index === 0 && styles.latest].filter(Boolean).join(' ')}
          >
            <span className={styles.rail} aria-hidden>
              <span className={styles.railAbove} />
              <span className={styles.dot} />
              <span className={styles.railBelow} />
            </span>
            <p className={styles.text}>
              {entry.context ?? ''}
              <br />
              {entry.time ?? ''}
            </p>
          </li>
        ))}
      </ol>
    </main>
  );
}
