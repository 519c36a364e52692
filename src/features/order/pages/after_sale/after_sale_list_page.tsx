// "退款/售后": the user's after-sale requests, newest as the backend orders them, with pull-down
// and pull-up; a row opens its request.
import { useEffect, useMemo } from 'react';
import { LoadStateLayout } from '../../../../app/base/load_state_layout.tsx';
import { useViewModel } from '../../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../../ui/app_bar/my_app_bar.tsx';
import { CustomSmartRefresherList } from '../../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../../ui/refresh/settle_refresh.ts';
import { ItemAfterSaleListView } from '../../components/item_after_sale_list_view.tsx';
import { AfterSaleRouters } from '../../order_routes.ts';
import { AfterSaleListViewModel } from '../../view_models/after_sale_list_view_model.ts';
import styles from './after_sale_pages.module.css';

export function AfterSaleListPage() {
  const vm = useViewModel(() => new AfterSaleListViewModel());
  const controller = useMemo(() => new RefreshController(), []);
  useEffect(() => void vm.getAfterSaleList(true), [vm]);

  const reload = async () => settleRefresh(controller, 'first', await vm.getAfterSaleList(true));
  const loadMore = async () => settleRefresh(controller, 'next', await vm.getAfterSaleList(false));

  return (
    <main className={styles.page} aria-label="退款/售后">
      <MyAppBar title="退款/售后" />
      <LoadStateLayout state={vm.loadState} onRetry={() => void reload()}>
        <div className={styles.listBox}>
          <CustomSmartRefresherList
            controller={controller}
            data={vm.afterSaleList.items}
            estimatedRowHeight={160}
            className={styles.list}
            onRefresh={() => void reload()}
            onLoading={() => void loadMore()}
            itemBuilder={(_index, record) => (
              <div
                role="button"
                tabIndex={0}
                className={styles.rowTap}
                onClick={() =>
                  void NavigatorUtil.jumpToRight(
                    AfterSaleRouters.getAfterSaleDetailsPageRouters(record.orderCode ?? '', {
                      salesCode: record.code ?? '',
                    }),
                  )
                }
              >
                <ItemAfterSaleListView record={record} />
              </div>
            )}
          />
        </div>
      </LoadStateLayout>
    </main>
  );
}
