// The "merchant" group: shop headers, physical stores and their details, the stores of a SKU, a
// store's pick-up goods, hot items and their groups, the store category tree, store-channel
// slides, and the areas and numbered places of the stores that deliver to the table.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import {
  categoryPath,
  goodsOf,
  isInCategory,
  isStoreGoods,
  onlineShopOf,
  PHYSICAL_STORES,
  physicalStoreOf,
  PICK_UP,
  shopNameOf,
  skuOf,
  skusOf,
  STORE_CATEGORY_TREE,
  STORE_PICK_UP_GOODS,
  storesOfSku,
  yuan,
  type PhysicalStore,
  type Sku,
} from '../fixtures/catalogue.ts';
import {
  featuredHotItemOf,
  HOT_ITEM_GROUPS,
  HOT_ITEMS,
  SCENE_AREAS,
  SHOP_ENTRANCES,
  SLIDES,
  STORE_CHANNELS,
  type HotItem,
} from '../fixtures/stores.ts';
import { categoryTreeJson, type ImageOf } from './goods_answers.ts';
import { sortByChoice, sortChoiceOf } from './sorting.ts';

const CREATED = '2025-06-01 09:00:00';
const CREATED_LONG = Date.parse('2025-06-01T09:00:00+08:00');
const UPDATED = '2026-01-06 09:30:00';
const UPDATED_LONG = Date.parse('2026-01-06T09:30:00+08:00');

const NO_SKU = '商品规格不存在';
const NO_STORE = '门店不存在';

/** How a store is asked for by place: an empty text matches every city or district. */
function isInPlace(store: PhysicalStore, cityName: string, areaName: string): boolean {
  const same = (stored: string, asked: string) =>
    asked === '' || stored === asked || stored.startsWith(asked) || asked.startsWith(stored);
  return same(store.cityName, cityName) && same(store.district, areaName);
}

function storesInPlace(ctx: RequestContext, stores: readonly PhysicalStore[]): PhysicalStore[] {
  return stores.filter((store) =>
    isInPlace(store, ctx.body.cityName as string, ctx.body.areaName as string),
  );
}

function categoryNameOf(code: string): string {
  return categoryPath(STORE_CATEGORY_TREE, code).at(-1)?.name ?? '';
}

/** The two sortable store lists spell their sorts as texts. */
const STORE_SKU_SORT = {
  option: 'sortOption',
  values: { overall: '1', sales: '2', price: '3' },
  direction: 'priceSort',
};
const HOT_ITEM_SORT = {
  option: 'sortType',
  values: { overall: '1', sales: '2', price: '3' },
  direction: 'sortBy',
};

function supplyFen(sku: Sku): number {
  return Math.round(sku.priceFen * 0.7);
}

function physicalStoreCardJson(store: PhysicalStore, image: ImageOf) {
  const hot = featuredHotItemOf(store.code);
  const sku = hot ? skuOf(hot.skuCode)! : null;
  return {
    code: store.code,
    name: store.name,
    logoUrl: image(store.brandName, 200, 200),
    shopCategoryName: categoryNameOf(store.categoryCode),
    district: store.district,
    address: store.address,
    ...(sku && {
      shopExplosiveSkuVO: {
        shopCode: store.code,
        skuCode: sku.skuCode,
        sku_price: yuan(sku.priceFen),
        skuSupplyPrice: yuan(supplyFen(sku)),
        salesVolume: sku.salesVolume,
      },
    }),
  };
}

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

