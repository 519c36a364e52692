/*
 * Checks the records of the store channel, above all the two places where reading and writing use
 * different keys. A store card reads logoUrl but writes logo, and its hot SKU takes skuPrice from
 * the JSON key sku_price. The other records have no such differences and share a table for round
 * trips; a last table feeds wrong types to fromJson.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import { MerchantPhysicalStoreBean } from './merchant_physical_store_bean.ts';
import { MerchantStaticBannerBean } from './merchant_static_banner_bean.ts';
import { MerchantStoreCooperateGoodsBean } from './merchant_store_cooperate_goods_bean.ts';
import { ShopPromotionInfo } from './shop_promotion_info.ts';

/**
 * Uses the JSON key sku_price, not the field name skuPrice. The same object is expected back in
 * the written card, so the key is mapped on the way out too.
 */
const hotSku = {
  shopCode: 'ST001',
  skuCode: 'G025-A1',
  sku_price: 168,
  skuSupplyPrice: 120.5,
  salesVolume: 86,
};
const card = {
  code: 'ST001',
  name: '铜锅记·三里屯店',
  logoUrl: 'logo.png',
  shopCategoryName: '火锅',
  district: '朝阳区',
  address: '三里屯路 19 号',
  shopExplosiveSkuVO: hotSku,
};

describe('store channel records', () => {
  // The write list names logo, which is no field of the card, so it goes out as null; logoUrl is a
  // field but not in that list, so 'logo.png' is lost. A card that was written and read again
  // therefore has no logo address.
  it('writes a store card with a null logo, no logo address and its hot SKU', () => {
    expect(
      JSON.stringify(MerchantPhysicalStoreBean.toJson(MerchantPhysicalStoreBean.fromJson(card))),
    ).toBe(
      JSON.stringify({
        code: 'ST001',
        name: '铜锅记·三里屯店',
        logo: null,
        shopCategoryName: '火锅',
        district: '朝阳区',
        address: '三里屯路 19 号',
        shopExplosiveSkuVO: hotSku,
      }),
    );
  });

  // With both keys present, 168 from sku_price wins over 1 from skuPrice. With skuPrice alone the
  // field is null, so there is no fallback to the field name.
  it('takes the hot SKU price from "sku_price" only', () => {
    const read = MerchantPhysicalStoreBean.fromJson({
      shopExplosiveSkuVO: { skuPrice: 1, sku_price: 168 },
    });
    expect(read.shopExplosiveSkuVO?.skuPrice).toBe(168);
    expect(
      MerchantPhysicalStoreBean.fromJson({ shopExplosiveSkuVO: { skuPrice: 1 } }).shopExplosiveSkuVO
        ?.skuPrice,
    ).toBeNull();
  });

  // shopExplosiveSkuVO stands in the write list, yet a null one is dropped by absentNested 'omit'.
  // The six plain keys stay, with null values.
  it('writes no hot SKU for a card without one', () => {
    const empty = MerchantPhysicalStoreBean.fromJson({});
    expect(empty.shopExplosiveSkuVO).toBeNull();
    expect(Object.keys(MerchantPhysicalStoreBean.toJson(empty))).toEqual([
      'code',
      'name',
      'logo',
      'shopCategoryName',
      'district',
      'address',
    ]);
  });

  // These records have no write list, so their output follows the order in which the fields are
  // declared; moving a field would fail here.
  it.each([
    {
      record: MerchantStaticBannerBean,
      json: {
        sourceCode: 'CH001',
        image: 'b',
        code: 'B1',
        link: 'native://coupon_center_main',
        imageUrl: 'b.png',
      },
    },
    {
      record: MerchantStoreCooperateGoodsBean,
      json: {
        salesVolume: 12,
        bricksShopCode: 'ST001',
        skuPrice: 59.9,
        sort: 1,
        type: 1,
        skuShopCode: 'S001',
        goodsCode: 'G001',
        skuCode: 'G001-A1-B1',
      },
    },
    { record: ShopPromotionInfo, json: { title: '领券', content: '满100减20,满200减50' } },
  ])('$record.name round-trips in its key order', ({ record, json }) => {
    expect(JSON.stringify(record.toJson(record.fromJson(json) as never))).toBe(
      JSON.stringify(json),
    );
  });

  // The first row fails inside the nested SKU, which shows that an error there fails the whole
  // card.
  it.each([
    { record: MerchantPhysicalStoreBean, json: { shopExplosiveSkuVO: { sku_price: '168' } } },
    { record: MerchantPhysicalStoreBean, json: { code: 1 } },
    { record: MerchantStaticBannerBean, json: { link: {} } },
    { record: MerchantStoreCooperateGoodsBean, json: { sort: 1.5 } },
  ])('$record.name fails on a wrong type in $json', ({ record, json }) => {
    expect(() => record.fromJson(json)).toThrow(RecordTypeError);
  });
});
