/*
 * Drives the category page's model through overlapping, failing and slow answers from the test
 * backend. Delays make an older answer arrive after a newer one, which must then leave the state
 * alone. Faults on the first load show how a failure and a refusal end in different states.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { CategoryViewModel } from './category_view_model.ts';

const env = setupTestBackend();
const GOODS_TREE = '/product/CategoryService/findBeforeEnableTree?group=product&version=1.0.0';
const STORE_TREE =
  '/merchant/ShopCategoryService/findBeforeEnableTree?group=merchant&version=1.0.0';
const SLIDES = '/merchant/SlideshowService/findSlideshow?group=merchant&version=1.0.0';
/**
 * The header reports success and the body does not, so the call arrives but its content is
 * refused.
 */
const REFUSED = {
  header: { code: 0, success: true, message: '' },
  body: { code: 200, success: false, message: '分类维护中' },
};

const namesOf = (vm: CategoryViewModel) => vm.categoryList.map((category) => category.name);

describe('CategoryViewModel', () => {
  it('fills the list with the latest tree only when two switches overlap', async () => {
    // The goods tree answers 300 ms late, after the store tree asked for second. Its request
    // number is then 1 against a current 2, so it is dropped.
    env.backend.injectFault({ path: GOODS_TREE, delayMs: 300, times: 1 });
    const vm = new CategoryViewModel(1);
    const goods = vm.getCategory();
    const stores = vm.switchTree(2);
    await Promise.all([goods, stores]);
    expect(namesOf(vm)).toEqual(['美食', '休闲娱乐', '丽人']);
    // Nothing selects it here: a tree that arrives with categories selects its first one by
    // itself.
    expect(vm.selectCategory?.code).toBe('SC01');
    expect(vm.loadState).toBe(LoadState.State_Success);
  });

  // A refusal counts as a tree without categories and so ends empty, while a transport failure
  // ends in the error state.
  it.each([
    { name: 'a transport failure', fault: { status: 500 }, state: LoadState.State_Error },
    { name: 'a refusal', fault: { envelope: REFUSED }, state: LoadState.State_Empty },
  ])('ends the first load of a tree on $name', async ({ fault, state }) => {
    env.backend.injectFault({ path: STORE_TREE, times: 1, ...fault });
    const vm = new CategoryViewModel(2);
    await vm.getCategory();
    expect(vm.loadState).toBe(state);
    expect(vm.categoryList).toEqual([]);
  });

  it('shows the banners of the selected category only, however late the others come', async () => {
    const vm = new CategoryViewModel(2);
    await vm.getCategory();
    // Matching on the body holds back the SC01 slides and lets those of SC02 answer at once.
    env.backend.injectFault({ path: SLIDES, delayMs: 300, body: { sourceCode: 'SC01' } });
    vm.setSelectIndex(0);
    const late = vm.getStaticBanner();
    vm.setSelectIndex(1);
    expect(vm.selectCategory?.code).toBe('SC02');
    // Checked before anything is awaited: selecting clears the old banners at once, not when the
    // new ones come.
    expect(vm.bannerList).toEqual([]);
    // Lets the SC01 answer land before the banners are compared, since an overtaken request still
    // runs to its end and just writes nothing.
    await late;
    await expect.poll(() => vm.bannerList.length).toBeGreaterThan(0);
    const asked = env.backend.recorded(SLIDES).map((request) => request.body);
    expect(asked).toContainEqual({ sourceCode: 'SC02', type: 2 });
    expect(vm.bannerList.map((banner) => banner.toUrl)).not.toContain(
      'native://coupon_center_main',
    );
  });
});
