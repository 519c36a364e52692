/*
 * Taps the sort bar's labels and checks the orders it reports and the label or triangle it lights.
 * The bar is rendered with a fixed order that its owner does not update after a tap, so later
 * changes on screen come from the bar's own state. The last test passes a new order to show that
 * the owner can still override it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSortSelector } from './custom_sort_selector.tsx';
import { GoodsSortType } from './goods_sort_type.ts';

afterEach(cleanup);

function renderBar(sortType: GoodsSortType) {
  const onChanged = vi.fn<(type: GoodsSortType) => void>();
  const view = render(<CustomSortSelector sortType={sortType} onChanged={onChanged} />);
  const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
  // A function, not a value: the colours are read anew after each tap.
  const triangles = () =>
    [screen.getByTestId('triangle-up'), screen.getByTestId('triangle-down')].map(
      (triangle) => triangle.style.backgroundColor,
    );
  return { onChanged, view, tap, triangles };
}

describe('CustomSortSelector', () => {
  it('reports up, down, up for three taps on "价格" from "销量", lighting one triangle each time', async () => {
    const { onChanged, tap, triangles } = renderBar(GoodsSortType.salesVolume);
    await tap('价格');
    // The lit colour is #ff5548 written in decimal: ff is 255, 55 is 85 and 48 is 72.
    expect(triangles()).toEqual(['rgb(255, 85, 72)', 'rgb(51, 51, 51)']);
    await tap('价格');
    expect(triangles()).toEqual(['rgb(51, 51, 51)', 'rgb(255, 85, 72)']);
    await tap('价格');
    // Comparing the whole call list proves the order of the reports and that no tap reported
    // twice.
    expect(onChanged.mock.calls).toEqual([
      [GoodsSortType.priceUp],
      [GoodsSortType.priceDown],
      [GoodsSortType.priceUp],
    ]);
  });

  it('calls nothing for a tap on the chosen label', async () => {
    const { onChanged, tap } = renderBar(GoodsSortType.synthesize);
    await tap('综合');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '综合' })).toHaveStyle({ color: '#ff5548' });
    expect(screen.getByRole('button', { name: '销量' })).toHaveStyle({ color: '#000000' });
  });

  it('follows a new order passed by its owner', async () => {
    const { onChanged, view, tap } = renderBar(GoodsSortType.synthesize);
    await tap('销量');
    // The bar stands at `salesVolume` by its own tap; `priceUp` differs from the `synthesize` it
    // was last given, so it takes over.
    view.rerender(<CustomSortSelector sortType={GoodsSortType.priceUp} onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
  });
});
