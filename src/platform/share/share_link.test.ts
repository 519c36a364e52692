/*
 * Pins the texts a share sends out: the composed description, the goods link with its coupon code,
 * and the clipboard text. The functions take plain strings or a share model built in place, so
 * nothing needs a backend or a clipboard. Expected links are mostly written out in their escaped
 * form, which makes a change in escaping fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  asFullUri,
  carriesShareCoupon,
  composeDescription,
  copiedText,
  goodsRefOf,
  withShareCoupon,
} from './share_link.ts';
import { shareWebModel } from './share_web_model.ts';

/**
 * Already has a query, which `withShareCoupon` relies on when it appends with "&". `chainCode` is
 * a key that `goodsRefOf` must leave out of its result.
 */
const GOODS_URL =
  'https://h5.example.com/goods?goodsCode=G1&chainCode=C9&skuCode=K2&shopCode=S3&categoryCode=T4';

describe('composeDescription', () => {
  // The joining blank stays even when one side is empty. Null comes only when trimming the joined
  // text leaves nothing, as with two blank inputs.
  it.each([
    ['小王', '祝你好运', '小王 祝你好运'],
    ['', '祝你好运', ' 祝你好运'],
    ['小王', '', '小王 '],
    ['', '', null],
    ['  ', ' ', null],
  ])('"%s" and "%s" give %j', (addressee, sentence, description) => {
    expect(composeDescription(addressee, sentence)).toBe(description);
  });
});

describe('goods links', () => {
  it('reads the goods of the link, absent keys as null', () => {
    expect(goodsRefOf(GOODS_URL)).toEqual({
      skuCode: 'K2',
      shopCode: 'S3',
      goodsCode: 'G1',
      categoryCode: 'T4',
    });
    expect(goodsRefOf('https://h5.example.com/goods')).toEqual({
      skuCode: null,
      shopCode: null,
      goodsCode: null,
      categoryCode: null,
    });
  });

  it('appends a share code, and nothing without one', () => {
    expect(withShareCoupon(GOODS_URL, 'SC1')).toBe(`${GOODS_URL}&shareCoupon=SC1`);
    expect(withShareCoupon(GOODS_URL, '')).toBe(GOODS_URL);
  });

  // A `shareCoupon` key with an empty value counts as no coupon, the same as a missing key.
  it.each([
    [`${GOODS_URL}&shareCoupon=SC1`, true],
    [`${GOODS_URL}&shareCoupon=`, false],
    [GOODS_URL, false],
    [null, false],
  ])('%s carries a coupon: %s', (url, carries) => {
    expect(carriesShareCoupon(url)).toBe(carries);
  });
});

describe('the copied text', () => {
  // The description appears twice: as typed in front of the link, and escaped as `introduce`. The
  // "&" in the title has to become %26, or it would end the `named` value early.
  it('is the description followed by the invitation link, values encoded', () => {
    const model = shareWebModel({ url: GOODS_URL, desc: '小王 祝你好运', title: '苹果 & 梨' });
    expect(copiedText(model, 'INV8')).toBe(
      '小王 祝你好运' +
        GOODS_URL +
        '&refInvite=INV8&introduce=%E5%B0%8F%E7%8E%8B%20%E7%A5%9D%E4%BD%A0%E5%A5%BD%E8%BF%90' +
        '&named=%E8%8B%B9%E6%9E%9C%20%26%20%E6%A2%A8',
    );
  });

  it('has no text before the link and an empty "introduce" without a description', () => {
    const model = shareWebModel({ url: 'https://h5.example.com/s?a=1', title: 'T' });
    expect(copiedText(model, null)).toBe(
      'https://h5.example.com/s?a=1&refInvite=&introduce=&named=T',
    );
  });

  // A "%" followed by two hex digits is kept, so %E5%A5%BD is not escaped twice, while the bare
  // "%" after 100 becomes %25. The "#" stays, leaving the fragment intact.
  it.each([
    ['https://h5.example.com/s?name=苹果', 'https://h5.example.com/s?name=%E8%8B%B9%E6%9E%9C'],
    ['https://h5.example.com/s?a=%E5%A5%BD&b=x y', 'https://h5.example.com/s?a=%E5%A5%BD&b=x%20y'],
    ['https://h5.example.com/s?p=100%', 'https://h5.example.com/s?p=100%25'],
    ['https://h5.example.com/s?a=1#top', 'https://h5.example.com/s?a=1#top'],
  ])('writes %s as the full URI %s', (link, uri) => {
    expect(asFullUri(link)).toBe(uri);
  });
});
