// "退款/售后": the user's after-sale requests, newest as the backend orders them, with pull-down
// and pull-up; a row opens its request.
import { useViewModel } from '../../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView } from '../../../../ui/refresh/paged_list_view.tsx';
import { ItemAfterSaleListView } from '../../components/item_after_sale_list_view.tsx';
import { afterSaleDetailsPage } from '../../order_routes.ts';
import { AfterSaleListViewModel } from '../../view_models/after_sale_list_view_model.ts';
import styles from './after_sale_pages.module.css';

/**
 * PagedListView drives the loading: it calls load with 'first' for a fresh start, which becomes
 * getAfterSaleList(true), and any other value becomes false, so the view model knows whether to
 * begin again or carry on. A row hands over the order code and the request's own code, because the
 * detail page builds its view model from both. Missing codes become blank strings rather than
 * stopping the navigation.
 */
export function AfterSaleListPage() {
  const vm = useViewModel(() => new AfterSaleListViewModel());
  return (
    <main className={styles.page} aria-label="退款/售后">
      <MyAppBar title="退款/售后" />
      <PagedListView
        list={vm.afterSaleList}
        state={vm.loadState}
        load={(which) => vm.getAfterSaleList(which === 'first')}
        estimatedRowHeight={160}
        className={styles.list}
        itemBuilder={(record) => (
          <div
            role="button"
            tabIndex={0}
            className={styles.rowTap}
            onClick={() =>
              void NavigatorUtil.jumpToRight(
                afterSaleDetailsPage(record.orderCode ?? '', {
                  salesCode: record.code ?? '',
                }),
              )
            }
          >
            <ItemAfterSaleListView record={record} />
          </div>
        )}
      />
    </main>
  );
}
