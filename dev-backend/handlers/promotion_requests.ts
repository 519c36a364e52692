// How the promotion group's requests name goods and lists of codes.

import { req } from '../framework/keys.ts';
import type { GoodsRef } from './promotion_answers.ts';

/** The body keys that name one goods. */
export const GOODS_KEYS = {
  categoryCode: req('string'),
  shopCode: req('string'),
  goodsCode: req('string'),
  skuCode: req('string'),
} as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The codes of a comma-joined text; none for a missing value. */
export const codesOf = (joined: unknown) => text(joined).split(',').filter(Boolean);

/** The goods and shop a request's body names. */
export const goodsOf = (body: Record<string, unknown>): GoodsRef => ({
  goodsCode: text(body.goodsCode),
  shopCode: text(body.shopCode),
});
