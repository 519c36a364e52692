/*
 * Checks the hot-item records: a group, an item, and the shop nested in the item. Samples go
 * through fromJson and toJson and are compared as JSON strings, which pins key order as well as
 * values. Other cases read an item without a shop and feed in values of the wrong type, which must
 * end in RecordTypeError.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app/record/record.ts';
import {
  MerchantExplosiveAssemblyBean,
  MerchantExplosiveBean,
  ShopInfoVO,
} from './merchant_explosive_bean.ts';

/**
 * The two keys ending in VO hold texts here, as ShopInfoVO declares them, although shopInfoVO in
 * the item below is a real nested record.
 */
const shop = {
  cooperationMode: 1,
  updateDate: '2026-01-02',
  code: 'ST001',
  updateDateLong: 1767312000000,
  type: 2,
  userCode: 'U100000',
  shopStoreDetailsVO: '',
  brokerCode: 'B1',
  updateBy: 'admin',
  logo: 'logo',
  json: '{}',
  shopExplosiveSkuVO: '',
  id: 1,
  clearingType: '1',
  info: '老北京涮肉',
  createDate: '2025-06-01',
  ascriptionType: 1,
  merchantCode: 'M001',
  address: '三里屯路 19 号',
  adcode: '110105',
  clearingValue: '0.06',
  center: '116.45,39.93',
  shopCategoryName: '火锅',
  logoUrl: 'logo.png',
  createBy: 'admin',
  createDateLong: 1748736000000,
  judgeStatus: 1,
  district: '朝阳区',
  name: '铜锅记·三里屯店',
  online: '0',
  shopRange: '5km',
};
/**
 * Nests the shop sample above, so one round trip of the item covers the order of both key sets.
 */
const item = {
  shopCode: 'ST001',
  reason: '人气第一的双人套餐',
  image: 'hot',
  updateDate: '2026-01-02',
  salesVolume: 86,
  skuExplosiveAssemblyCode: 'EA001',
  isMainly: 1,
  skuSupplyPrice: 120,
  updateDateLong: 1767312000000,
  skuPrice: 168,
  shopInfoVO: shop,
  sort: 1,
  createBy: 'admin',
  createDateLong: 1748736000000,
  updateBy: 'admin',
  imageUrl: 'hot.png',
  id: 7,
  skuCode: 'G025-A1',
  subset: 1,
  status: 1,
  createDate: '2025-06-01',
};

describe('hot-item records', () => {
  it('round-trips a hot item with its 31-key shop in order', () => {
    // Plain fields are written even when null, so this count pins the number of fields ShopInfoVO
    // declares; the string comparison after it pins their names, order and values.
    expect(Object.keys(ShopInfoVO.toJson(ShopInfoVO.fromJson(shop)))).toHaveLength(31);
    expect(JSON.stringify(MerchantExplosiveBean.toJson(MerchantExplosiveBean.fromJson(item)))).toBe(
      JSON.stringify(item),
    );
  });

  it('writes no shop for a hot item without one', () => {
    // JSON.stringify drops a key whose value is undefined, so bare serializes without shopInfoVO,
    // which is the text expected from a record that omits a null nested value.
    const bare = { ...item, shopInfoVO: undefined };
    const read = MerchantExplosiveBean.fromJson(bare);
    expect(read.shopInfoVO).toBeNull();
    expect(JSON.stringify(MerchantExplosiveBean.toJson(read))).toBe(JSON.stringify(bare));
    // Without input, the nested shop reads as null like the plain fields, not as an empty shop.
    expect(Object.values(MerchantExplosiveBean.fromJson({})).every((v) => v === null)).toBe(true);
  });

  it('round-trips a hot-item group', () => {
    const group = { code: 'EA001', name: '火锅爆品', icon: 'i.png', status: 1 };
    expect(
      JSON.stringify(
        MerchantExplosiveAssemblyBean.toJson(MerchantExplosiveAssemblyBean.fromJson(group)),
      ),
    ).toBe(JSON.stringify(group));
  });

  // The first row puts an object where ShopInfoVO expects a text, and the last shows that true
  // does not pass for the int 1.
  it.each([
    { json: { shopInfoVO: { shopStoreDetailsVO: { code: 'x' } } } },
    { json: { shopInfoVO: { cooperationMode: '1' } } },
    { json: { skuPrice: '168' } },
    { json: { subset: true } },
  ])('fails a hot item on a wrong type in $json', ({ json }) => {
    expect(() => MerchantExplosiveBean.fromJson(json)).toThrow(RecordTypeError);
  });
});
