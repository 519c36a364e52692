// The "merchant" group's store goods: the stores of a SKU, a store's pick-up goods, and the hot
// items and their groups.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import {
  goodsOf,
  isInCategory,
  isStoreGoods,
  PHYSICAL_STORES,
  physicalStoreOf,
  PICK_UP,
  skuOf,
  skusOf,
  STORE_CATEGORY_TREE,
  STORE_PICK_UP_GOODS,
  storesOfSku,
  yuan,
  type PhysicalStore,
  type Sku,
} from '../fixtures/catalogue.ts';
import { HOT_ITEM_GROUPS, HOT_ITEMS, type HotItem } from '../fixtures/stores.ts';
import { type ImageOf } from './goods_answers.ts';
import { sortByChoice, sortChoiceOf } from './sorting.ts';
import { categoryNameOf, isInPlace, NO_STORE, storesInPlace, supplyFen } from './store_answers.ts';

/**
 * The text and the epoch milliseconds of a pair name the same instant, so change them together.
 * The +08:00 offset keeps the parsed number the same whatever time zone the machine runs in.
 */
const CREATED = '2025-06-01 09:00:00';
const CREATED_LONG = Date.parse('2025-06-01T09:00:00+08:00');
const UPDATED = '2026-01-06 09:30:00';
const UPDATED_LONG = Date.parse('2026-01-06T09:30:00+08:00');

const NO_SKU = '商品规格不存在';

/** The two sortable store lists spell their sorts as texts. */
const STORE_SKU_SORT = {
  option: 'sortOption',
  values: { overall: '1', sales: '2', price: '3' },
  direction: 'priceSort',
};
/**
 * Only the key names differ from STORE_SKU_SORT. The direction is read from "sortBy" here, and the
 * fault texts of sortChoiceOf name that key too.
 */
const HOT_ITEM_SORT = {
  option: 'sortType',
  values: { overall: '1', sales: '2', price: '3' },
  direction: 'sortBy',
};

/**
 * The store's code goes out twice, as shopCode and as code. Any business status other than 1 is
 * sent as 0.
 */
function storeOfSkuJson(store: PhysicalStore, image: ImageOf) {
  return {
    shopCode: store.code,
    brandName: store.brandName,
    address: store.address,
    code: store.code,
    adcode: store.adcode,
    introduce: store.introduce,
    latitude: store.latitude,
    longitude: store.longitude,
    licenseImages: [image(`${store.brandName} 营业执照`, 600, 400)],
    mobile: store.mobile,
    instoreImages: [image(`${store.name} 店内`, 750, 500)],
    businessStatus: store.businessStatus === 1 ? 1 : 0,
    managementType: store.managementType,
    empowerImages: [image(`${store.brandName} 授权书`, 600, 400)],
    doorImageUrl: image(`${store.name} 门头`, 750, 500),
    district: store.district,
    name: store.name,
    createDate: CREATED,
  };
}

/**
 * The numeric id comes from the store code without its first two characters, so a code like
 * "XX0012" gives 100 + 12 = 112. What follows those two characters must read as a number, or the
 * id becomes NaN, which JSON writes as null. The center text puts longitude before latitude.
 */
function shopInfoVOJson(store: PhysicalStore, image: ImageOf) {
  return {
    cooperationMode: 1,
    updateDate: UPDATED,
    code: store.code,
    updateDateLong: UPDATED_LONG,
    type: 2,
    userCode: '',
    shopStoreDetailsVO: null,
    brokerCode: `BR${store.code}`,
    updateBy: 'operator',
    logo: `logo/${store.code}.png`,
    json: '{}',
    shopExplosiveSkuVO: null,
    id: 100 + Number(store.code.slice(2)),
    clearingType: '1',
    info: store.introduce,
    createDate: CREATED,
    ascriptionType: 1,
    merchantCode: store.merchantCode,
    address: store.address,
    adcode: store.adcode,
    clearingValue: '0.06',
    center: `${store.longitude},${store.latitude}`,
    shopCategoryName: categoryNameOf(store.categoryCode),
    logoUrl: image(store.brandName, 200, 200),
    createBy: 'operator',
    createDateLong: CREATED_LONG,
    judgeStatus: 1,
    district: store.district,
    name: store.name,
    online: '0',
    shopRange: '5km',
  };
}

