// A line of goods on the order screens: the picture, the name and the SKU line on a grey box, what
// the screen puts under them, and a column at the right.
import type { ReactNode } from 'react';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from './goods_line.module.css';

export interface GoodsLineProps {
  readonly image: string | null | undefined;
  readonly name: string | null | undefined;
  /** The SKU line; none shows no box. */
  readonly prop: string | null | undefined;
  /** The picture's side, in design pixels. */
  readonly imageSize: number;
  /** Which of the name and the SKU line may take two lines; the other is cut to one. */
  readonly twoLines: 'name' | 'prop';
  readonly under?: ReactNode;
  /** The column at the right. */
  readonly side: ReactNode;
  /** Of the line (its margin). */
  readonly className?: string;
}

export function GoodsLine({
  image,
  name,
  prop,
  imageSize,
  twoLines,
  under,
  side,
  className,
}: GoodsLineProps) {
  const lines = (part: 'name' | 'prop') => (twoLines === part ? styles.twoLines : styles.oneLine);
  return (
    <div className={[styles.line, className].filter(Boolean).join(' ')}>
      <LoadImage
        image={image}
        width={imageSize}
        height={imageSize}
        fit="cover"
        className={styles.image}
        alt={name ?? ''}
      />
      <div className={styles.text}>
        <span className={`${styles.name} ${lines('name')}`}>{name ?? ''}</span>
        {prop ? <span className={`${styles.prop} ${lines('prop')}`}>{prop}</span> : null}
        {under}
      </div>
      {side}
    </div>
  );
}
