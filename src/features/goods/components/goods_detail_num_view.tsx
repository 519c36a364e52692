// The quantity stepper of the SKU sheet and the order confirmation: minus, the typed count, plus.
// Every wanted count is clamped to the maximum, the minimum and the stock, with a toast for each
// clamp, before the owner hears of it.
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef } from 'react';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import styles from './goods_detail_num_view.module.css';

export interface GoodsNumLimits {
  readonly minNumber: number;
  readonly maxNumber: number;
  readonly stock: number;
}

/** The count a wanted count becomes, and the toasts that tell why, in the order they show. */
export function clampGoodsNum(
  wanted: number,
  { minNumber, maxNumber, stock }: GoodsNumLimits,
): { readonly num: number; readonly toasts: readonly string[] } {
  const toasts: string[] = [];
  let num = wanted;
  if (num > maxNumber) {
    toasts.push(`该商品最大限购${maxNumber}件`);
    num = maxNumber;
  } else if (num < minNumber) {
    toasts.push(`该商品最低起购${minNumber}件`);
    num = minNumber;
  }
  if (num > stock) {
    toasts.push(`该商品最后库存${stock}件`);
    num = stock;
  }
  return { num, toasts };
}

export interface GoodsDetailNumViewProps extends GoodsNumLimits {
  /** The count shown; the owner keeps it and hands it back after `onChanged`. */
  readonly num: number;
  /** Called with the clamped count. */
  readonly onChanged: (num: number) => void;
}

const WHOLE_NUMBER = /^\d+$/;

/** The screen has one toast: a second clamp message waits until the first could be read. */
export const TOAST_GAP_MS = 1000;

function showToasts(toasts: readonly string[]): void {
  toasts.forEach((toast, index) => {
    if (index === 0) ToastUtil.showToast(toast);
    else setTimeout(() => ToastUtil.showToast(toast), index * TOAST_GAP_MS);
  });
}

export function GoodsDetailNumView({
  minNumber,
  maxNumber,
  stock,
  num,
  onChanged,
}: GoodsDetailNumViewProps) {
  const numChange = (wanted: number) => {
    const clamped = clampGoodsNum(wanted, { minNumber, maxNumber, stock });
    showToasts(clamped.toasts);
    onChanged(clamped.num);
  };
  const field = useRef<HTMLInputElement>(null);
  // The field is written anew from the count each time; the caret stays at its end.
  useLayoutEffect(() => {
    const input = field.current;
    if (input && document.activeElement === input) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  }, [num]);
  const minusGrey = num === minNumber;
  const plusGrey = num === maxNumber || num === stock;
  return (
    <div className={styles.row}>
      {/* Grey buttons still answer (and toast): they only look spent. */}
      <button
        type="button"
        aria-label="减少数量"
        className={minusGrey ? `${styles.step} ${styles.grey}` : styles.step}
        onClick={() => numChange(num - 1)}
      >
        <MinusOutline />
      </button>
      <input
        ref={field}
        className={styles.field}
        aria-label="购买数量"
        inputMode="numeric"
        value={String(num)}
        onChange={(event) => {
          const text = event.target.value.trim();
          if (WHOLE_NUMBER.test(text)) numChange(Number(text));
        }}
      />
      <button
        type="button"
        aria-label="增加数量"
        className={plusGrey ? `${styles.step} ${styles.grey}` : styles.step}
        onClick={() => numChange(num + 1)}
      >
        <AddOutline />
      </button>
    </div>
  );
}
