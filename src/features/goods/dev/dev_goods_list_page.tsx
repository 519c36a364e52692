// The goods list bench of development builds: the two list views over real backend pages, with a
// switch of source and layout, and a count of the list's next-page requests.
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../components/customer_goods_view_delegate.tsx';
import { LayoutHV } from '../components/layout_hv.ts';
import { DevGoodsListViewModel, type DevGoodsSource } from './dev_goods_list_view_model.ts';
import styles from './dev_goods_list_page.module.css';

/**
 * Joins the bench's view model to the shared list views: the views ask this delegate for their
 * rows and for further pages, and it passes both requests on to the model.
 */
class DevGoodsDelegate extends CustomerGoodsViewDelegate {
  constructor(private readonly viewModel: DevGoodsListViewModel) {
    super();
    // `nextPage` raises the call counter before it loads, so the count on the page includes
    // requests that bring no new goods.
    this.onLoading = () => void viewModel.nextPage();
  }

  /**
   * A getter, not a stored array, because `choose` replaces the model's paged lists; a copy taken
   * in the constructor would go on showing the former source. Reading through the model also picks
   * `products` for 'category' and `search` for the other two.
   */
  get datas() {
    return this.viewModel.items;
  }
}

/**
 * Each pair is the source passed to `choose` and its button label. 'home' matches the model's
 * initial source, so that button starts out pressed.
 */
const SOURCES: readonly [DevGoodsSource, string][] = [
  ['home', '首页商品'],
  ['store', '门店商品'],
  ['category', '旧列表'],
];

const LAYOUTS: readonly [LayoutHV, string][] = [
  [LayoutHV.V, '双列'],
  [LayoutHV.H, '单列'],
];

/** A host page's own refresher with content above the list, as the earnings page has. */
function HostRefresher({ children }: { children: ReactNode }) {
  // The lazy initializer keeps one controller for the component's whole life. The refresher and
  // `onRefresh` must share it, since the pull is ended through this same object.
  const [controller] = useState(() => new RefreshController());
  // A pull on the host completes at once and loads no goods; it only exercises the gesture around
  // the nested list.
  return (
    <SmartRefresher
      controller={controller}
      onRefresh={() => controller.refreshCompleted()}
      className={styles.host}
    >
      <header className={styles.hostHeader}>宿主页头</header>
      {children}
    </SmartRefresher>
  );
}

export function DevGoodsListPage() {
  const viewModel = useViewModel(() => new DevGoodsListViewModel());
  // The delegate is built around this page's model, so the buttons that act on the model and the
  // list that reads from the delegate work on the same goods.
  const delegate = useGoodsViewDelegate(() => new DevGoodsDelegate(viewModel));
  // Subscribes the page to the delegate's layout, which the pressed state of the two layout
  // buttons is compared with.
  const layout = useChangeNotifier(delegate.layoutNotifier).value;
  // When true, the list is drawn inside `HostRefresher` with `refresher: false`, so that the
  // host's refresher is the only one the page asks for; otherwise the option is left out.
  const [hosted, setHosted] = useState(false);

  // Loads only the opening page of the initial source. Later loads start from `choose`, `retry`
  // and the list's own `onLoading`.
  useEffect(() => void viewModel.load('first'), [viewModel]);

  return (
    <main aria-label="dev_goods_list" className={styles.page}>
      <MyAppBar title="商品列表调试" />
      <div className={styles.bar}>
        {SOURCES.map(([source, label]) => (
          <Button
            key={source}
            size="mini"
            color={viewModel.source === source ? 'primary' : 'default'}
            aria-pressed={viewModel.source === source}
            onClick={() => void viewModel.choose(source)}
          >
            {label}
          </Button>
        ))}
        {LAYOUTS.map(([value, label]) => (
          <Button
            key={value}
            size="mini"
            fill="outline"
            aria-pressed={layout === value}
            onClick={() => {
              // The page keeps no layout state of its own: the choice is written to the delegate,
              // and the pressed button is read back from its notifier.
              delegate.currentLayout = value;
            }}
          >
            {label}
          </Button>
        ))}
        <Button
          size="mini"
          fill="outline"
          aria-pressed={hosted}
          onClick={() => setHosted((was) => !was)}
        >
          宿主刷新
        </Button>
        <span className={styles.count}>加载更多{viewModel.loadingCalls}次</span>
      </div>
      <div className={styles.list}>
        <LoadStateLayout
          state={viewModel.loadState}
          errorWidget={
            <Button className={styles.retry} onClick={() => void viewModel.retry()}>
              加载失败，重试
            </Button>
          }
        >
          {hosted ? (
            <HostRefresher>
              {delegate.view({ isOld: viewModel.isOld, refresher: false, showBusyType: true })}
            </HostRefresher>
          ) : (
            delegate.view({ isOld: viewModel.isOld, showBusyType: true })
          )}
        </LoadStateLayout>
      </div>
    </main>
  );
}
