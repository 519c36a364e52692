// My orders: eight state tabs, each a paged list of order rows kept with its position while the
// user switches tabs; a row opens the order's detail, "付款" pays an unpaid order again.
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ALL_ORDERS } from '../../../data/api/order_api.ts';
import type { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView, reloadFirstPage } from '../../../ui/refresh/paged_list_view.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { ItemMyOrderListView } from '../components/item_my_order_list_view.tsx';
import { afterSaleListPage, orderDetailPage } from '../order_routes.ts';
import { MyOrderViewModel } from '../view_models/my_order_view_model.ts';
import styles from './my_order_page.module.css';

/** The tabs in order: title and the order status listed (`ALL_ORDERS` for every status). */
export const ORDER_TABS: readonly { readonly title: string; readonly resultStatus: number }[] = [
  { title: '全部', resultStatus: ALL_ORDERS },
  { title: '待付款', resultStatus: 0 },
  { title: '待收货', resultStatus: 2 },
  { title: '未使用', resultStatus: 6 },
  { title: '待核销', resultStatus: 7 },
  { title: '待配送', resultStatus: 10 },
  { title: '已完成', resultStatus: 3 },
  { title: '已关闭', resultStatus: 5 },
];

export function MyOrderPage({ currentPage }: { readonly currentPage: number }) {
  const [current, setCurrent] = useState(currentPage);
  // A tab is made when first shown and then kept, with its list and its scroll position.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([currentPage]));
  const select = (index: number) => {
    setCurrent(index);
    setOpened((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };
  return (
    <main className={styles.page} aria-label="我的订单">
      <MyAppBar
        title="我的订单"
        actionName="退款/售后"
        onAction={() => void NavigatorUtil.jumpToRight(afterSaleListPage())}
      />
      <TabBar
        className={styles.tabs}
        activeKey={String(current)}
        onChange={(key) => select(Number(key))}
        tabs={ORDER_TABS.map((tab, index) => ({ key: String(index), title: tab.title }))}
      />
      <div className={styles.panes}>
        {ORDER_TABS.map((tab, index) =>
          opened.has(index) ? (
            <section
              key={tab.title}
              className={index === current ? styles.pane : `${styles.pane} ${styles.hiddenPane}`}
              aria-label={tab.title}
              aria-hidden={index !== current}
            >
              <ItemMyOrderPage resultStatus={tab.resultStatus} />
            </section>
          ) : null,
        )}
      </div>
    </main>
  );
}

function ItemMyOrderPage({ resultStatus }: { readonly resultStatus: number }) {
  const vm = useViewModel(() => new MyOrderViewModel(resultStatus));
  const [controller] = useState(() => new RefreshController());
  useEvent(EventRefresh, () => void reloadFirstPage(controller, vm.getMyOrder(true)));

  const pay = (order: MyOrderBean) =>
    vm.resetPayOrder(order, (route) => NavigatorUtil.jumpToRight(route));

  return (
    <PagedListView
      controller={controller}
      list={vm.orderList}
      state={vm.loadState}
      load={(which) => vm.getMyOrder(which === 'first')}
      estimatedRowHeight={160}
      className={styles.list}
      // A tap on the order opens it; the row is not a button itself, since it holds "付款".
      itemBuilder={(order) => (
        <div
          className={styles.rowTap}
          onClick={() =>
            void NavigatorUtil.jumpToRight(
              orderDetailPage(order.code ?? '', {
                orderType: order.type,
              }),
            )
          }
        >
          <ItemMyOrderListView
            order={order}
            showStatus
            paying={vm.isBusy('payAgain')}
            onPay={() => void pay(order)}
          />
        </div>
      )}
    />
  );
}
