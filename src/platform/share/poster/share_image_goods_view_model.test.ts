/*
 * Checks the goods poster's data in two layers: the pure key builder on hand-made spec lists, then
 * the view model's request chain against the test backend. Loading starts inside `setShareBean`,
 * which returns no promise, so the tests wait either for a notification or for a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { ProductGoodsSpecBean } from '../../../data/models/goods/product_goods_spec_bean.ts';
import { shareWebModel } from '../share_web_model.ts';
import {
  defaultSpecKey,
  ShareImageGoodsProviderViewModel,
} from './share_image_goods_view_model.ts';

const env = setupTestBackend();

const spec = (...codes: string[]) =>
  ProductGoodsSpecBean.fromJson({ goodsSpecValueVOs: codes.map((code) => ({ code })) });

describe('defaultSpecKey', () => {
  // Two dimensions grow the key as G1, G1-A, G1-A-B; the second value A2 plays no part. A
  // dimension without values still adds its dash.
  it.each([
    ['two dimensions', [spec('A', 'A2'), spec('B')], 'G1-A-B'],
    ['no dimensions', [], 'G1'],
    ['a dimension without values', [spec()], 'G1-'],
  ])('of %s', (_case, specs, key) => {
    expect(defaultSpecKey('G1', specs)).toBe(key);
  });
});

describe('ShareImageGoodsProviderViewModel', () => {
  // The first notification comes with only the goods detail, so it is passed over until
  // `defaultSku` is set. A failed load never resolves this promise.
  const settled = (model: ShareImageGoodsProviderViewModel) =>
    new Promise<void>((resolve) => {
      const stop = model.subscribe(() => {
        if (model.defaultSku === null) return;
        stop();
        resolve();
      });
    });

  it('loads the goods, its dimensions and the SKU of their first values', async () => {
    const model = new ShareImageGoodsProviderViewModel();
    model.setShareBean(shareWebModel({ extraCode: 'G001', moduleCode: 'kelo-product-commerce' }));
    await settled(model);
    expect(model.goodsDetail?.name).toBeTruthy();
    const key = defaultSpecKey('G001', model.specList ?? []);
    expect(env.backend.recorded('/product/ProductSkuService').map((r) => r.body)).toEqual([
      { skuSpecValueCode: key },
    ]);
    expect(model.defaultSku?.price).toBeGreaterThan(0);
  });

  it('leaves the poster empty for a goods the backend does not know', async () => {
    const model = new ShareImageGoodsProviderViewModel();
    model.setShareBean(shareWebModel({ extraCode: 'G999' }));
    // A chain that finds no SKU gives `settled` nothing to resolve on, hence the fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(model.goodsDetail).toBeNull();
    expect(model.defaultSku).toBeNull();
  });
});
