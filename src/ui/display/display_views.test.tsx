/*
 * Renders the small display components one by one and checks their text, inline styles and
 * callbacks, and calls getDashedPath directly as a plain function. Sizes are compared as the calc
 * strings built on --dp, and colours in the rgb form that the DOM reports. Interaction cases use a
 * mock callback and count or list its calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomBadgeWidget } from './custom_badge_widget.tsx';
import { CustomCellView } from './custom_cell_view.tsx';
import { CustomCheckBox } from './custom_check_box.tsx';
import { getDashedPath } from './custom_dashed_rect.tsx';
import { CustomHotspotRed } from './custom_hotspot_red.tsx';
import { CustomPriceView } from './custom_price_view.tsx';
import { ItemImageTitleCheck } from './item_image_title_check.tsx';
import { TriangleScreenView } from './triangle_screen_view.tsx';

// Unmounts what the test rendered, so that screen queries in the next test cannot match leftover
// nodes.
afterEach(cleanup);

/**
 * Pairs the text and font size of each direct child of the rendered root, in document order; for a
 * price these are the sign, the integer part and the decimals.
 */
const parts = (container: HTMLElement) =>
  [...container.firstElementChild!.children].map((part) => [
    part.textContent,
    (part as HTMLElement).style.fontSize,
  ]);

describe('CustomPriceView', () => {
  // Zero and a missing price share one output. 1.005 is stored as a binary number slightly below
  // 1.005, so its two decimals are .00 and not .01.
  it.each<[number | null | undefined, string, string]>([
    [12.5, '12', '.50'],
    [0, '0', '.00'],
    [undefined, '0', '.00'],
    [1.005, '1', '.00'],
    [1288, '1288', '.00'],
  ])('writes %s as ￥ %s %s', (price, integer, decimals) => {
    const { container } = render(<CustomPriceView price={price} bigFontSize={36} />);
    // No small size is passed, so it falls back to two thirds of the big one: 36 * 2 / 3 = 24.
    expect(parts(container)).toEqual([
      ['￥', 'calc(24 * var(--dp))'],
      [integer, 'calc(36 * var(--dp))'],
      [decimals, 'calc(24 * var(--dp))'],
    ]);
  });

  it('uses the small size given and its colour', () => {
    const { container } = render(
      <CustomPriceView price={9.9} bigFontSize={48} smallFontSize={20} color={0xffec6151} />,
    );
    expect(parts(container)[2]).toEqual(['.90', 'calc(20 * var(--dp))']);
    // The ARGB value drops its opaque alpha byte: ec, 61 and 51 in hex are 236, 97 and 81.
    expect((container.firstElementChild as HTMLElement).style.color).toBe('rgb(236, 97, 81)');
  });
});

describe('CustomBadgeWidget', () => {
  // Covers the edges of the badge's forms: no number for 0 or null, one digit, two digits up to
  // 99, and "99+" from 100. The position passed in shows up only in the rows that have a number;
  // the others expect 1px.
  it.each<[number | null, string, string, string]>([
    [0, '', 'calc(15 * var(--dp))', '1px'],
    [null, '', 'calc(15 * var(--dp))', '1px'],
    [7, '7', 'calc(30 * var(--dp))', 'calc(-4 * var(--dp))'],
    [10, '10', 'calc(40 * var(--dp))', 'calc(-4 * var(--dp))'],
    [99, '99', 'calc(40 * var(--dp))', 'calc(-4 * var(--dp))'],
    [100, '99+', 'calc(40 * var(--dp))', 'calc(-4 * var(--dp))'],
  ])(
    'with count %s reads "%s" in a badge %s wide, %s from the right',
    (count, text, width, right) => {
      render(
        <CustomBadgeWidget child={<i>铃</i>} count={count} position={{ top: -4, right: -4 }} />,
      );
      const badge = screen.getByTestId('badge');
      expect(badge).toHaveTextContent(text);
      expect(badge.style.width).toBe(width);
      expect(badge.style.right).toBe(right);
    },
  );
});

describe('CustomHotspotRed', () => {
  it.each([
    ['热门推荐', '热门'],
    ['新', '新'],
  ])('shows "%s" as "%s"', (text, shown) => {
    const { container } = render(<CustomHotspotRed text={text} />);
    expect(container.textContent).toBe(shown);
  });
});

describe('getDashedPath', () => {
  it('begins with a gap, alternates dashes and gaps and leaves out a short last piece', () => {
    // The walk runs 0-2 gap, 2-4 dash, 4-6 gap, 6-8 dash, 8-10 gap, so nothing is drawn after 8.
    expect(getDashedPath([0, 0], [10, 0], 2)).toBe('M2 0L4 0M6 0L8 0');
    expect(getDashedPath([0, 0], [0, 9], 3)).toBe('M0 3L0 6');
  });
});

describe('CustomCellView', () => {
  it('keeps the space of a hidden arrow and answers a tap anywhere', () => {
    const onTap = vi.fn();
    render(<CustomCellView title="昵称" value="小明" showArrow={false} onTap={onTap} />);
    const trailing = screen.getByTestId('cell-trailing');
    // The arrow is made transparent but stays in the DOM, which keeps its width in the row.
    expect(trailing.style.opacity).toBe('0');
    expect(trailing.querySelector('svg')).not.toBeNull();
    // The click lands on the title and has to bubble up to the row's handler.
    fireEvent.click(screen.getByText('昵称'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the avatar in place of the value', () => {
    render(<CustomCellView title="头像" value="不显示" avatar={<img alt="头像图" />} />);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByAltText('头像图')).toBeInTheDocument();
  });
});

describe('choices', () => {
  it('ItemImageTitleCheck calls onTap only for a row that is not selected', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <ItemImageTitleCheck selected title="微信支付" icon={<i />} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('radio'));
    expect(onTap).not.toHaveBeenCalled();
    // Rerendering keeps the same mock, so the single call counted below can come only from the
    // second click.
    rerender(<ItemImageTitleCheck selected={false} title="支付宝" icon={<i />} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('CustomCheckBox starts ticked and reports false, then true', () => {
    const onChanged = vi.fn();
    render(
      <CustomCheckBox
        title="加入店铺群"
        value
        checkedImage="assets/images/icon_check_box_checked_group.png"
        uncheckedImage="assets/images/icon_check_box_normal_group.png"
        spacing={10}
        size={20}
        onChanged={onChanged}
      />,
    );
    const box = screen.getByRole('checkbox', { name: '加入店铺群' });
    expect(box.querySelector('img')!.getAttribute('src')).toBe(
      '/assets/images/icon_check_box_checked_group.png',
    );
    // The value prop is not changed between the clicks, so the second report of true shows that
    // the box keeps its own ticked state.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  it.each([
    [false, 'rgb(51, 51, 51)'],
    [true, 'rgb(255, 85, 72)'],
  ])('TriangleScreenView with upActive %s paints the upper triangle %s', (upActive, colour) => {
    render(<TriangleScreenView upActive={upActive} />);
    expect(screen.getByTestId('triangle-up').style.backgroundColor).toBe(colour);
    // The lower triangle must stay grey in both cases, as upActive concerns the upper one alone.
    expect(screen.getByTestId('triangle-down').style.backgroundColor).toBe('rgb(51, 51, 51)');
  });
});
