/*
 * Renders single goods cards from search-index and product-service beans and checks what they show
 * and which route or share a click leads to. Two builders supply default JSON that a case can
 * override, toSearch or toOld turns the bean into card data, and show renders it and returns the
 * article element. Navigation is replaced by one spy for the whole run, so clicks only record
 * routes. Each test starts with fresh preferences, a new share model and no recorded jumps, and
 * ends signed out.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Application } from '../../../app/state/application.ts';
import { MemberLoginBean } from '../../../app/state/member_login_bean.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { MemoryTextStore } from '../../../app/testing/memory_text_store.ts';
import { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import { CustomerGoodsView } from './customer_goods_view.tsx';
import { GoodsShareModel } from './goods_share_util.ts';
import { toOld, toSearch, type GoodsViewData } from './goods_view_data.ts';
import type { LayoutHV } from './layout_hv.ts';

const searchItem = (fields: Record<string, unknown> = {}) =>
  GoodsSearchBean.fromJson({
    goodsCode: 'G1',
    goodsName: '冰糖心苹果',
    goodsSpecValueCode: 'G1-A1',
    price: 39.9,
    type: 0,
    ...fields,
  });

/**
 * The second argument is merged into the nested goodsVO, so { busyType: 6 } there makes a store
 * goods that keeps its code G2 and its name. A goodsVO given in the first argument would replace
 * the nested object whole.
 */
const oldItem = (fields: Record<string, unknown> = {}, goodsVO: Record<string, unknown> = {}) =>
  ProductGoodsInfoBean.fromJson({
    skuCode: 'G2-A1',
    goodsSpecValueCode: 'G2-A1',
    price: 49.9,
    originalPrice: 69.9,
    salesVolume: 12,
    goodsVO: { code: 'G2', name: '每日坚果', busyType: 1, ...goodsVO },
    shopInfoView: { code: 'ST1', name: '铜锅涮肉', logoUrl: '' },
    ...fields,
  });

let shares: GoodsShareModel;
/**
 * mockClear empties the recorded calls before each test but keeps the resolved value, so the stub
 * stays in force throughout.
 */
const jumps = vi.spyOn(NavigatorUtil, 'jumpToRight').mockResolvedValue(undefined);

/**
 * getByRole throws unless exactly one article is on the page, so a test can render one card at a
 * time.
 */
function show(
  data: GoodsViewData,
  { layout = 'V', showBusyType = false, couponTags = [] as string[] } = {},
) {
  render(
    <CustomerGoodsView
      data={data}
      couponTags={couponTags}
      layout={layout as LayoutHV}
      showBusyType={showBusyType}
      shares={shares}
    />,
  );
  return screen.getByRole('article');
}

const signIn = () =>
  Application.setLoginBean(MemberLoginBean.fromJson({ userCode: 'U1', token: 't', invite: 'I' }));

beforeEach(async () => {
  await SpUtil.open({ preferences: new MemoryTextStore(), secrets: null });
  shares = new GoodsShareModel();
  jumps.mockClear();
});
afterEach(() => {
  // The card is unmounted before the token is cleared, so signing out finds no mounted card to
  // re-render.
  cleanup();
  Application.clearToken();
});

