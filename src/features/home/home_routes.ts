// Route texts of the home and catalogue screens.
import { defineRoute, text } from '../../app/router/route_definition.ts';

/** The goods search; it takes no parameters. */
export const searchPageRoute = defineRoute('/search_page', {});

/** The hot messages. */
export const hotMessageRoute = defineRoute('hot_message', {});

/**
 * The user's own shares of one hot message, behind the login guard; a value not given is left out.
 */
export const hotMessageShareRoute = defineRoute(
  'hot_message_share?login=true',
  { code: text, text: text, image: text },
  { writeEmpty: false },
);

/** The goods of a resource position ("name", its code) under "title"; links reach it. */
export const mainResourceResultRoute = defineRoute('/main_resource_result', {
  name: text,
  title: text,
});

/** The city choice; it takes no parameters and opens from the bottom. */
export const selectLocationRoute = defineRoute('select_location_page', {});

/** The category trees: "type" 1 the online-shop goods, any other number the store categories. */
export const categoryPageRoute = defineRoute('category_category_page', { type: text });

/** The online-shop goods of one category, under the category path "categoryName". */
export const categoryGoodsListRoute = defineRoute('category_goods_list_page', {
  code: text,
  categoryName: text,
});

/** The stores of one store category near the chosen place, under the path "categoryName". */
export const categoryStoreListRoute = defineRoute('category_physical_store_goods_list_page', {
  code: text,
  categoryName: text,
});

/** The goods of the categories an earnings icon names; only links reach it. */
export const profitShopIconGoodsRoute = defineRoute('profit_shop_icon_goods', {
  title: text,
  categorys: text,
});

/** A missing or non-numeric "type" opens the online-shop tree. */
export function categoryTypeOf(text: string): number {
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
}

export function getCategoryPageRouters(type: number): string {
  return categoryPageRoute.build({ type });
}

/** `name` is the category path, its names joined by "/". */
export function getCategoryGoodsListPageRouters(code: string, name: string): string {
  return categoryGoodsListRoute.build({ code, categoryName: name });
}

/** `name` is the category path, its names joined by "/". */
export function getCategoryPhysicalStoreGoodsListPageRouters(code: string, name: string): string {
  return categoryStoreListRoute.build({ code, categoryName: name });
}
