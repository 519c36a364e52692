// The goods of an after-sale request as its form and its detail show them: the picture, the name
// on one line, the spec on a grey box and the count.
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from './after_sale_goods_line.module.css';

export interface AfterSaleGoodsLineProps {
  readonly image: string | null | undefined;
  readonly name: string | null | undefined;
  readonly prop: string | null | undefined;
  readonly count: number | string;
}

export function AfterSaleGoodsLine({ image, name, prop, count }: AfterSaleGoodsLineProps) {
  return (
    <div className={styles.goodsLine}>
      <LoadImage
        image={image}
        width={140}
        height={140}
        fit="cover"
        className={styles.goodsImage}
        alt={name ?? ''}
      />
      <div className={styles.goodsText}>
        <span className={styles.goodsName}>{name ?? ''}</span>
        {prop ? <span className={styles.prop}>{prop}</span> : null}
      </div>
      <span className={styles.count}>x{count}</span>
    </div>
  );
}
