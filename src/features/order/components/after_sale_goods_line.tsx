// The goods of an after-sale request as its form and its detail show them: the picture, the name
// on one line, the spec on a grey box and the count.
import { GoodsLine } from './goods_line.tsx';
import styles from './after_sale_goods_line.module.css';

export interface AfterSaleGoodsLineProps {
  readonly image: string | null | undefined;
  readonly name: string | null | undefined;
  readonly prop: string | null | undefined;
  readonly count: number | string;
}

export function AfterSaleGoodsLine({ image, name, prop, count }: AfterSaleGoodsLineProps) {
  return (
    <GoodsLine
      image={image}
      name={name}
      prop={prop}
      imageSize={140}
      twoLines="prop"
      side={<span className={styles.count}>x{count}</span>}
    />
  );
}
