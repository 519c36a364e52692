/*
 * Checks the store card by rendering it with stores, goods and promotion lines built through the
 * beans' own `fromJson`. Two tables cover the limit on shown lines and the struck-through former
 * price. The navigation test replaces `NavigatorUtil.jumpToRight` with a spy and compares the
 * routes it was handed, so the route builders run for real while no page opens. The hook after
 * each test unmounts the card and removes the spy.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { MerchantPhysicalStoreBean } from '../../../data/models/store/merchant_physical_store_bean.ts';
import { ShopPromotionInfo } from '../../../data/models/store/shop_promotion_info.ts';
import { ItemPhysicalStoreGoods } from './item_physical_store_goods.tsx';

const store = MerchantPhysicalStoreBean.fromJson({
  code: 'ST001',
  name: '铜锅记·三里屯店',
  shopCategoryName: '老北京涮肉',
  address: '三里屯路19号',
});
/**
 * Builds `count` lines with the texts 第1条, 第2条 and so on; the first is titled 领券, the others 促销.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    ShopPromotionInfo.fromJson({
      title: index === 0 ? '领券' : '促销',
      content: `第${index + 1}条`,
    }),
  );
/**
 * The spread comes last, so a test can override a default field or add one such as
 * `originalPrice`, which is absent by default.
 */
const goods = (fields: Record<string, unknown> = {}) =>
  ProductGoodsInfoBean.fromJson({
    goodsCode: 'G025',
    goodsSpecValueCode: 'G025-A1',
    price: 168,
    salesVolume: 930,
    goodsVO: { name: '双人铜锅涮肉套餐' },
    ...fields,
  });

afterEach(() => {
  // Without the unmount, the next test's queries would also find the former card.
  cleanup();
  vi.restoreAllMocks();
});

describe('the store card', () => {
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%d lines show %d, with the arrow: %s', (count, shown, arrow) => {
    // With 4 lines the card cuts to 3 and adds the arrow; with exactly 3 nothing is hidden, so no
    // arrow appears.
    render(<ItemPhysicalStoreGoods store={store} promotions={lines(count)} />);
    expect(screen.queryAllByTestId('store-line')).toHaveLength(shown);
    expect(screen.queryAllByLabelText('更多优惠')).toHaveLength(arrow ? 1 : 0);
  });

  it.each([
    [0, null],
    [null, null],
    [39.9, '￥39.9'],
  ])('a former price of %s shows %s struck through', (originalPrice, text) => {
    render(
      <ItemPhysicalStoreGoods store={store} goods={goods({ originalPrice })} promotions={[]} />,
    );
    // A missing element yields undefined, which `?? null` turns into the null the table expects.
    expect(screen.queryByTestId('former-price')?.textContent ?? null).toBe(text);
  });

  it('opens the store, or from its hot SKU row the store goods detail', () => {
    const jump = vi.spyOn(NavigatorUtil, 'jumpToRight').mockResolvedValue(undefined);
    render(<ItemPhysicalStoreGoods store={store} goods={goods()} promotions={[]} />);
    expect(screen.getByText('销量930')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '双人铜锅涮肉套餐' }));
    fireEvent.click(screen.getByText('老北京涮肉'));
    // The exact list of two also proves that the row's click stays out of the card: if it bubbled,
    // a store route would stand between these two.
    expect(jump.mock.calls.map(([route]) => route)).toEqual([
      'physical_store_goods_detail?goodsCode=G025&skuSpecValueCode=G025-A1&taskCode=&recommendCode=&refInvite=',
      'physical_store_detail?storeCode=ST001&refInvite=',
    ]);
  });

  it('without a hot SKU shows no "爆品" row', () => {
    render(<ItemPhysicalStoreGoods store={store} goods={null} promotions={[]} />);
    expect(screen.queryByText('爆品')).toBeNull();
  });
});
