// The sort bar above goods lists: "综合", "销量", and "价格" whose repeated taps flip the direction.
import { useState, type ReactNode } from 'react';
import { TextStyles } from '../../app/res/text_styles.ts';
import { TriangleScreenView } from '../display/triangle_screen_view.tsx';
import { GoodsSortType } from './goods_sort_type.ts';
import styles from './custom_sort_selector.module.css';

export interface CustomSortSelectorProps {
  /** The order shown as chosen; the bar follows it whenever the owner passes another. */
  readonly sortType: GoodsSortType;
  /**
   * Called after a tap that changes the order, but not when the owner passes a new one.
   */
  readonly onChanged: (sortType: GoodsSortType) => void;
}

function SortLabel({
  text,
  chosen,
  onTap,
  children,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.label}
      style={chosen ? TextStyles.text_fff5548_32 : TextStyles.text_f000_32}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {text}
      {children}
    </button>
  );
}

export function CustomSortSelector({ sortType: given, onChanged }: CustomSortSelectorProps) {
  const [sortType, setSortType] = useState(given);
  // The last order the owner passed, kept apart from the shown one so that a tap is not mistaken
  // for a change by the owner.
  const [lastGiven, setLastGiven] = useState(given);
  // Compares with the last given order, not the shown one: after a tap from `synthesize` to
  // `salesVolume` the owner may still pass `synthesize`, and the tap must stand. Setting state
  // while rendering makes React render again at once, and recording `given` is what stops that
  // from repeating forever.
  if (given !== lastGiven) {
    setLastGiven(given);
    setSortType(given);
  }

  const ask = (next: GoodsSortType) => {
    // Ends a tap on the chosen "综合" or "销量". "价格" gets past it, since its handler asks for
    // `priceDown` when at `priceUp` and for `priceUp` from anything else.
    if (next === sortType) return;
    // The bar moves by itself, without waiting for the owner to pass the order back.
    setSortType(next);
    onChanged(next);
  };
  const byPrice = sortType === GoodsSortType.priceUp || sortType === GoodsSortType.priceDown;

  return (
    <div className={styles.bar} role="toolbar" aria-label="排序">
      <SortLabel
        text="综合"
        chosen={sortType === GoodsSortType.synthesize}
        onTap={() => ask(GoodsSortType.synthesize)}
      />
      <SortLabel
        text="销量"
        chosen={sortType === GoodsSortType.salesVolume}
        onTap={() => ask(GoodsSortType.salesVolume)}
      />
      <SortLabel
        text="价格"
        chosen={byPrice}
        onTap={() =>
          ask(sortType === GoodsSortType.priceUp ? GoodsSortType.priceDown : GoodsSortType.priceUp)
        }
      >
        <TriangleScreenView
          upActive={sortType === GoodsSortType.priceUp}
          downActive={sortType === GoodsSortType.priceDown}
        />
      </SortLabel>
    </div>
  );
}
