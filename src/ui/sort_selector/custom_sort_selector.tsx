// The sort bar above goods lists: "综合", "销量", and "价格" whose repeated taps flip the direction.
import { useState } from 'react';
import { TextStyles } from '../../app/res/text_styles.ts';
import { TriangleScreenView } from '../display/triangle_screen_view.tsx';
import { GoodsSortType } from './goods_sort_type.ts';
import styles from './custom_sort_selector.module.css';

export interface CustomSortSelectorProps {
  /** The order shown as chosen; the bar follows it whenever the owner passes another. */
  readonly sortType: GoodsSortType;
  readonly onChanged: (sortType: GoodsSortType) => void;
}

const labelStyle = (chosen: boolean) =>
  chosen ? TextStyles.text_fff5548_32 : TextStyles.text_f000_32;

export function CustomSortSelector({ sortType: given, onChanged }: CustomSortSelectorProps) {
  const [sortType, setSortType] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setSortType(given);
  }

  const ask = (next: GoodsSortType) => {
    if (next === sortType) return;
    setSortType(next);
    onChanged(next);
  };
  const byPrice = sortType === GoodsSortType.priceUp || sortType === GoodsSortType.priceDown;

  return (
    <div className={styles.bar} role="toolbar" aria-label="排序">
      <button
        type="button"
        className={styles.label}
        style={labelStyle(sortType === GoodsSortType.synthesize)}
        aria-pressed={sortType === GoodsSortType.synthesize}
        onClick={() => ask(GoodsSortType.synthesize)}
      >
        综合
      </button>
      <button
        type="button"
        className={styles.label}
        style={labelStyle(sortType === GoodsSortType.salesVolume)}
        aria-pressed={sortType === GoodsSortType.salesVolume}
        onClick={() => ask(GoodsSortType.salesVolume)}
      >
        销量
      </button>
      <button
        type="button"
        className={styles.label}
        style={labelStyle(byPrice)}
        aria-pressed={byPrice}
        onClick={() =>
          ask(sortType === GoodsSortType.priceUp ? GoodsSortType.priceDown : GoodsSortType.priceUp)
        }
      >
        价格
        <TriangleScreenView
          upActive={sortType === GoodsSortType.priceUp}
          downActive={sortType === GoodsSortType.priceDown}
        />
      </button>
    </div>
  );
}
