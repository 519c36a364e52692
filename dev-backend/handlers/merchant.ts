// The "merchant" group's shops and stores: shop headers, physical stores and their details, the
// store category tree, store-channel slides, and the areas and numbered places of the stores that
// deliver to the table. The stores' goods are in store_goods.ts.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import {
  categoryPath,
  isInCategory,
  onlineShopOf,
  PHYSICAL_STORES,
  physicalStoreOf,
  shopNameOf,
  skuOf,
  STORE_CATEGORY_TREE,
  yuan,
  type PhysicalStore,
} from '../fixtures/catalogue.ts';
import {
  featuredHotItemOf,
  SCENE_AREAS,
  SHOP_ENTRANCES,
  SLIDES,
  STORE_CHANNELS,
} from '../fixtures/stores.ts';
import { categoryTreeJson, type ImageOf } from './goods_answers.ts';
import { categoryNameOf, NO_STORE, storesInPlace, supplyFen } from './store_answers.ts';

/**
 * One fixed timestamp stands for the creation date of a store and of its facilities, so the
 * answers stay the same from run to run.
 */
const CREATED = '2025-06-01 09:00:00';

/**
 * Both paged store lists, by category and by channel, build their rows here, so a field changed
 * here changes in both.
 */
function physicalStoreCardJson(store: PhysicalStore, image: ImageOf) {
  const hot = featuredHotItemOf(store.code);
  const sku = hot ? skuOf(hot.skuCode)! : null;
  // Spreading a null `sku` adds nothing: a store without a featured item lacks the
  // `shopExplosiveSkuVO` key altogether instead of carrying it as null. Prices are held in fen and
  // pass through `yuan` on the way out.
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

/**
 * Facility codes come from the position in `store.facilities`: three facilities give
 * `storeFacilityCode` "F1,F2,F3", and the list below numbers them the same way. Both must keep the
 * same rule, and reordering the facilities renumbers them. F1 can therefore mean different things
 * in two stores.
 */
function storeDetailJson(store: PhysicalStore, image: ImageOf) {
  const category = categoryPath(STORE_CATEGORY_TREE, store.categoryCode);
  // `center` puts longitude before latitude. Each `hoursList` entry is a copy with the store's
  // code added, which leaves the fixture untouched. `timeStage` joins the periods with a space:
  // 09:00 to 12:00 and 14:00 to 21:00 become "09:00-12:00 14:00-21:00".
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

/**
 * Serves online shops and physical stores alike. The caller must first check that `shopNameOf`
 * knows the code, because the non-null assertions below rest on it. The code also needs an entry
 * in `SHOP_ENTRANCES`; without one, reading `entrances.weChatEntrance` throws.
 */
function shopDetailJson(code: string, image: ImageOf) {
  const shop = onlineShopOf(code);
  const store = physicalStoreOf(code);
  const name = shopNameOf(code)!;
  const entrances = SHOP_ENTRANCES[code]!;
  // The id adds the digits of the code to a base: after a one-character prefix, 3 gives 13 for an
  // online shop; after a two-character prefix, 3 gives 103 for a store. The two ranges stay apart
  // while online numbers are below 90. The entrances are spread midway, so the keys written after
  // them win over any of the same name.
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

/**
 * The handlers cast body fields to the kinds declared in `keys`, so a key and its cast must change
 * together.
 */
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
    // The city and area are not read here: `storesInPlace` gets the whole `ctx`. Paging comes
    // last, since pages cut earlier would still hold stores that the filters drop.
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
    // Copies four fields so that an area's `places` stay out of this list; `findByAreaCode` gives
    // those. A shop without areas gets an empty page, not a refusal.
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
      // The own-property test matters because the key comes from the request: a name such as
      // "toString" would otherwise find an inherited function, which has no `map`. An unknown
      // source gets an empty page.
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
      // An unknown area is refused, while a known one without places gives an empty page. The
      // invite drops every hyphen, so "A-01-2" becomes "INVA012"; place codes that differ only in
      // hyphens would share one.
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
    path: apiPath('merchant', 'ShopCategoryService/findBeforeEnableTree'),
    keys: {},
    handle(ctx) {
      const tree = categoryTreeJson(STORE_CATEGORY_TREE, ctx.image);
      return page(tree, tree.length);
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
      // Unlike an unknown category, an unknown channel is refused. Every code in `storeCodes` must
      // name a physical store, as the assertion below assumes.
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
    path: apiPath('merchant', 'ShopInfoService/getShopInfo'),
    keys: { code: req('string') },
    handle(ctx) {
      // Takes several codes joined by commas. Unknown ones are dropped silently, so three codes
      // with one unknown give two rows; order and duplicates are kept. Nothing is trimmed, so a
      // space after a comma becomes part of the code looked up.
      const shops = (ctx.body.code as string)
        .split(',')
        .filter((code) => shopNameOf(code) !== undefined)
        .map((code) => ({ code, name: shopNameOf(code)! }));
      return page(shops, shops.length);
    },
  }),
];
