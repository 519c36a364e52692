// The goods of the catalogue in the shapes the backend answers them: list items, search-index
// items, details, specs, SKUs, stock, parameter rows and category trees. The product, search,
// resource-position and merchant groups all answer goods in these shapes.

import {
  categoryPathOf,
  goodsOf,
  isStoreGoods,
  shopNameOf,
  yuan,
  type CategoryNode,
  type Goods,
  type Sku,
} from '../fixtures/catalogue.ts';
import {
  GOODS_VIDEOS,
  GOODS_WITH_SERVICE_PAGES,
  MEDIA_PREFIX,
  SERVICE_PAGES,
  SKU_SALE_TERMS,
} from '../fixtures/goods_detail_terms.ts';
import { couponTagsOf } from './promotion_answers.ts';

/**
 * The builders below never make a picture address themselves; they describe the picture by a label
 * and leave the address to this function.
 */
export type ImageOf = (label: string, width?: number, height?: number) => string;

/**
 * Each text and the number after it name the same moment, the text read at +08:00. A change to one
 * has to be made in the other.
 */
const CREATED = '2025-11-18 10:20:00';
const CREATED_LONG = Date.parse('2025-11-18T10:20:00+08:00');
const UPDATED = '2026-01-06 09:30:00';
const UPDATED_LONG = Date.parse('2026-01-06T09:30:00+08:00');

const TAG_COLOURS = ['#EC6151', '#F5A623', '#4A90E2', '#50B37A'];

/**
 * Colours go by position and not by name: the fifth tag has index 4, 4 % 4 is 0, and it gets the
 * first colour again. The same tag can therefore have another colour on another goods.
 */
function goodsTags(goods: Goods) {
  return goods.tags.map((name, index) => ({
    color: TAG_COLOURS[index % TAG_COLOURS.length]!,
    name,
  }));
}

/**
 * The name of the last step of the category path. An empty path gives an empty text, so the
 * answer's key never goes missing.
 */
function categoryNameOf(goods: Goods): string {
  return categoryPathOf(goods).at(-1)?.name ?? '';
}

function goodsPicture(goods: Goods, image: ImageOf, suffix = ''): string {
  return image(suffix ? `${goods.name} ${suffix}` : goods.name, 800, 800);
}

function skuPicture(goods: Goods, sku: Sku, image: ImageOf): string {
  return image(`${goods.name} ${sku.name}`, 800, 800);
}

const money = (fen: number) => yuan(fen);
/**
 * Yuan as text, with trailing zeros kept: 1250 fen gives "12.50" and 1200 fen gives "12.00".
 */
const moneyText = (fen: number) => (fen / 100).toFixed(2);

/** A goods list item: one SKU with its goods part and, unless left out, its shop part. */
export function goodsInfoJson(sku: Sku, image: ImageOf, withShop = true) {
  // The `!` holds only while every SKU names a goods of the catalogue; with an unknown code the
  // next line would throw. A shop without a name is tolerated and becomes an empty text.
  const goods = goodsOf(sku.goodsCode)!;
  const shopName = shopNameOf(goods.shopCode) ?? '';
  return {
    goodsSpecValueCode: sku.skuCode,
    number: 1,
    salesVolume: sku.salesVolume,
    brokerCode: `BR${goods.code}`,
    price: money(sku.priceFen),
    originalPrice: money(sku.originalFen),
    goodsVO: {
      logisticsExtendJson: '{}',
      logisticsOption: goods.logisticsOption,
      busyType: goods.busyType,
      code: goods.code,
      name: goods.name,
      shopCode: goods.shopCode,
      extendJson: '{}',
      skuCode: sku.skuCode,
      thumbnailUrl: skuPicture(goods, sku, image),
      brokerPrice: money(sku.brokerFen),
      brokerPanel: '分享赚',
      logisticsCode: `LG${goods.shopCode}`,
      categoryCode: goods.categoryCode,
      goodsTags: goodsTags(goods),
    },
    ...(withShop && {
      shopInfoView: { code: goods.shopCode, name: shopName, logoUrl: image(shopName, 200, 200) },
    }),
    extendJson: '{}',
    explosiveTag: goods.storeTab === 1,
    name: sku.name,
    skuCode: sku.skuCode,
    goodsCode: goods.code,
    categoryCode: goods.categoryCode,
  };
}

/**
 * A search-index item. The index carries the coupon labels itself, the ones the promotion service
 * matches, and "type" says which goods belong to a physical store (1) and which to an online shop (0).
 */