function storeDetailJson(store: PhysicalStore, image: ImageOf) {
  const category = categoryPath(STORE_CATEGORY_TREE, store.categoryCode);
  return {
    adcode: store.adcode,
    address: store.address,
    brandName: store.brandName,
    businessDays: store.businessDays,
    businessStatus: store.businessStatus,
    center: `${store.longitude},${store.latitude}`,
    code: store.code,
    createDate: CREATED,
    daysFormat: store.daysFormat,
    district: store.district,
    doorImage: `door/${store.code}.jpg`,
    doorImageUrl: image(`${store.name} 门头`, 750, 500),
    empowerImages: [image(`${store.brandName} 授权书`, 600, 400)],
    hoursList: store.hours.map((hours) => ({ ...hours, shopCode: store.code })),
    instoreImage: `instore/${store.code}.jpg`,
    instoreImages: ['大堂', '座位', '细节'].map((view) => image(`${store.name} ${view}`, 750, 500)),
    introduce: store.introduce,
    latitude: store.latitude,
    licenseImages: [image(`${store.brandName} 营业执照`, 600, 400)],
    longitude: store.longitude,
    managementType: store.managementType,
    mobile: store.mobile,
    name: store.name,
    shopCategoryList: category.map((step) => ({ code: step.code, name: step.name })),
    shopCode: store.code,
    storeFacilityCode: store.facilities.map((_, index) => `F${index + 1}`).join(','),
    storeFacilityList: store.facilities.map((facilityName, index) => ({
      code: `F${index + 1}`,
      createDate: CREATED,
      facilityImage: `facility/F${index + 1}.png`,
      facilityImageUrl: image(facilityName, 48, 48),
      facilityName,
    })),
    timeStage: store.hours.map((hours) => `${hours.openTime}-${hours.closeTime}`).join(' '),
    auditStatus: store.discountPay ? 1 : 0,
  };
}

function shopDetailJson(code: string, image: ImageOf) {
  const shop = onlineShopOf(code);
  const store = physicalStoreOf(code);
  const name = shopNameOf(code)!;
  const entrances = SHOP_ENTRANCES[code]!;
  return {
    code,
    id: shop ? 10 + Number(code.slice(1)) : 100 + Number(code.slice(2)),
    info: shop?.info ?? store!.introduce,
    judgeStatus: 1,
    logo: `logo/${code}.png`,
    logoUrl: image(store?.brandName ?? name, 200, 200),
    merchantCode: shop?.merchantCode ?? store!.merchantCode,
    name,
    type: shop ? 1 : 2,
    // The KTV takes room bookings on its own page.
    skipStatus: store?.categoryCode === 'SC020101' ? 1 : 0,
    ...entrances,
    weChatGroupCodeUrl: entrances.weChatEntrance ? image(`${name} 微信群`, 400, 400) : '',
    officialAccountCodeUrl: entrances.officialAccEntrance ? image(`${name} 公众号`, 400, 400) : '',
    userCode: '',
  };
}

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

function groupHasOthers(item: HotItem): boolean {
  return HOT_ITEMS.some(
    (other) =>
      other.groupCode === item.groupCode && other.isMainly && other.shopCode !== item.shopCode,
  );
}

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

const hotItemMeasures = {
  price: (item: HotItem) => skuOf(item.skuCode)!.priceFen,
  sales: (item: HotItem) => skuOf(item.skuCode)!.salesVolume,
};

const skuMeasures = {
  price: (sku: Sku) => sku.priceFen,
  sales: (sku: Sku) => sku.salesVolume,
};

