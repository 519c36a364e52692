// The banks that payee cards may be bound to "支持银行卡", page by page; it only informs.
import { useEffect, useState } from 'react';
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { UserBankListViewModel } from '../view_models/user_bank_list_view_model.ts';
import styles from './user_bank_list_page.module.css';

export function UserBankListPage() {
  const vm = useViewModel(() => new UserBankListViewModel());
  const [refresher] = useState(() => new RefreshController());

  const load = async (which: 'first' | 'next') => {
    const outcome = await vm.getBankList(which);
    if (outcome !== 'dropped' || which === 'next') settleRefresh(refresher, which, outcome);
  };

  useEffect(() => void load('first'), [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <main className={styles.page} aria-label="支持银行卡">
      <MyAppBar title="支持银行卡" />
      <div className={styles.body}>
        <LoadStateLayout
          state={vm.loadState}
          emptyText="暂无支持的银行"
          onRetry={() => void load('first')}
        >
          <div className={styles.fill}>
            <CustomSmartRefresherList
              controller={refresher}
              data={vm.banks.items}
              onRefresh={() => void load('first')}
              onLoading={() => void load('next')}
              estimatedRowHeight={56}
              className={styles.list}
              itemBuilder={(_, bank) => (
                <div className={styles.row}>
                  <LoadImage image={bank.icon} width={60} height={60} placeholder="placeholder" />
                  <span>{bank.bankName ?? ''}</span>
                </div>
              )}
            />
          </div>
        </LoadStateLayout>
      </div>
    </main>
  );
}
