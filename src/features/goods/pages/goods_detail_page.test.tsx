/*
 * Checks that one EventGoods takes exactly one layer off the stack, and that it is the top one
 * although the detail page hearing the event lies beneath it. The real navigator host and event
 * bus run from a fresh home stack, while the Capacitor app plugin and the page's view model are
 * replaced. The detail page is pushed first and a pay screen over it; then the event is fired and
 * the names left are compared.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../app/events/event_bus.ts';
import { NavigatorHost } from '../../../shell/root/navigator_host.tsx';
import { startAtHome, stack } from '../../../app/router/navigator_testing.ts';
import { rootNavigator } from '../../../app/router/root_navigator.ts';
import { EventGoods } from '../goods_events.ts';
import { GoodsDetailPage } from './goods_detail_page.tsx';

vi.mock('@capacitor/app', () => ({
  App: { addListener: async () => ({ remove: async () => {} }) },
}));

// The page's own loading is not what these tests are about: the goods never arrives.
vi.mock('../view_models/goods_detail_provider_view_model.ts', async () => {
  // Vitest hoists vi.mock above the imports, so the base class has to be imported inside the
  // factory.
  const { BaseViewModel } = await import('../../../app/base/base_view_model.ts');
  class GoodsDetailProviderViewModel extends BaseViewModel {
    goodsCode = 'G001';
    appBarAlpha = 0;
    isShowSku = false;
    isShowAfterSales = false;
    skuSpecValueCode = '';
    async getGoodsDetail() {}
    setAppBarAlpha() {}
    closeTopSheet() {
      return false;
    }
  }
  return { GoodsDetailProviderViewModel };
});

const ROUTE = {
  goodsCode: 'G001',
  skuSpecValueCode: '',
  taskCode: '',
  recommendCode: '',
  refInvite: '',
};

beforeEach(() => {
  startAtHome();
  render(<NavigatorHost navigator={rootNavigator} />);
});
afterEach(cleanup);

describe('GoodsDetailPage', () => {
  it('pops one route for each EventGoods, whichever page is on top', async () => {
    act(() => void rootNavigator.push(<GoodsDetailPage {...ROUTE} />, { name: 'goods_detail' }));
    act(() => void rootNavigator.push(<main aria-label="收银台" />, { name: 'pay' }));
    // The detail page is covered by now, so the query must also accept elements hidden from the
    // accessibility tree.
    await screen.findAllByRole('main', { name: '商品详情', hidden: true });
    act(() => eventBus.fire(new EventGoods()));
    // Both pops, were there two, would come in the one delivery.
    await vi.waitFor(() =>
      expect(stack().map((layer) => layer.name)).toEqual(['homePage', 'goods_detail']),
    );
  });
});