export const merchantEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('merchant', 'ShopInfoService/findShopByGoods'),
    keys: { code: req('string') },
    handle(ctx) {
      const code = ctx.body.code as string;
      return shopNameOf(code) ? ok(shopDetailJson(code, ctx.image)) : fail('店铺不存在');
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopInfoService/findShopByCategoryCode'),
    keys: {
      categoryCode: req('string'),
      cityName: req('string'),
      areaName: req('string'),
      currentPage: req('integer'),
    },
    handle(ctx) {
      const code = ctx.body.categoryCode as string;
      const stores = storesInPlace(
        ctx,
        PHYSICAL_STORES.filter((store) =>
          isInCategory(STORE_CATEGORY_TREE, store.categoryCode, code),
        ),
      );
      return pagedAnswer(stores, ctx, (store) => physicalStoreCardJson(store, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'AttributionAreaService/findByShopCode'),
    keys: { shopCode: req('string') },
    handle(ctx) {
      const areas = SCENE_AREAS.filter((area) => area.shopCode === ctx.body.shopCode).map(
        ({ code, shopCode, name, sort }) => ({ code, shopCode, name, sort }),
      );
      return page(areas, areas.length);
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'SlideshowService/findSlideshow'),
    keys: { sourceCode: req('string'), type: req('integer') },
    handle(ctx) {
      const sourceCode = ctx.body.sourceCode as string;
      if (ctx.body.type !== 1 && ctx.body.type !== 2) {
        return fail('请求参数错误: "type" 应为 1 或 2');
      }
      const slides = Object.hasOwn(SLIDES, sourceCode) ? SLIDES[sourceCode]! : [];
      return page(
        slides.map((slide) => ({
          sourceCode,
          image: `slide/${slide.code}.jpg`,
          code: slide.code,
          link: slide.link,
          imageUrl: ctx.image(slide.title, 750, 300),
        })),
        slides.length,
      );
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopSkuService/findBySkuCode'),
    keys: { skuCode: req('string'), currentPage: req('integer') },
    handle(ctx) {
      const stores = storesOfSku(ctx.body.skuCode as string);
      return pagedAnswer(stores, ctx, (store) => storeOfSkuJson(store, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopStoreDetailsService/findByShopCode'),
    keys: { shopCode: req('string') },
    handle(ctx) {
      const store = physicalStoreOf(ctx.body.shopCode as string);
      return store ? ok(storeDetailJson(store, ctx.image)) : fail(NO_STORE);
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'DeliveryNumberService/findByAreaCode'),
    keys: { attributionAreaCode: req('string') },
    handle(ctx) {
      const area = SCENE_AREAS.find((candidate) => candidate.code === ctx.body.attributionAreaCode);
      if (!area) return fail('区域不存在');
      const places = area.places.map((place, index) => ({
        code: place.code,
        number: place.number,
        invite: `INV${place.code.replaceAll('-', '')}`,
        address: place.address,
        sort: index + 1,
      }));
      return page(places, places.length);
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopSkuService/findAmountBySkuCode'),
    keys: { skuCode: req('string') },
    handle(ctx) {
      const skuCode = ctx.body.skuCode as string;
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
      const sort = sortChoiceOf(ctx.body, STORE_SKU_SORT);
      if ('fault' in sort) return fail(sort.fault);
      const storeCode = ctx.body.bricksShopCode as string;
      const store = physicalStoreOf(storeCode);
      if (!store) return fail(NO_STORE);
      const skus = STORE_PICK_UP_GOODS[store.code].flatMap((goodsCode) => skusOf(goodsCode));
      const sorted = sortByChoice(skus, sort.choice, skuMeasures);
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
    path: apiPath('merchant', 'ShopCategoryService/findBeforeEnableTree'),
    keys: {},
    handle(ctx) {
      const tree = categoryTreeJson(STORE_CATEGORY_TREE, ctx.image);
      return page(tree, tree.length);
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
    path: apiPath('merchant', 'ShopAssemblyService/showShopChannel'),
    keys: {
      code: req('string'),
      cityName: req('string'),
      areaName: req('string'),
      currentPage: req('integer'),
    },
    handle(ctx) {
      const channel = STORE_CHANNELS.find((candidate) => candidate.code === ctx.body.code);
      if (!channel) return fail('门店频道不存在');
      const stores = storesInPlace(
        ctx,
        channel.storeCodes.map((code) => physicalStoreOf(code)!),
      );
      return pagedAnswer(stores, ctx, (store) => physicalStoreCardJson(store, ctx.image));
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
      const stores = storesInPlace(ctx, PHYSICAL_STORES).filter(
        (store) =>
          category === '' || isInCategory(STORE_CATEGORY_TREE, store.categoryCode, category),
      );
      const items = HOT_ITEMS.filter(
        (item) => item.isMainly && stores.some((store) => store.code === item.shopCode),
      );
      return pagedAnswer(items, ctx, (item) => hotItemJson(item, ctx.image));
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopInfoService/getShopInfo'),
    keys: { code: req('string') },
    handle(ctx) {
      const shops = (ctx.body.code as string)
        .split(',')
        .filter((code) => shopNameOf(code) !== undefined)
        .map((code) => ({ code, name: shopNameOf(code)! }));
      return page(shops, shops.length);
    },
  }),
  defineEndpoint({
    path: apiPath('merchant', 'ShopSkuService/findOneBySkuCode'),
    keys: { skuCode: req('string') },
    handle(ctx) {
      const sku = skuOf(ctx.body.skuCode as string);
      if (!sku) return fail(NO_SKU);
      const goods = goodsOf(sku.goodsCode)!;
      const byStore = isStoreGoods(goods);
      // Goods that no store hands out are fulfilled by their shop alone: there is no record.
      if (!byStore && (goods.logisticsOption & PICK_UP) === 0) return ok();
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
