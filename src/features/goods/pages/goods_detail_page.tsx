// The goods detail: media, the price block of the SKU shown, promotions, the shop's groups, the
// rows "选择", "服务" and "福利", the shop card and the detail pictures, under a top bar that fades in
// with the scroll and above a bar to share and buy. The SKU and service sheets lie over it.
import { useEffect, useRef } from 'react';
import { ErrorView } from '../../../ui/load_state/error_view.tsx';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useOwnedViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useModalBack } from '../../../app/router/modal_back.ts';
import { usePopGuard } from '../../../app/router/route_layer.ts';
import { useSelected } from '../../../app/state/change_notifier.ts';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { EventGoods } from '../goods_events.ts';
import { GoodsDetailProviderViewModel } from '../view_models/goods_detail_provider_view_model.ts';
import { GoodsChooseSkuDialog } from './goods_choose_sku_dialog.tsx';
import { GoodsDetailAfterDialog } from './goods_detail_after_dialog.tsx';
import { DETAIL_OFFSET, GoodsDetailAppBar, GoodsDetailBottomBtn } from './goods_detail_bars.tsx';
import { GoodsDetailContext } from './goods_detail_context.ts';
import {
  GoodsDiscountSection,
  GoodsGroupSection,
  GoodsImagesSection,
  GoodsRowsSection,
  GoodsShopSection,
  GoodsSkuInfoSection,
  GoodsWebInfoSection,
} from './goods_detail_sections.tsx';
import styles from './goods_detail_page.module.css';

export interface GoodsDetailPageProps {
  readonly goodsCode: string;
  readonly skuSpecValueCode: string;
  readonly taskCode: string;
  readonly recommendCode: string;
  readonly refInvite: string;
}

/** The screen closes with this result when the back key finds no sheet to close. */
const CLOSED = 1;

/** The width of one design unit in CSS pixels, for the element's own width. */
const designUnit = (element: HTMLElement) => element.clientWidth / 750;

export function GoodsDetailPage(props: GoodsDetailPageProps) {
  const { goodsCode, skuSpecValueCode, recommendCode } = props;
  // Each part of the page selects the one value it shows; the page itself follows only its flags.
  const vm = useOwnedViewModel(
    () => new GoodsDetailProviderViewModel({ goodsCode, skuSpecValueCode, recommendCode }),
  );
  const loadState = useSelected(vm, (model) => model.loadState);
  const showSku = useSelected(vm, (model) => model.isShowSku);
  const showAfterSales = useSelected(vm, (model) => model.isShowAfterSales);
  const skuKey = useSelected(vm, (model) => model.skuSpecValueCode);
  const scroller = useRef<HTMLDivElement>(null);
  // The coupon sheets lie above every page, outside the navigator: the page closes the last one
  // opened when it goes.
  const couponSheet = useRef<YYDialog | null>(null);
  const onSheet = (sheet: YYDialog) => (couponSheet.current = sheet);

  useEffect(() => {
    void vm.getGoodsDetail();
  }, [vm]);
  useEffect(() => () => couponSheet.current?.dismiss(), []);
  useEvent(EventGoods, () => NavigatorUtil.finish());
  useModalBack(showSku || showAfterSales, () => vm.closeTopSheet());
  usePopGuard(() => {
    NavigatorUtil.finish(CLOSED);
    return true;
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const alpha = element.scrollTop / (DETAIL_OFFSET * designUnit(element));
    vm.setAppBarAlpha(Math.min(1, Math.max(0, alpha)));
  };
  const scrollTo = (designOffset: number) => {
    const element = scroller.current;
    element?.scrollTo({ top: designOffset * designUnit(element), behavior: 'smooth' });
  };

  return (
    <GoodsDetailContext.Provider value={vm}>
      <main className={styles.page} aria-label="商品详情">
        <LoadStateLayout
          state={loadState}
          errorWidget={
            <div className={styles.failed}>
              <ErrorView />
              <button type="button" className={styles.retry} onClick={() => vm.retry()}>
                重新加载
              </button>
            </div>
          }
          emptyText="商品不存在或已下架"
        >
          <div
            ref={scroller}
            className={styles.scroll}
            onScroll={onScroll}
            data-testid="goods-detail-scroll"
          >
            <GoodsImagesSection />
            <GoodsSkuInfoSection />
            <GoodsDiscountSection recommendCode={recommendCode} onSheet={onSheet} />
            <GoodsGroupSection />
            <GoodsRowsSection onSheet={onSheet} />
            <GoodsShopSection />
            <GoodsWebInfoSection />
          </div>
          <GoodsDetailBottomBtn recommendCode={recommendCode} />
        </LoadStateLayout>
        <GoodsDetailAppBar scrollTo={scrollTo} />
        {showSku && (
          <GoodsChooseSkuDialog
            goodsCode={goodsCode}
            skuSpecValueCode={skuKey}
            taskCode={props.taskCode}
            recommendCode={recommendCode}
            refInvite={props.refInvite}
          />
        )}
        {showAfterSales && <GoodsDetailAfterDialog />}
      </main>
    </GoodsDetailContext.Provider>
  );
}
