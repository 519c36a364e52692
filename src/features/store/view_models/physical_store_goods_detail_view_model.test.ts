/*
 * Runs the store goods detail's state against a test backend, after checking its two text parsers
 * alone. The view model tests start from one helper that waits for the first SKU, then switch SKUs
 * with delayed or failing answers to see which values survive. Loads that the view model starts
 * without awaiting are caught by polling or a fixed wait.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import {
  decimalOfText,
  PhysicalStoreGoodsDetailViewModel,
  specValueOfKey,
} from './physical_store_goods_detail_view_model.ts';

const env = setupTestBackend();
const api = (group: string, service: string) => `/${group}/${service}?group=${group}&version=1.0.0`;
const SKU = api('product', 'ProductSkuService/findSkuBySkuSpecValueCode');
const STOCK = api('product', 'GoodsSkuStockService/findBySkuCode');
const MINUS = api('promotion', 'CouponGoodsDetailService/calcCouponMinus');
const GIFT = api('activity', 'BoughtActivityService/calcOrderGiveCouponValue');

/** The view model once its first SKU and that SKU's answers are in. */
async function loaded(skuSpecValueCode = '') {
  const model = new PhysicalStoreGoodsDetailViewModel({ goodsCode: 'G035', skuSpecValueCode });
  await model.getGoodsDetail();
  // getGoodsDetail resolves before the first SKU has loaded, so these values have to be polled
  // for.
  await expect.poll(() => model.stock).toBeGreaterThan(0);
  await expect.poll(() => model.orderCoupon).not.toBeNull();
  return model;
}

describe('the route and money texts', () => {
  // "G1-V2" splits into two parts and gives the second; "G1" has one part, so it gives "".
  it.each([
    ['G1-V2', 'V2'],
    ['G1', ''],
    ['', ''],
    [null, ''],
  ])('the key %s names the value "%s"', (key, value) => {
    expect(specValueOfKey(key)).toBe(value);
  });

  // "abc" makes the Decimal constructor throw, which is caught as 0; null becomes "0" before
  // parsing.
  it.each([
    ['15', '15'],
    ['abc', '0'],
    [null, '0'],
    ['-3', '-3'],
  ])('the gift value %s reads as %s', (text, value) => {
    expect(decimalOfText(text).toString()).toBe(value);
  });
});

describe('PhysicalStoreGoodsDetailViewModel', () => {
  it("starts at the route's value, else at the first, and the value on show asks nothing", async () => {
    expect((await loaded('G035-A2')).selectedSpecValueCode).toBe('A2');
    const model = await loaded();
    expect(model.selectedSpecValueCode).toBe('A1');
    const asked = env.backend.recorded(SKU).length;
    await model.setSpecCode('A1');
    expect(env.backend.recorded(SKU)).toHaveLength(asked);
  });

  it('drops the answers of a SKU no longer on show', async () => {
    const model = await loaded();
    // The answers of A2 come late; A3 is chosen meanwhile.
    env.backend.injectFault({ path: STOCK, delayMs: 300, times: 1 });
    env.backend.injectFault({ path: MINUS, delayMs: 300, times: 1 });
    env.backend.injectFault({ path: GIFT, delayMs: 300, times: 1 });
    // This resolves once the SKU is in, with its stock, coupon and gift requests still running;
    // choosing A3 then moves the switch tag past theirs.
    await model.setSpecCode('A2');
    await model.setSpecCode('A3');
    // Outlasts the 300 ms delays, so a late A2 answer would have overwritten A3's values by the
    // time they are checked.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(model.skuBean?.skuCode).toBe('G035-A3');
    const stock = await new ProductApi().getStockBySkuCode({ skuCode: 'G035-A3' });
    expect(model.stock).toBe(stock.body.data?.ableStock);
    expect(model.orderCoupon).not.toBeNull();
    const gifts = env.backend.recorded(GIFT).map((request) => request.body);
    expect(gifts.at(-1)).toMatchObject({ orderSku: 'G035-A3' });
  });

  it('keeps the SKU shown when a switch fails, so the strip goes on switching', async () => {
    const model = await loaded();
    env.backend.injectFault({ path: SKU, status: 500, times: 1 });
    await model.setSpecCode('A2');
    expect(model.loadState).toBe(LoadState.State_Success);
    expect(model.selectedSpecValueCode).toBe('A1');
    expect(model.skuBean?.skuCode).toBe('G035-A1');
    // The selected code moves only on success, so it is still A1 and A2 is asked again rather than
    // skipped.
    await model.setSpecCode('A2');
    expect(model.selectedSpecValueCode).toBe('A2');
  });

  it.each([
    [5, 1, '立即购买'],
    [0, 1, '无货'],
    [5, 0, '已下架'],
  ])('with stock %i and status %i the buy text is %s', async (stock, status, text) => {
    const model = await loaded();
    // The buy text is computed on each read, so setting the fields is enough; with stock 5 and
    // status 0, the status decides.
    model.stock = stock;
    model.status = status === 1;
    expect(model.payButtonString()).toBe(text);
    expect(model.canBuy).toBe(text === '立即购买');
  });
});
