/*
 * Pins the texts of the goods and store routes and checks that they can be read back. The first
 * table compares whole strings, so parameter order and empty parameters count too. The round trip
 * then builds a route, splits it with `routeParamsOf` and reads it through the route's definition.
 * The last group skips building and feeds `read` directly, to cover counts that the builders would
 * not write.
 */
import { describe, expect, it } from 'vitest';
import { routeParamsOf } from '../../app/router/route_text.ts';
import { physicalStoreDetail, physicalStoreGoodsDetail } from '../store/store_routes.ts';
import {
  goodsDetail,
  goodsDetailRoute,
  goodsSubmit,
  goodsSubmitRoute,
  shopDetail,
  shopInfo,
} from './goods_routes.ts';

describe('goods route texts', () => {
  // Left-out, null and undefined options all appear as empty parameters instead of vanishing. In
  // the order route, `login=true` belongs to the route's name, so the first real parameter follows
  // it with `&` and not with a second `?`.
  it.each([
    [
      goodsDetail('G1'),
      'goods_detail?goodsCode=G1&skuSpecValueCode=&taskCode=&recommendCode=&refInvite=',
    ],
    [
      goodsDetail('G1', {
        skuSpecValueCode: 'G1-V1-V2',
        recommendCode: 'C9',
        refInvite: 'INV1',
      }),
      'goods_detail?goodsCode=G1&skuSpecValueCode=G1-V1-V2&taskCode=&recommendCode=C9&refInvite=INV1',
    ],
    [shopDetail('S1'), 'goods_shop_detail?shopCode=S1'],
    [shopInfo('S1'), 'goods_shop_info?shopCode=S1'],
    [
      goodsSubmit('G1', 'G1-V1', 2, 'C9', 'INV1', 'T1'),
      'goods_submit?login=true&goodsCode=G1&goodsSpec=G1-V1&goodsNum=2&taskCode=T1&recommendCode=C9&refInvite=INV1',
    ],
    [
      goodsSubmit('G1', 'G1-V1', 1, null, undefined, ''),
      'goods_submit?login=true&goodsCode=G1&goodsSpec=G1-V1&goodsNum=1&taskCode=&recommendCode=&refInvite=',
    ],
    [physicalStoreDetail('ST1'), 'physical_store_detail?storeCode=ST1&refInvite='],
    [
      physicalStoreGoodsDetail('G2'),
      'physical_store_goods_detail?goodsCode=G2&skuSpecValueCode=&taskCode=&recommendCode=&refInvite=',
    ],
    [
      physicalStoreGoodsDetail('G2', {
        skuSpecValueCode: 'G2-V1',
        recommendCode: 'C9',
        refInvite: 'INV1',
      }),
      'physical_store_goods_detail?goodsCode=G2&skuSpecValueCode=G2-V1&taskCode=&recommendCode=C9&refInvite=INV1',
    ],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps a code holding "&", "=", "?" or "#" inside its own parameter', () => {
    // Unescaped, its `&` would end `goodsCode` at `G1` and start a second `refInvite` with the
    // value `X?y#z`.
    const hostile = 'G1&refInvite=X?y#z';
    const detail = goodsDetailRoute.read(
      routeParamsOf(goodsDetail(hostile, { refInvite: 'INV1' })),
    );
    // Checking `refInvite` as well as the code shows that the text inside the code did not
    // displace the real invitation.
    expect(detail).toMatchObject({ goodsCode: hostile, refInvite: 'INV1' });

    // Here the awkward text sits in the middle of the route, so the count after it must still be
    // read as 3.
    const submit = goodsSubmitRoute.read(routeParamsOf(goodsSubmit('G1', hostile, 3, '', '', '')));
    expect(submit).toMatchObject({ goodsCode: 'G1', goodsSpec: hostile, goodsNum: 3 });
  });
});

describe('the count of the order confirmation', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['', 1],
    ['2.5', 1],
    ['-1', 1],
    ['3件', 1],
  ])('reads the count %j as %d', (text, count) => {
    // The whole text has to be a count: `parseInt` would accept the beginning of '2.5' and '3件'
    // and give 2 and 3, where 1 is expected.
    expect(goodsSubmitRoute.read(new URLSearchParams({ goodsNum: text })).goodsNum).toBe(count);
  });

  it('reads a route without a count as 1', () => {
    // The parameter is absent here, not blank as in the table; both cases must end at 1.
    expect(goodsSubmitRoute.read(new URLSearchParams('goodsCode=G1')).goodsNum).toBe(1);
  });
});
