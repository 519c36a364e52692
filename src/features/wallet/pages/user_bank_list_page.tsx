// The banks that payee cards may be bound to "支持银行卡", page by page; it only informs.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { UserBankListViewModel } from '../view_models/user_bank_list_view_model.ts';
import styles from './user_bank_list_page.module.css';

/**
 * A read-only list: the rows are plain blocks without a tap handler, and nothing is handed back to
 * the opener, the card binding page.
 */
export function UserBankListPage() {
  // Holds the banks loaded so far and the load state that PagedListView draws.
  const vm = useViewModel(() => new UserBankListViewModel());
  // There is no filter here, so unlike the monthly lists it passes neither a controller nor a
  // start function. PagedListView asks for pages through load, and its argument tells getBankList
  // which one is wanted.
  return (
    <main className={styles.page} aria-label="支持银行卡">
      <MyAppBar title="支持银行卡" />
      <PagedListView
        list={vm.banks}
        state={vm.loadState}
        load={(which) => vm.getBankList(which)}
        emptyText="暂无支持的银行"
        estimatedRowHeight={56}
        itemBuilder={(bank) => (
          <div className={styles.row}>
            <LoadImage image={bank.icon} width={60} height={60} placeholder="placeholder" />
            <span>{bank.bankName ?? ''}</span>
          </div>
        )}
      />
    </main>
  );
}
