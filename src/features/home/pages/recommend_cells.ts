// How a promotion block's goods become the cells of its card, and how a cell's price is written.
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { PromotionData } from '../view_models/man_home_promotion_model.ts';

/** One cell of a promotion card: a goods, maybe cross-fading to the image of a second one. */
export interface RecommendCenterData {
  /** The block's subtitle, on the first cell only. */
  readonly subName: string | null;
  readonly image: string;
  readonly secondImage: string | null;
  readonly price: number;
  readonly title: string;
  readonly brokerPrice: number;
}

/**
 * The cells of a block: with `meteSize` below `meteCount` the goods pair up, each odd one lending
 * its image to the cell before it; otherwise (and when either number is missing) every goods has a
 * cell of its own.
 */
export function rsToRd(block: PromotionData): RecommendCenterData[] {
  const { meteSize, meteCount } = block;
  const paired = meteSize !== null && meteCount !== null && meteSize < meteCount;
  const cells: RecommendCenterData[] = [];
  block.goods.forEach((goods, index) => {
    const last = cells.at(-1);
    if (paired && index % 2 === 1 && last) {
      cells[cells.length - 1] = { ...last, secondImage: goods.image };
      return;
    }
    cells.push({
      subName: index === 0 ? block.subName : null,
      image: goods.image,
      secondImage: null,
      price: goods.price,
      title: goods.title,
      brokerPrice: goods.brokerPrice,
    });
  });
  return cells;
}

/** A price as its three pieces: "￥", the whole yuan, and the point with two decimals or nothing. */
export function priceParts(price: number | null | undefined): [string, string, string] {
  const value = price ?? 0;
  const whole = Math.trunc(value);
  if (value - whole <= 0) return ['￥', String(whole), ''];
  const text = TextUtils.getPriceString(value);
  return ['￥', text.slice(0, -3), text.slice(-3)];
}

/** The label of what the user earns on a goods. */
export function brokerLabel(brokerPrice: number): string {
  return `赚￥${TextUtils.getPriceString(brokerPrice)}`;
}