/**
 * True when another store has a main item in the same group. The differing shopCode keeps the item
 * from counting itself, and also passes over further main items of its own store.
 */
function groupHasOthers(item: HotItem): boolean {
  return HOT_ITEMS.some(
    (other) =>
      other.groupCode === item.groupCode && other.isMainly && other.shopCode !== item.shopCode,
  );
}

/**
 * Joins a hot item with its SKU, goods and store. The assertions rest on the fixtures: a hot item
 * naming an unknown SKU or store would throw here instead of answering a fault. Prices stay in fen
 * until yuan formats them, so a SKU of 999 fen has a supply price of round(699.3) = 699 fen. The
 * subset flag is 1 only for a main item whose group also has a main item at another store.
 */
function hotItemJson(item: HotItem, image: ImageOf) {
  const sku = skuOf(item.skuCode)!;
  const goods = goodsOf(sku.goodsCode)!;
  const store = physicalStoreOf(item.shopCode)!;
  return {
    shopCode: item.shopCode,
    reason: item.reason,
    image: `hot/${item.skuCode}.jpg`,
    updateDate: UPDATED,
    salesVolume: sku.salesVolume,
    skuExplosiveAssemblyCode: item.groupCode,
    isMainly: item.isMainly ? 1 : 0,
    skuSupplyPrice: yuan(supplyFen(sku)),
    updateDateLong: UPDATED_LONG,
    skuPrice: yuan(sku.priceFen),
    shopInfoVO: shopInfoVOJson(store, image),
    sort: item.sort,
    createBy: 'operator',
    createDateLong: CREATED_LONG,
    updateBy: 'operator',
    imageUrl: image(`${goods.name} ${sku.name}`, 600, 600),
    id: item.id,
    skuCode: item.skuCode,
    subset: item.isMainly && groupHasOthers(item) ? 1 : 0,
    status: 1,
    createDate: CREATED,
  };
}

/**
 * Hot items carry neither price nor sales, so both measures look up the SKU for each comparison.
 * They compare raw fen, not the formatted price.
 */
const hotItemMeasures = {
  price: (item: HotItem) => skuOf(item.skuCode)!.priceFen,
  sales: (item: HotItem) => skuOf(item.skuCode)!.salesVolume,
};

const skuMeasures = {
  price: (sku: Sku) => sku.priceFen,
  sales: (sku: Sku) => sku.salesVolume,
};

