// The category trees: the online-shop goods ("云店") or the store categories ("门店"); the left
// column lists the top-level categories, the right side the banners and the cards of the selected
// one, whose tiles open the goods or the stores of a category.
import { useEffect } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { Application } from '../../../app/state/application.ts';
import type {
  Children,
  ProductCategoryBean,
} from '../../../data/models/goods/product_category_bean.ts';
import { CustomBannerView } from '../../../ui/banner/custom_banner_view.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import {
  getCategoryGoodsListPageRouters,
  getCategoryPhysicalStoreGoodsListPageRouters,
} from '../home_routes.ts';
import { CategoryViewModel } from '../view_models/category_view_model.ts';
import styles from './category_page.module.css';

export interface CategoryPageProps {
  /** 1 the online-shop goods tree, any other number the store categories. */
  readonly type: number;
}

/**
 * A null name becomes an empty part and keeps its slash, so the depth of the path stays the same:
 * "A", null, "C" gives "A//C".
 */
const pathOf = (...names: (string | null)[]) => names.map((name) => name ?? '').join('/');

function CategoryTabBar({
  isCloud,
  onChange,
}: {
  isCloud: boolean;
  /**
   * Gets 1 for the online-shop tree and 2 for the stores.
   */
  onChange: (type: number) => void;
}) {
  // Builds one of the two tabs. `cloud` says which tree the tab stands for, and comparing it with
  // `isCloud` leaves exactly one tab selected.
  const segment = (label: string, cloud: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={isCloud === cloud}
      className={isCloud === cloud ? styles.segmentOn : styles.segment}
      onClick={() => {
        // A tap on the tab already selected reports nothing, so it doesn't ask for the tree that
        // is showing.
        if (isCloud !== cloud) onChange(cloud ? 1 : 2);
      }}
    >
      {label}
    </button>
  );
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          // Takes the focus off the current element before leaving. `activeElement` may be null,
          // and its type `Element` has no `blur()`, hence the check.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          NavigatorUtil.back();
        }}
      >
        <LeftOutline />
      </button>
      <div className={styles.switch} role="tablist">
        {segment('云店', true)}
        {segment('门店', false)}
      </div>
      <span className={styles.barEnd} />
    </header>
  );
}

/**
 * The selection is a position in `categoryList`, not a code. The button keys hold the index too,
 * so they stay unique when codes are null or repeated.
 */
function MasterCategory({ vm }: { vm: CategoryViewModel }) {
  return (
    <nav className={styles.master} aria-label="一级分类">
      {vm.categoryList.map((category, index) => (
        <button
          key={`${index}-${category.code ?? ''}`}
          type="button"
          aria-current={index === vm.selectIndex}
          className={index === vm.selectIndex ? styles.masterOn : styles.masterRow}
          onClick={() => vm.setSelectIndex(index)}
        >
          {category.name ?? ''}
        </button>
      ))}
    </nav>
  );
}

/**
 * One second-level category: a header, and below it a tile for each of its children. The header
 * gets its tap, button role and arrow only when `leaf` is exactly true; with null or undefined it
 * stays a plain title.
 */
function SubcategoryCard({
  top,
  child,
  isCloud,
}: {
  top: ProductCategoryBean;
  child: Children;
  isCloud: boolean;
}) {
  // Null children count as none, and the tile block is then left out entirely.
  const leaves = child.children ?? [];
  // The header's path has two names, "top/child", one fewer than the path of a tile.
  const openStores = () =>
    void NavigatorUtil.jumpToRight(
      getCategoryPhysicalStoreGoodsListPageRouters(child.code ?? '', pathOf(top.name, child.name)),
    );
  return (
    <section className={styles.card} aria-label={child.name ?? ''}>
      <div
        className={styles.cardHeader}
        onClick={child.leaf === true ? openStores : undefined}
        role={child.leaf === true ? 'button' : undefined}
      >
        <span className={styles.cardTitle}>{child.name ?? ''}</span>
        {child.leaf === true && <RightOutline className={styles.arrow} />}
      </div>
      {leaves.length > 0 && (
        <div className={styles.tiles}>
          {leaves.map((leaf, index) => {
            // The full three-level path, such as "A/B/C", which the list page then shows as the
            // current filter.
            const name = pathOf(top.name, child.name, leaf.name);
            // The tree on show decides where a tile leads: to goods in the online-shop tree,
            // otherwise to stores. Both routes take the same code and path.
            const route = isCloud
              ? getCategoryGoodsListPageRouters(leaf.code ?? '', name)
              : getCategoryPhysicalStoreGoodsListPageRouters(leaf.code ?? '', name);
            return (
              <button
                key={`${index}-${leaf.code ?? ''}`}
                type="button"
                className={styles.tile}
                onClick={() => void NavigatorUtil.jumpToRight(route)}
              >
                <span className={styles.tilePicture}>
                  <LoadImage image={leaf.httpImageUrl ?? ''} width={135} height={135} alt="" />
                </span>
                <span className={styles.tileName}>{leaf.name ?? ''}</span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

/**
 * The right side for the selected category. The card keys include `selectIndex`, so going from the
 * first category to the second changes "0-0" to "1-0" and mounts new cards instead of reusing the
 * old ones.
 */
function Subcategory({ vm }: { vm: CategoryViewModel }) {
  // May be absent; no cards are drawn then, while the banners depend only on their own list.
  const top = vm.selectCategory;
  return (
    <div className={styles.sub}>
      {vm.bannerList.length > 0 && (
        <div className={styles.banner}>
          <CustomBannerView
            items={vm.bannerList}
            height={216}
            borderRadius={Application.circular}
          />
        </div>
      )}
      {top &&
        (top.children ?? []).map((child, index) => (
          <SubcategoryCard
            key={`${vm.selectIndex}-${index}`}
            top={top}
            child={child}
            isCloud={vm.isCloud}
          />
        ))}
    </div>
  );
}

/**
 * `type` is handed to the view model when that is created. Switching tabs goes through
 * `switchTree` and leaves the prop as it was, so what is drawn follows `vm.isCloud`, not `type`.
 * The tab bar stands outside `LoadStateLayout` and so doesn't depend on the load state.
 */
export function CategoryPage({ type }: CategoryPageProps) {
  const vm = useViewModel(() => new CategoryViewModel(type));
  // Runs after mount, and again only if `vm` becomes another instance; a retry calls the same
  // load.
  useEffect(() => void vm.getCategory(), [vm]);
  return (
    <main className={styles.page} aria-label="分类">
      <CategoryTabBar isCloud={vm.isCloud} onChange={(next) => void vm.switchTree(next)} />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getCategory()}>
        <div className={styles.columns}>
          <MasterCategory vm={vm} />
          <Subcategory vm={vm} />
        </div>
      </LoadStateLayout>
    </main>
  );
}
