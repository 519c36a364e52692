// A goods of a physical store: a strip of its spec values, the SKU detail of the value chosen, and
// the spec list and service sheets over it. Back closes the spec sheet, then the service sheet,
// then the page.
import { useEffect, useRef } from 'react';
import { AppstoreOutline } from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useModalBack } from '../../../app/router/modal_back.ts';
import { usePopGuard } from '../../../app/router/route_layer.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { EventGoods } from '../../goods/goods_events.ts';
import {
  PhysicalStoreGoodsAfterDialog,
  PhysicalStoreGoodsSpecListDialog,
} from '../components/physical_store_goods_sheets.tsx';
import { PhysicalStoreSkuDetail } from '../components/physical_store_sku_detail.tsx';
import {
  PhysicalStoreGoodsDetailViewModel,
  type StoreGoodsDetailArgs,
} from '../view_models/physical_store_goods_detail_view_model.ts';
import styles from './physical_store_goods_detail_page.module.css';

/** The page closes with this result. */
const CLOSED = 1;
/** From this many values on, the strip offers the whole list in a sheet. */
const LIST_ICON_FROM = 4;

export function PhysicalStoreGoodsDetailPage(props: StoreGoodsDetailArgs) {
  const vm = useViewModel(() => new PhysicalStoreGoodsDetailViewModel(props));
  // Sheets that lie above every page, outside the navigator: the page closes them itself.
  const sheet = useRef<YYDialog | null>(null);

  useEffect(() => {
    void vm.getGoodsDetail();
  }, [vm]);
  useEffect(() => () => sheet.current?.dismiss(), []);
  useEvent(EventGoods, () => NavigatorUtil.finish());
  const back = () => {
    if (sheet.current?.isShowing) sheet.current.dismiss();
    else if (!vm.closeTopSheet()) NavigatorUtil.finish(CLOSED);
  };
  useModalBack(vm.specListVisible || vm.afterSalesVisible, () => vm.closeTopSheet());
  usePopGuard(() => {
    back();
    return true;
  });

  return (
    <main className={styles.page} aria-label="商品详情">
      <MyAppBar title="商品详情" onBack={back} />
      <div className={styles.strip} role="tablist" aria-label="规格">
        <div className={styles.tabs}>
          {vm.specValueList.map((value, index) => {
            const code = value.code ?? '';
            const chosen = code === vm.selectedSpecValueCode;
            return (
              <button
                key={`${code}-${index}`}
                type="button"
                role="tab"
                aria-selected={chosen}
                className={chosen ? styles.tabChosen : styles.tab}
                onClick={() => void vm.setSpecCode(code)}
              >
                {value.value ?? ''}
              </button>
            );
          })}
        </div>
        <span className={styles.divider} />
        {vm.specValueList.length >= LIST_ICON_FROM && (
          <button
            type="button"
            className={styles.listIcon}
            aria-label="全部规格"
            onClick={() => vm.isShowSpecDialog(!vm.specListVisible)}
          >
            <AppstoreOutline />
          </button>
        )}
      </div>
      <div className={styles.content}>
        <LoadStateLayout state={vm.loadState} onRetry={() => vm.retry()}>
          <div className={styles.stack}>
            <PhysicalStoreSkuDetail vm={vm} onSheet={(opened) => (sheet.current = opened)} />
            {vm.specListVisible && <PhysicalStoreGoodsSpecListDialog vm={vm} />}
          </div>
        </LoadStateLayout>
      </div>
      {vm.afterSalesVisible && <PhysicalStoreGoodsAfterDialog vm={vm} />}
    </main>
  );
}
