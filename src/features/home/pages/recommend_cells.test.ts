/*
 * Checks how a block's goods are folded into cells and how their prices are written. A helper
 * builds blocks from the three numbers that matter to pairing, and each table case reduces the
 * resulting cells to image, second image and title. The subtitle is checked apart, since it may
 * stand on the first cell alone.
 */
import { describe, expect, it } from 'vitest';
import type { PromotionData } from '../view_models/man_home_promotion_model.ts';
import { brokerLabel, priceParts, rsToRd } from './recommend_cells.ts';

/**
 * Image and title carry the goods index, so an expected row tells which goods it came from: a pair
 * of goods 2 and 3 keeps the title goods-2.
 */
const block = (
  count: number,
  meteSize: number | null,
  meteCount: number | null,
): PromotionData => ({
  toUrl: null,
  name: '限时秒杀',
  meteSize,
  meteCount,
  subName: '每天10点开抢',
  goods: Array.from({ length: count }, (_, index) => ({
    price: index + 1,
    image: `image-${index}`,
    brokerPrice: index % 2 === 0 ? 1.5 : 0,
    title: `goods-${index}`,
  })),
});

describe('rsToRd', () => {
  it.each([
    [
      '2 of 4 pairs four goods',
      block(4, 2, 4),
      [
        ['image-0', 'image-1', 'goods-0'],
        ['image-2', 'image-3', 'goods-2'],
      ],
    ],
    [
      'pairs three goods, the last alone',
      block(3, 2, 4),
      [
        ['image-0', 'image-1', 'goods-0'],
        ['image-2', null, 'goods-2'],
      ],
    ],
    [
      '4 of 4 keeps every goods alone',
      block(2, 4, 4),
      [
        ['image-0', null, 'goods-0'],
        ['image-1', null, 'goods-1'],
      ],
    ],
    [
      'missing numbers keep every goods alone',
      block(2, null, 4),
      [
        ['image-0', null, 'goods-0'],
        ['image-1', null, 'goods-1'],
      ],
    ],
  ])('%s', (_, data, cells) => {
    // With three goods and 2 of 4, index 1 joins cell 0 and index 2 opens a cell whose second
    // image stays null.
    const made = rsToRd(data);
    expect(made.map((cell) => [cell.image, cell.secondImage, cell.title])).toEqual(cells);
    expect(made.map((cell) => cell.subName)).toEqual(
      made.map((__, index) => (index === 0 ? '每天10点开抢' : null)),
    );
  });
});

describe('the price pieces', () => {
  it.each([
    [12, ['￥', '12', '']],
    [12.5, ['￥', '12', '.50']],
    [12.999, ['￥', '12', '.99']],
    [12.0001, ['￥', '12', '.00']],
    [null, ['￥', '0', '']],
  ])('of %s are %j', (price, parts) => {
    // Decimals are cut, not rounded, so 12.999 gives .99. Any remainder brings out the decimals:
    // 12.0001 shows .00 where a plain 12 shows nothing.
    expect(priceParts(price)).toEqual(parts);
  });

  it('label what is earned with two decimals, cut', () => {
    expect(brokerLabel(5.678)).toBe('赚￥5.67');
  });
});
