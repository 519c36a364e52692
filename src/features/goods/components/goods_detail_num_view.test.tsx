/*
 * Checks the clamping of a wanted count first as a plain function, then through the rendered
 * stepper. The function tests compare the resulting count and the ordered messages. The component
 * tests drive the buttons and the field through a small owner that stores each reported count, and
 * read the outcome from the field, the callback and the mocked toast.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clampGoodsNum,
  GoodsDetailNumView,
  TOAST_GAP_MS,
  type GoodsNumLimits,
} from './goods_detail_num_view.tsx';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses must be hoisted too.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

afterEach(() => {
  cleanup();
  toast.mockReset();
});

/**
 * The stock lies below the maximum, so 201 is cut twice: to 200, then to 50, with one message
 * each.
 */
const LIMITS: GoodsNumLimits = { minNumber: 1, maxNumber: 200, stock: 50 };

describe('clampGoodsNum', () => {
  it.each([
    [3, LIMITS, 3, []],
    [201, LIMITS, 50, ['该商品最大限购200件', '该商品最后库存50件']],
    [999, { minNumber: 1, maxNumber: 200, stock: 500 }, 200, ['该商品最大限购200件']],
    [0, LIMITS, 1, ['该商品最低起购1件']],
    [51, LIMITS, 50, ['该商品最后库存50件']],
    // Out of stock: the minimum cannot be had either.
    [1, { minNumber: 2, maxNumber: 200, stock: 0 }, 0, ['该商品最低起购2件', '该商品最后库存0件']],
  ] as const)('%i within %o gives %i', (wanted, limits, num, toasts) => {
    expect(clampGoodsNum(wanted, limits)).toEqual({ num, toasts });
  });
});

/**
 * Feeds each reported count back as `num`; without that the field would stay at `start` and each
 * click would count from there.
 */
function Owned({ start, onChanged }: { start: number; onChanged: (num: number) => void }) {
  const [num, setNum] = useState(start);
  return (
    <GoodsDetailNumView
      {...LIMITS}
      num={num}
      onChanged={(next) => {
        onChanged(next);
        setNum(next);
      }}
    />
  );
}

describe('GoodsDetailNumView', () => {
  const field = () => screen.getByRole('textbox', { name: '购买数量' });

  it('steps by one and toasts a clamp at the minimum', () => {
    const onChanged = vi.fn();
    render(<Owned start={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(field()).toHaveProperty('value', '2');
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    fireEvent.click(screen.getByRole('button', { name: '减少数量' }));
    expect(field()).toHaveProperty('value', '1');
    // The second minus wants 0, is clamped to 1 and is still reported, though the count did not
    // change.
    expect(onChanged.mock.calls).toEqual([[2], [1], [1]]);
    expect(toast.mock.calls).toEqual([['该商品最低起购1件']]);
  });

  it('clamps a pasted count at once and ignores a text that is no whole number', () => {
    // Must precede the change, which schedules the second toast with `setTimeout`.
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(<Owned start={3} onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: '999' } });
    expect(field()).toHaveProperty('value', '50');
    // The second message waits until the first could be read.
    expect(toast.mock.calls).toEqual([['该商品最大限购200件']]);
    vi.advanceTimersByTime(TOAST_GAP_MS);
    expect(toast.mock.calls).toEqual([['该商品最大限购200件'], ['该商品最后库存50件']]);
    vi.useRealTimers();
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.change(field(), { target: { value: '2.5' } });
    expect(field()).toHaveProperty('value', '50');
    // Neither the empty text nor 2.5 matches the digits-only pattern, so 50 stays the sole report.
    expect(onChanged.mock.calls).toEqual([[50]]);
  });
});
