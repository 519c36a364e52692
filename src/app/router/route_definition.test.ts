import { describe, expect, it } from 'vitest';
import { defineRoute } from './route_definition.ts';
import { routeParamsOf } from './route_text.ts';

const detail = defineRoute('goods_detail', ['goodsCode', 'skuSpecValueCode', 'refInvite']);
const guarded = defineRoute('goods_submit?login=true', ['skuCode', 'count']);
const sparse = defineRoute('user_address_add_page?login=true', ['addressCode', 'type'], {
  writeEmpty: false,
});

describe('defineRoute', () => {
  it.each([
    [detail.build({ goodsCode: 'G1' }), 'goods_detail?goodsCode=G1&skuSpecValueCode=&refInvite='],
    [guarded.build({ count: 2, skuCode: 'K1' }), 'goods_submit?login=true&skuCode=K1&count=2'],
    [sparse.build({ type: '1' }), 'user_address_add_page?login=true&type=1'],
    [sparse.build(), 'user_address_add_page?login=true'],
    [detail.build({ goodsCode: null }), 'goods_detail?goodsCode=&skuSpecValueCode=&refInvite='],
  ])('builds %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps a value with "&", "=", "?", "#" and "+" as one parameter', () => {
    const value = 'a&b=c?d#e+f g';
    const text = detail.build({ goodsCode: value, refInvite: 'R' });
    expect(detail.read(routeParamsOf(text))).toEqual({
      goodsCode: value,
      skuSpecValueCode: '',
      refInvite: 'R',
    });
  });

  it('reads an absent parameter as ""', () => {
    expect(guarded.read(new URLSearchParams('login=true'))).toEqual({ skuCode: '', count: '' });
  });
});
