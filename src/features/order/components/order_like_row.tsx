// The layout of a row about one order's goods, as the order list and the after-sale list show it:
// the shop with an optional state, the goods picture, name and spec, the amounts on the right and
// an optional bar below.
import type { ReactNode } from 'react';
import { ShopbagOutline } from 'antd-mobile-icons';
import { GoodsLine } from './goods_line.tsx';
import styles from './order_like_row.module.css';

export interface OrderLikeGoods {
  readonly shopName: string;
  readonly goodsImage: string | null;
  readonly goodsName: string | null;
  readonly goodsProp: string | null;
}

export interface OrderLikeRowProps {
  /** The row's name, which says what it is and which one. */
  readonly label: string;
  /** The shop and the goods shown; an order gives its first goods. */
  readonly goods: OrderLikeGoods;
  /** The state beside the shop; null shows none. */
  readonly status: string | null;
  /** Shown under the goods' SKU line. */
  readonly underGoods?: ReactNode;
  /** The column at the right of the goods. */
  readonly amounts: ReactNode;
  /** The bar below the goods. */
  readonly children?: ReactNode;
}

export function OrderLikeRow({
  label,
  goods: { shopName, goodsImage, goodsName, goodsProp },
  status,
  underGoods,
  amounts,
  children,
}: OrderLikeRowProps) {
  return (
    <article className={styles.row} aria-label={label}>
      <div className={styles.top}>
        <ShopbagOutline className={styles.shopIcon} />
        <span className={styles.shopName}>{shopName}</span>
        {status !== null && <span className={styles.status}>{status}</span>}
      </div>
      <GoodsLine
        className={styles.middle}
        image={goodsImage}
        name={goodsName}
        prop={goodsProp}
        imageSize={160}
        twoLines="name"
        under={underGoods}
        side={<div className={styles.amounts}>{amounts}</div>}
      />
      {children}
    </article>
  );
}
