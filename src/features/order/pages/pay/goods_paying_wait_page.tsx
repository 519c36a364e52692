// "支付中": a payment is under way; the page asks the backend once and waits for the user to go back.
import { useEffect } from 'react';
import { useViewModel } from '../../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { GoodsPayingWaitViewModel } from '../../view_models/goods_paying_wait_view_model.ts';
import styles from './pay_waiting.module.css';
import { SpinLoading } from '../../../../ui/loading/spin_loading.tsx';

export interface GoodsPayingWaitPageProps {
  readonly payCode: string;
}

export function GoodsPayingWaitPage({ payCode }: GoodsPayingWaitPageProps) {
  const vm = useViewModel(() => new GoodsPayingWaitViewModel());
  useEffect(() => void vm.queryPayStatus(payCode), [vm, payCode]);
  return (
    <main className={styles.page} aria-label="支付中">
      <MyAppBar title="支付中" />
      <section className={styles.waiting}>
        <SpinLoading color="#EC6151" size="50px" />
        <p className={styles.payingText}>支付中...</p>
      </section>
    </main>
  );
}