export function goodsSearchJson(sku: Sku, image: ImageOf) {
  // The item mixes two levels: price, income and stock are those of the SKU, while `sales` and the
  // tags are those of the goods, so all SKUs of one goods show the same `sales`.
  const goods = goodsOf(sku.goodsCode)!;
  const shopName = shopNameOf(goods.shopCode) ?? '';
  return {
    shopCode: goods.shopCode,
    image: skuPicture(goods, sku, image),
    brandName: goods.brandName,
    shopLogo: image(shopName, 200, 200),
    goodsSpecValueCode: sku.skuCode,
    shopName,
    categoryCode: goods.categoryCode,
    type: isStoreGoods(goods) ? 1 : 0,
    categoryName: categoryNameOf(goods),
    sales: goods.salesVolume,
    tags: goods.tags.map((tagName, index) => ({
      tagName,
      color: TAG_COLOURS[index % TAG_COLOURS.length]!,
      code: `T${index + 1}`,
    })),
    skuName: sku.name,
    incomeCo: { income: money(sku.brokerFen), panel: '赚' },
    allStock: sku.ableStock,
    coupons: couponTagsOf({ goodsCode: goods.code, shopCode: goods.shopCode }).map((tag) => ({
      tag,
    })),
    price: money(sku.priceFen),
    goodsCode: goods.code,
    goodsName: goods.name,
    expiredPrice: moneyText(sku.originalFen),
    skuCode: sku.skuCode,
  };
}

/**
 * The position of an entry becomes its `sole` and `type` in the detail, counted from 1, so
 * reordering renumbers them. The name is also the key that `serviceUrlOf` looks up in
 * SERVICE_PAGES; an entry renamed only here loses any link it had.
 */
const AFTER_SALES_ONLINE = [
  { name: '七天无理由退货', info: '签收后7天内，商品完好可申请退货' },
  { name: '正品保障', info: '品牌直供，假一赔十' },
  { name: '极速退款', info: '退货寄出后即可退款' },
];
const AFTER_SALES_STORE = [
  { name: '随时退', info: '未使用可随时申请退款' },
  { name: '过期自动退', info: '过期未使用自动退款' },
];

/** The page that explains an after-sale item, when the goods links it. */
function serviceUrlOf(goods: Goods, name: string, origin: string): string {
  // Both conditions must hold: the goods is in the set and the item has a page. Otherwise the link
  // is an empty text. The address ends in service/<code>.html under MEDIA_PREFIX, the form that
  // the raw route in goods_media.ts takes apart again, so the two must change together.
  const page = GOODS_WITH_SERVICE_PAGES.has(goods.code) ? SERVICE_PAGES[name] : undefined;
  return page ? `${origin}${MEDIA_PREFIX}service/${page.code}.html` : '';
}

/** The detail of a goods, as the goods detail shows it; `origin` is where the backend serves media. */
export function goodsDetailJson(goods: Goods, image: ImageOf, origin: string) {
  const video = GOODS_VIDEOS[goods.code];
  // The three addresses end up in `imageUrl` as one text joined by commas, so an address that held
  // a comma itself could no longer be told apart.
  const pictures = ['主图', '细节', '场景'].map((view) => goodsPicture(goods, image, view));
  const afterSales = isStoreGoods(goods) ? AFTER_SALES_STORE : AFTER_SALES_ONLINE;
  // `brokerPrice` is 8% of the goods price, rounded to whole fen before it becomes yuan: 1999 fen
  // gives 159.92, so 160 fen. List items and the spec lookup take the SKU's own `brokerFen`, so
  // the two figures need not agree.
  return {
    code: goods.code,
    imageUrl: pictures.join(','),
    shopCode: goods.shopCode,
    thumbnailUrl: goodsPicture(goods, image),
    httpContentUrl: image(`${goods.name} 图文详情`, 750, 1200),
    name: goods.name,
    brokerPanel: '分享赚',
    logisticsOption: goods.logisticsOption,
    type: goods.type,
    categoryCode: goods.categoryCode,
    brokerCode: `BR${goods.code}`,
    brokerPrice: money(Math.round(goods.priceFen * 0.08)),
    busyType: goods.busyType,
    httpVideoUrl: video ? `${origin}${MEDIA_PREFIX}${video}` : '',
    logisticsCode: `LG${goods.shopCode}`,
    goodsTags: goodsTags(goods),
    goodsInfoViews: ['产品介绍', '规格参数', '售后说明'].map((part) => ({
      image: image(`${goods.name} ${part}`, 750, 1000),
    })),
    afterSales: afterSales.map((service, index) => ({
      sole: index + 1,
      iconUrl: image(service.name, 48, 48),
      type: index + 1,
      introduceUrl: serviceUrlOf(goods, service.name, origin),
      name: service.name,
      info: service.info,
    })),
  };
}

/** The spec dimensions of a goods with their values, in the order spec keys are built. */
export function specListJson(goods: Goods, image: ImageOf) {
  // The value ids are built from the positions: the third value of the second dimension gets 2 *
  // 100 + 2 + 1 = 203. They are unique within one goods up to 100 values per dimension, and they
  // repeat from goods to goods.
  return goods.specs.map((dimension, dimensionIndex) => ({
    brokerCode: `BR${goods.code}`,
    code: `${goods.code}-${dimension.code}`,
    specName: dimension.name,
    specCode: dimension.code,
    goodsSpecValueVOs: dimension.values.map((value, index) => ({
      image: image(`${goods.name} ${value.value}`, 200, 200),
      code: value.code,
      sort: index + 1,
      id: (dimensionIndex + 1) * 100 + index + 1,
      spuSpecCode: `${goods.code}-${dimension.code}`,
      value: value.value,
      httpImageUrl: image(`${goods.name} ${value.value}`, 200, 200),
      status: 1,
    })),
    goodsCode: goods.code,
  }));
}