describe('the goods card', () => {
  // An income of 3.456 is cut to 3.45, where rounding would give 3.46; an income of 0 reads the
  // same as none.
  it.each([
    ['signed out', false, { incomeCo: { income: 3.456 } }, '登录赚'],
    ['an income of 3.456', true, { incomeCo: { income: 3.456 } }, '赚￥3.45'],
    ['an income of 0', true, { incomeCo: { income: 0 } }, '分享赚钱'],
    ['no income', true, {}, '分享赚钱'],
  ])('shows the earnings of %s', (_name, signedIn, fields, text) => {
    if (signedIn) signIn();
    const card = show(toSearch(searchItem(fields)));
    expect(within(card).getByText(text)).toBeInTheDocument();
    // Signed out, the earnings text is not a button. These online goods have no shop strip either,
    // so a signed-in card has exactly one button.
    expect(within(card).queryAllByRole('button')).toHaveLength(signedIn ? 1 : 0);
  });

  it('puts the coupon chips before the goods tags and the sales count after "销量"', () => {
    const card = show(
      toSearch(searchItem({ tags: [{ tagName: '包邮', color: '#4A90E2' }, { tagName: null }] })),
      { couponTags: ['满99减15', '5元无门槛'] },
    );
    // querySelectorAll returns document order, which the order check relies on. The tag with a
    // null name matches nothing in the pattern, so three chips are expected.
    const chips = [...card.querySelectorAll('span')].filter((chip) =>
      /满99减15|5元无门槛|包邮/.test(chip.textContent ?? ''),
    );
    expect(chips.map((chip) => chip.textContent)).toEqual(['满99减15', '5元无门槛', '包邮']);
    expect(chips[2]).toHaveStyle({ color: '#4a90e2' });
    // The item carries no sales figure, which is shown as 0.
    expect(within(card).getByText('销量0')).toBeInTheDocument();
  });

  // A goods without a type is where the layouts part: "云店" as a card, "门店" as a row.
  it.each<[string, GoodsViewData, LayoutHV, string]>([
    ['a store goods', toSearch(searchItem({ type: 1 })), 'V', '门店'],
    ['a store goods', toSearch(searchItem({ type: 1 })), 'H', '门店'],
    ['an online goods', toSearch(searchItem({ type: 0 })), 'V', '云店'],
    ['an online goods', toSearch(searchItem({ type: 0 })), 'H', '云店'],
    ['a goods without a type', toSearch(searchItem({ type: null })), 'V', '云店'],
    ['a goods without a type', toSearch(searchItem({ type: null })), 'H', '门店'],
    ['an old store goods', toOld(oldItem({}, { busyType: 6 })), 'H', '门店'],
    ['an old online goods', toOld(oldItem()), 'V', '云店'],
  ])('badges %s in layout %s as %s', (_name, data, layout, badge) => {
    expect(within(show(data, { layout, showBusyType: true })).getByText(badge)).toBeVisible();
  });

  it('shows no badge unless the list asks for it', () => {
    const card = show(toSearch(searchItem({ type: 1 })));
    expect(within(card).queryByText('门店')).toBeNull();
  });

  // The route follows the goods type, not the shop code: a store goods with an empty shop code
  // keeps the store route, and an online goods with shop code S1 keeps the plain one. Unset link
  // values still appear as empty parameters.
  it.each([
    [
      'a store goods',
      toSearch(searchItem({ type: 1, shopCode: '' })),
      'physical_store_goods_detail?goodsCode=G1&skuSpecValueCode=G1-A1&taskCode=&recommendCode=&refInvite=',
    ],
    [
      'an online goods',
      toSearch(searchItem({ type: 0, shopCode: 'S1' })),
      'goods_detail?goodsCode=G1&skuSpecValueCode=G1-A1&taskCode=&recommendCode=&refInvite=',
    ],
    [
      'an old store goods',
      toOld(oldItem({}, { busyType: 6 })),
      'physical_store_goods_detail?goodsCode=G2&skuSpecValueCode=G2-A1&taskCode=&recommendCode=&refInvite=',
    ],
  ])('opens %s by its route', (_name, data, route) => {
    // The title has no handler of its own; the click bubbles up to the article.
    fireEvent.click(within(show(data)).getByText(data.title));
    expect(jumps.mock.calls).toEqual([[route]]);
  });

  it('opens the store from the shop strip of a store goods, not the goods', () => {
    const card = show(toSearch(searchItem({ type: 1, shopCode: 'ST1', shopName: '铜锅涮肉' })));
    fireEvent.click(within(card).getByText('铜锅涮肉'));
    // Comparing the whole call list also proves that the click did not reach the card, which would
    // have added a goods route as a second call.
    expect(jumps.mock.calls).toEqual([['physical_store_detail?storeCode=ST1&refInvite=']]);
  });

  // Both items have a shop name, yet each fails one of the two conditions for the strip: being a
  // store goods and having a shop code.
  it.each([
    ['an online goods', toSearch(searchItem({ type: 0, shopCode: 'S1', shopName: '官方店' }))],
    ['a store goods without a shop code', toSearch(searchItem({ type: 1, shopName: '官方店' }))],
  ])('shows no shop strip for %s', (_name, data) => {
    expect(within(show(data)).queryByText('官方店')).toBeNull();
  });

  it.each([
    [69.9, '￥69.90'],
    [0, null],
    [-1, null],
  ])('crosses out a former price of %s in the old list', (originalPrice, text) => {
    const card = show(toOld(oldItem({ originalPrice })));
    // Matches an inline line-through or a class name containing formerPrice. With no match the
    // text falls back to null, the value expected for 0 and -1.
    const former = card.querySelector('[style*="line-through"], span[class*="formerPrice"]');
    expect(former?.textContent ?? null).toBe(text);
  });

  // Search types are translated for sharing: 1 becomes 6 and 0 stays 0. An old item's busy type 6
  // is kept, and a missing value becomes 3 from either source.
  it.each<[string, GoodsViewData, number]>([
    ['a store goods of the search index', toSearch(searchItem({ type: 1 })), 6],
    ['an online goods', toSearch(searchItem({ type: 0 })), 0],
    ['a goods without a type', toSearch(searchItem({ type: null })), 3],
    ['an old store goods', toOld(oldItem({}, { busyType: 6 })), 6],
    ['an old goods without a busy type', toOld(oldItem({}, { busyType: null })), 3],
  ])('shares %s with busy type %s', (_name, data, busyType) => {
    signIn();
    // The stub sits on the model handed to the card, so the call is recorded and nothing is really
    // shared.
    const share = vi.spyOn(shares, 'share').mockResolvedValue(true);
    fireEvent.click(within(show(data)).getByRole('button', { name: /赚/ }));
    expect(share).toHaveBeenCalledWith({
      busyType,
      goodsCode: data.goodsCode,
      title: data.title,
      imageUrl: data.image,
    });
    // The button lies inside the clickable card, so its click must not open the goods as well.
    expect(jumps).not.toHaveBeenCalled();
  });
});
