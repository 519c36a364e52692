// What one goods card shows, derived afresh from the list's item each time the card is built: the
// search-index items of the new list and the product-service items of the old one.
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import { DEFAULT_BUSY_TYPE, STORE_GOODS_BUSY_TYPE } from './goods_share_util.ts';
import type { LayoutHV } from './layout_hv.ts';

export interface GoodsTagChip {
  readonly name: string;
  /** The tag's colour text; the accent when absent. */
  readonly color: string | null;
}

export interface GoodsViewData {
  readonly image: string;
  readonly title: string;
  readonly goodsTags: readonly GoodsTagChip[];
  readonly price: number;
  /** The crossed-out former price; 0 shows none. */
  readonly formerPrice: number;
  readonly brokerPrice: number;
  readonly goodsCode: string;
  readonly skuCode: string | null;
  readonly categoryCode: string | null;
  readonly shopCode: string;
  readonly specValueCode: string;
  /** A goods of a physical store: it opens the store goods detail. */
  readonly isStoreGoods: boolean;
  /** The badge over the image in each layout, when the list shows busy types. */
  readonly badge: Readonly<Record<LayoutHV, string>>;
  /** Whether a row of layout `H` keeps the gap below it. */
  readonly rowGap: boolean;
  /** The busy type the goods is shared with. */
  readonly shareBusyType: number;
  readonly sales: number;
  readonly shopLogo: string | null;
  readonly shopName: string;
  /** The old list's shop strip: a smaller logo fitted whole, the name in the regular weight. */
  readonly compactShopStrip: boolean;
}

const STORE = '门店';
const ONLINE = '云店';

/** A search-index item: type 1 is a physical-store goods, 0 an online-shop goods. */
export function toSearch(item: GoodsSearchBean): GoodsViewData {
  const type = item.type;
  const isStoreGoods = type === 1;
  return {
    image: item.image ?? '',
    title: item.goodsName ?? '',
    goodsTags: (item.tags ?? []).map((tag) => ({ name: tag.tagName ?? '', color: tag.color })),
    price: item.price ?? 0,
    formerPrice: 0,
    brokerPrice: item.incomeCo?.income ?? 0,
    goodsCode: item.goodsCode ?? '',
    skuCode: item.skuCode,
    categoryCode: item.categoryCode,
    shopCode: item.shopCode ?? '',
    specValueCode: item.goodsSpecValueCode ?? '',
    isStoreGoods,
    badge: { V: isStoreGoods ? STORE : ONLINE, H: type === 0 ? ONLINE : STORE },
    rowGap: type === 0,
    // The share link tells store goods by their busy type, which search items do not carry.
    shareBusyType: isStoreGoods ? STORE_GOODS_BUSY_TYPE : (type ?? DEFAULT_BUSY_TYPE),
    sales: item.sales ?? 0,
    shopLogo: item.shopLogo,
    shopName: item.shopName ?? '',
    compactShopStrip: false,
  };
}

/** A product-service item: busy type 6 is a physical-store goods. */
export function toOld(item: ProductGoodsInfoBean): GoodsViewData {
  const goods = item.goodsVO;
  const shop = item.shopInfoView;
  const isStoreGoods = goods?.busyType === STORE_GOODS_BUSY_TYPE;
  const badge = isStoreGoods ? STORE : ONLINE;
  return {
    image: goods?.thumbnailUrl ?? '',
    title: goods?.name ?? '',
    goodsTags: (goods?.goodsTags ?? []).map((tag) => ({ name: tag.name ?? '', color: tag.color })),
    price: item.price ?? 0,
    formerPrice: item.originalPrice ?? 0,
    brokerPrice: goods?.brokerPrice ?? 0,
    goodsCode: goods?.code ?? '',
    skuCode: item.skuCode,
    categoryCode: goods?.categoryCode ?? null,
    shopCode: shop?.code ?? '',
    specValueCode: item.goodsSpecValueCode ?? '',
    isStoreGoods,
    badge: { V: badge, H: badge },
    rowGap: false,
    shareBusyType: goods?.busyType ?? DEFAULT_BUSY_TYPE,
    sales: item.salesVolume ?? 0,
    shopLogo: shop?.logoUrl ?? null,
    shopName: shop?.name ?? '',
    compactShopStrip: true,
  };
}