/** One SKU as the spec lookup answers it. */
export function specSkuJson(sku: Sku, image: ImageOf) {
  const goods = goodsOf(sku.goodsCode)!;
  // A SKU without terms of its own gets an empty object, so the `??` defaults below apply: at
  // least 1 piece, status 1, and a purchase limit of 5 for goods with `storeTab` 1, otherwise 0.
  // `??` keeps a 0 that is set, so a status of 0 stays 0 and reads "已下架".
  const terms = SKU_SALE_TERMS[sku.skuCode] ?? {};
  const picture = skuPicture(goods, sku, image);
  // `title` uses `||` and not `??`, so an empty SKU name also falls back to the goods name, while
  // `name` stays empty.
  return {
    brokerCode: `BR${goods.code}`,
    brokerPrice: money(sku.brokerFen),
    brokerPanel: '分享赚',
    createDate: CREATED,
    createDateLong: CREATED_LONG,
    goodsCode: goods.code,
    goodsSpecValueCode: sku.skuCode,
    id: 1000 + sku.sort,
    salesVolume: sku.salesVolume,
    imageUrl: picture,
    images: picture,
    isDefault: sku.isDefault ? 1 : 0,
    maxNumber: isStoreGoods(goods) ? 10 : 0,
    minNumber: terms.minNumber ?? 1,
    name: sku.name,
    number: 1,
    originalPrice: money(sku.originalFen),
    price: money(sku.priceFen),
    shopCode: goods.shopCode,
    skuCode: sku.skuCode,
    sort: sku.sort,
    status: terms.status ?? 1,
    statusName: terms.status === 0 ? '已下架' : '已上架',
    title: sku.name || goods.name,
    topStatus: 0,
    updateDate: UPDATED,
    updateDateLong: UPDATED_LONG,
    singlePurchaseRestriction: terms.singlePurchaseRestriction ?? (goods.storeTab === 1 ? 5 : 0),
  };
}

export function stockJson(sku: Sku) {
  // The total is reckoned backwards from what is left, so that `stock` is always `ableStock` plus
  // `consumeStock`. With 50 left and 120 sold, 30 count as consumed and the stock is 80; with 12
  // sold it is 62.
  const consumeStock = Math.min(sku.salesVolume, 30);
  return {
    consumeStock,
    disStock: 0,
    stock: sku.ableStock + consumeStock,
    skuCode: sku.skuCode,
    ableStock: sku.ableStock,
  };
}

export function skuPropertiesJson(sku: Sku) {
  const goods = goodsOf(sku.goodsCode)!;
  // The fixed rows come first with type 1, then one row of type 2 for each spec value. Values find
  // their dimension by position, so `sku.values` must follow the order of `goods.specs` and not be
  // longer, or reading the name would throw.
  return [
    { name: '品牌', remark: null, type: 1, value: goods.brandName },
    { name: '产地', remark: null, type: 1, value: goods.origin },
    ...sku.values.map((value, index) => ({
      name: goods.specs[index]!.name,
      remark: null,
      type: 2,
      value: value.value,
    })),
  ];
}

/** A category tree in the backend's shape, every level with its bookkeeping keys. */
export function categoryTreeJson(tree: readonly CategoryNode[], image: ImageOf) {
  // One counter for the whole tree, shared by all the recursive calls. It starts anew with each
  // call of the function, so the same tree gets the same ids every time.
  let id = 0;
  const nodeJson = (
    category: CategoryNode,
    level: number,
    parentId: number,
    parentIds: string,
  ): Record<string, unknown> => {
    id += 1;
    // Copied before the children are visited, because each of them raises the shared `id`. A node
    // is thus numbered before its children: a top with two children and then a second top get 1,
    // 2, 3 and 4.
    const ownId = id;
    const leaf = !category.children || category.children.length === 0;
    const picture = image(category.name, 120, 120);
    const json: Record<string, unknown> = {
      extension: null,
      code: category.code,
      level,
      parentIds,
      remark: null,
      sort: ownId,
      type: 1,
      leaf,
      isLeaf: leaf ? 1 : 0,
      parentId,
      checkStatus: null,
    };
    // A leaf gets no `children` key at all, whether its list was missing or empty. The path grows
    // by the node's own id: children of node 1 carry "0,1", and children of node 2 below it carry
    // "0,1,2".
    if (!leaf) {
      json.children = category.children!.map((child) =>
        nodeJson(child, level + 1, ownId, `${parentIds},${ownId}`),
      );
    }
    return {
      ...json,
      imageUrl: picture,
      name: category.name,
      statusName: '启用',
      tag: null,
      id: ownId,
      httpImageUrl: picture,
      status: 1,
    };
  };
  // Top nodes name 0 as their parent. No node has that id, as the counter is raised before its
  // first use.
  return tree.map((top) => nodeJson(top, 1, 0, '0'));
}
