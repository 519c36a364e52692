/*
 * Binds the home and catalogue routes to their pages. Each provider class returns a map from a
 * route's key to a handler that creates the page element. Where a route declares parameters, the
 * handler passes the raw ones through that same route's read, and the result becomes the page's
 * props. createElement is used because a .ts file cannot hold JSX.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  categoryGoodsListRoute,
  categoryPageRoute,
  categoryStoreListRoute,
  categoryTypeOf,
  hotMessageRoute,
  hotMessageShareRoute,
  profitShopIconGoodsRoute,
  searchPageRoute,
  mainResourceResultRoute,
  selectLocationRoute,
} from './home_routes.ts';

/**
 * The page modules use named exports, so each import picks its component out of the module before
 * lazyPage gets it. Renaming a page's export means changing it here too.
 */
const NewsPaperMessagePage = lazyPage(() =>
  import('./pages/news_paper_message_page.tsx').then((module) => module.NewsPaperMessagePage),
);
const NewsPaperMessageSharePage = lazyPage(() =>
  import('./pages/news_paper_message_share_page.tsx').then(
    (module) => module.NewsPaperMessageSharePage,
  ),
);
const MainResourceResult = lazyPage(() =>
  import('./pages/main_resource_result.tsx').then((module) => module.MainResourceResult),
);
const SelectLocationPage = lazyPage(() =>
  import('./pages/select_location_page.tsx').then((module) => module.SelectLocationPage),
);
const SearchPage = lazyPage(() =>
  import('./pages/search_page.tsx').then((module) => module.SearchPage),
);

/** Hot messages. */
export class NewsPaperRouters extends IRouterProvider {
  protected getRoutes() {
    // Keys come from the route definitions, so a changed path needs no edit here. The share page
    // receives code, text and image as props, and its prop names must match those in the
    // definition.
    return {
      [hotMessageRoute.key]: new RouterHandler(() => createElement(NewsPaperMessagePage)),
      [hotMessageShareRoute.key]: new RouterHandler((params) =>
        createElement(NewsPaperMessageSharePage, hotMessageShareRoute.read(params)),
      ),
    };
  }
}

/** Goods search. */
export class SearchRoutes extends IRouterProvider {
  protected getRoutes() {
    // The search route declares no parameters, so its handler ignores what it is given.
    return { [searchPageRoute.key]: new RouterHandler(() => createElement(SearchPage)) };
  }
}

/** The goods of a resource position. */
export class MainHomeRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [mainResourceResultRoute.key]: new RouterHandler((params) =>
        createElement(MainResourceResult, mainResourceResultRoute.read(params)),
      ),
    };
  }
}

const CategoryPage = lazyPage(() =>
  import('./pages/category_page.tsx').then((module) => module.CategoryPage),
);
const CategoryGoodsListPage = lazyPage(() =>
  import('./pages/category_goods_list_page.tsx').then((module) => module.CategoryGoodsListPage),
);
const CategoryPhysicalStoreGoodsListPage = lazyPage(() =>
  import('./pages/category_store_list_page.tsx').then(
    (module) => module.CategoryPhysicalStoreGoodsListPage,
  ),
);

/** Categories and their goods and store lists. */
export class CategoryRouters extends IRouterProvider {
  protected getRoutes() {
    // The category page takes its type as a number, not as the route's text: "2" becomes 2, while
    // a missing type or "abc" becomes 1, the online-shop tree. The two list pages get their code
    // and categoryName unconverted.
    return {
      [categoryPageRoute.key]: new RouterHandler((params) =>
        createElement(CategoryPage, { type: categoryTypeOf(categoryPageRoute.read(params).type) }),
      ),
      [categoryGoodsListRoute.key]: new RouterHandler((params) =>
        createElement(CategoryGoodsListPage, categoryGoodsListRoute.read(params)),
      ),
      [categoryStoreListRoute.key]: new RouterHandler((params) =>
        createElement(CategoryPhysicalStoreGoodsListPage, categoryStoreListRoute.read(params)),
      ),
    };
  }
}

const ProfitShopIconGoods = lazyPage(() =>
  import('./pages/profit_shop_icon_goods.tsx').then((module) => module.ProfitShopIconGoods),
);

/** The goods of an earnings-tab icon. */
export class ProfitRouters extends IRouterProvider {
  protected getRoutes() {
    // The page's props are title and categorys; that spelling is the parameter name in the route
    // definition, so both sides must change together.
    return {
      [profitShopIconGoodsRoute.key]: new RouterHandler((params) =>
        createElement(ProfitShopIconGoods, profitShopIconGoodsRoute.read(params)),
      ),
    };
  }
}

/** City selection. */
export class LocationRoutes extends IRouterProvider {
  protected getRoutes() {
    return {
      [selectLocationRoute.key]: new RouterHandler(() => createElement(SelectLocationPage)),
    };
  }
}
