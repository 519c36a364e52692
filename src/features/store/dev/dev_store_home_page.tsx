// The stores home on a page of its own, as the earnings tab shows it under its inner tab bar.
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { StoreHomeTab } from '../components/store_home_tab.tsx';
import styles from './dev_store_home_page.module.css';

export function DevStoreHomePage() {
  return (
    <main className={styles.page} aria-label="门店">
      <MyAppBar title="门店" />
      <div className={styles.tab}>
        <StoreHomeTab />
      </div>
    </main>
  );
}