export const storeGoodsEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('merchant', 'ShopSkuService/findBySkuCode'),
    keys: { skuCode: req('string'), currentPage: req('integer') },
    handle(ctx) {
      // Unlike findAmountBySkuCode, this does not refuse an unknown SKU; it pages whatever
      // storesOfSku returns.
      const stores = storesOfSku(ctx.body.skuCode as string);
      return pagedAnswer(stores, ctx, (store) => storeOfSkuJson(store, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopSkuService/findAmountBySkuCode'),
    keys: { skuCode: req('string') },
    handle(ctx) {
      const skuCode = ctx.body.skuCode as string;
      // Checked before counting, so that an unknown SKU gets a fault while a known one that no
      // store carries can answer 0.
      if (!skuOf(skuCode)) return fail(NO_SKU);
      return ok({ shopAmount: storesOfSku(skuCode).length });
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'SkuExplosiveAssemblyService/getSkuExplosiveAssembly'),
    keys: { code: req('string') },
    handle(ctx) {
      const group = HOT_ITEM_GROUPS.find((candidate) => candidate.code === ctx.body.code);
      if (!group) return fail('爆品组不存在');
      // The group is spread first, so the icon and status set here win over fields of the same
      // name in the fixture.
      return ok({ ...group, icon: ctx.image(group.name, 96, 96), status: 1 });
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopSkuService/findByShopCode'),
    keys: {
      bricksShopCode: req('string'),
      currentPage: req('integer'),
      sortOption: req('string'),
      priceSort: opt('string'),
    },
    handle(ctx) {
      // The sort is checked before the store is looked up, so a request wrong in both gets the
      // sort fault.
      const sort = sortChoiceOf(ctx.body, STORE_SKU_SORT);
      if ('fault' in sort) return fail(sort.fault);
      const storeCode = ctx.body.bricksShopCode as string;
      const store = physicalStoreOf(storeCode);
      if (!store) return fail(NO_STORE);
      // This list stays in catalogue order, goods by goods; sortByChoice sorts a copy. Each store
      // needs an entry in STORE_PICK_UP_GOODS, since flatMap on a missing one would throw.
      const skus = STORE_PICK_UP_GOODS[store.code].flatMap((goodsCode) => skusOf(goodsCode));
      const sorted = sortByChoice(skus, sort.choice, skuMeasures);
      // The sort field is the SKU's 1-based place in the catalogue order, not in the sorted
      // answer: the third SKU, if cheapest, comes first under priceUp but still carries 3. Finding
      // it by indexOf works because the sorted copy holds the same objects.
      return pagedAnswer(sorted, ctx, (sku) => ({
        salesVolume: sku.salesVolume,
        bricksShopCode: store.code,
        skuPrice: yuan(sku.priceFen),
        sort: skus.indexOf(sku) + 1,
        type: 1,
        skuShopCode: goodsOf(sku.goodsCode)!.shopCode,
        goodsCode: sku.goodsCode,
        skuCode: sku.skuCode,
      }));
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ExplosiveSkuService/findExplosiveSkuByAssemblyCode'),
    keys: {
      currentPage: req('integer'),
      cityName: req('string'),
      areaName: req('string'),
      skuExplosiveAssemblyCode: req('string'),
      sortType: req('string'),
      sortBy: opt('string'),
    },
    handle(ctx) {
      const sort = sortChoiceOf(ctx.body, HOT_ITEM_SORT);
      if ('fault' in sort) return fail(sort.fault);
      // Keeps main and other items alike, so a group can be listed in full. An unknown group code
      // gives an empty page, not a fault, and an empty city or area does not narrow the list.
      const items = HOT_ITEMS.filter(
        (item) =>
          item.groupCode === ctx.body.skuExplosiveAssemblyCode &&
          isInPlace(
            physicalStoreOf(item.shopCode)!,
            ctx.body.cityName as string,
            ctx.body.areaName as string,
          ),
      );
      const sorted = sortByChoice(items, sort.choice, hotItemMeasures);
      return pagedAnswer(sorted, ctx, (item) => hotItemJson(item, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ExplosiveSkuService/findExplosiveSku'),
    keys: {
      currentPage: req('integer'),
      shopCategoryCode: req('string'),
      cityName: req('string'),
      areaName: req('string'),
    },
    handle(ctx) {
      const category = ctx.body.shopCategoryCode as string;
      // Stores are narrowed by place, then by category; an empty category code skips the second
      // test.
      const stores = storesInPlace(ctx, PHYSICAL_STORES).filter(
        (store) =>
          category === '' || isInCategory(STORE_CATEGORY_TREE, store.categoryCode, category),
      );
      // Only main items are listed, in the order of HOT_ITEMS because this request carries no
      // sort. Filtering the items, not the stores, keeps an item from appearing twice.
      const items = HOT_ITEMS.filter(
        (item) => item.isMainly && stores.some((store) => store.code === item.shopCode),
      );
      return pagedAnswer(items, ctx, (item) => hotItemJson(item, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopSkuService/findOneBySkuCode'),
    keys: { skuCode: req('string') },
    handle(ctx) {
      const sku = skuOf(ctx.body.skuCode as string);
      if (!sku) return fail(NO_SKU);
      const goods = goodsOf(sku.goodsCode)!;
      // Decides between three answers: store goods, shop goods that allow pick-up, and neither,
      // which succeeds with no data. The brackets around the bit test below are needed, because
      // === binds tighter than &.
      const byStore = isStoreGoods(goods);
      // Goods that no store hands out are fulfilled by their shop alone: there is no record.
      if (!byStore && (goods.logisticsOption & PICK_UP) === 0) return ok();
      // Store goods get type 2 and their shop's code as bricksShopCode; other goods with pick-up
      // get type 1 and an empty one. The record's code is "EX" plus the SKU code without hyphens,
      // so "A-1-2" becomes "EXA12".
      return ok({
        code: `EX${sku.skuCode.replaceAll('-', '')}`,
        skuShopCode: goods.shopCode,
        bricksShopCode: byStore ? goods.shopCode : '',
        goodsCode: goods.code,
        type: byStore ? 2 : 1,
        skuCode: sku.skuCode,
      });
    },
  }),
];
