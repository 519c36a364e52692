/*
 * Checks how `ProfitShopModel` treats failed, refused and overlapping calls, for its paged home
 * list and for the icons and recommended strip read from positions. Each case builds its own model
 * and injects faults by path, then compares what the model holds before and after.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { ProfitShopModel } from './profit_shop_model.ts';

const env = setupTestBackend();
const HOME = '/search/GoodsIndexService/pageToHome?group=search&version=1.0.0';
const POSITION = '/jettison/ResourceService/position?group=jettison&version=1.0.0';
/**
 * The header reports success and only the body refuses, so the model has to tell this from a
 * transport failure.
 */
const REFUSED = {
  header: { code: 0, success: true, message: '' },
  body: { code: 200, success: false, message: '维护中' },
};

const pagesAsked = () =>
  env.backend
    .recorded(HOME)
    .map((request) => (request.body as { currentPage: number }).currentPage);

describe('ProfitShopModel', () => {
  it('asks a failed page again: the counter moves only when a page arrived', async () => {
    const model = new ProfitShopModel();
    expect(await model.getHomeList(false)).toBe('more');
    const shown = model.homeList;
    env.backend.injectFault({ path: HOME, status: 500, times: 1 });
    expect(await model.getHomeList(true)).toBe('failed');
    // The same array, not merely an equal one: a failed page leaves the list untouched.
    expect(model.homeList).toBe(shown);
    await model.getHomeList(true);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(model.homeList.length).toBeGreaterThan(shown.length);
  });

  it('drops a later page that answers after a new first page was asked for', async () => {
    const model = new ProfitShopModel();
    await model.getHomeList(false);
    const firstPage = model.homeList.map((goods) => goods.goodsCode);
    // The fault fires once and so delays page 2, which is asked for first; the new page 1
    // overtakes it.
    env.backend.injectFault({ path: HOME, delayMs: 300, times: 1 });
    const late = model.getHomeList(true);
    const fresh = model.getHomeList(false);
    expect(await late).toBe('dropped');
    expect(await fresh).toBe('more');
    expect(model.homeList.map((goods) => goods.goodsCode)).toEqual(firstPage);
  });

  it('reads the positions: a refusal empties the icons and keeps the strip; a transport failure keeps both', async () => {
    const model = new ProfitShopModel();
    await Promise.all([model.getIcon(), model.getRecommend()]);
    expect(model.iconList?.length).toBeGreaterThan(0);
    expect(model.recommendBox?.title).toBe('推荐店铺');
    const box = model.recommendBox;

    // Icons and strip read the same path, so two firings are needed to fail both calls.
    env.backend.injectFault({ path: POSITION, status: 500, times: 2 });
    const icons = model.iconList;
    await Promise.all([model.getIcon(), model.getRecommend()]);
    expect(model.iconList).toBe(icons);
    expect(model.recommendBox).toBe(box);

    env.backend.injectFault({ path: POSITION, envelope: REFUSED, times: 2 });
    await Promise.all([model.getIcon(), model.getRecommend()]);
    expect(model.iconList).toBeNull();
    expect(model.recommendBox).toBe(box);
  });
});
