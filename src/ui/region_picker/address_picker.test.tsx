/*
 * Renders the AddressPicker with a small region table and works it as a user would, tapping wheel
 * items and the two buttons. What the wheels show is read from the class names and data-selected
 * attributes of antd-mobile's picker, so these helpers depend on that library's markup. What the
 * picker hands back is read from the mocks passed as onSelected and onClose.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserAddressPickerBean } from '../../data/models/logistics/address_region.ts';
import { AddressPicker } from './address_picker.tsx';
import { testProvinces } from './test_regions.ts';

const provinces = testProvinces();

/** The wheel items, column by column, with the chosen one of each. */
const wheels = () =>
  [...document.querySelectorAll('.adm-picker-view-column')].map((column) => ({
    items: [...column.querySelectorAll('.adm-picker-view-column-item')].map(
      (item) => item.textContent,
    ),
    chosen: column.querySelector('[data-selected="true"]')?.textContent ?? null,
  }));

/**
 * Searches one wheel only, because the same name can stand in two: 北京市 is both a province and a
 * city here. The name must be present in that wheel, or there is no element to click.
 */
const tapItem = (column: number, name: string) => {
  const wheel = document.querySelectorAll('.adm-picker-view-column')[column]!;
  const item = [...wheel.querySelectorAll('.adm-picker-view-column-item')].find(
    (candidate) => candidate.textContent === name,
  )!;
  fireEvent.click(item);
};

/**
 * A missing district becomes null, so a city without districts can be compared as a plain list of
 * three entries.
 */
const namesOf = (bean: UserAddressPickerBean) => [
  bean.province?.name,
  bean.city?.name,
  bean.district?.name ?? null,
];

function openPicker() {
  const onSelected = vi.fn<(bean: UserAddressPickerBean) => void>();
  const onClose = vi.fn();
  render(<AddressPicker provinces={provinces} onSelected={onSelected} onClose={onClose} />);
  return { onSelected, onClose };
}

afterEach(cleanup);

describe('AddressPicker', () => {
  it('opens at the first province, city and district and confirms that choice', async () => {
    const { onSelected, onClose } = openPicker();
    expect(wheels()).toEqual([
      { items: ['北京市', '广东省'], chosen: '北京市' },
      { items: ['北京市'], chosen: '北京市' },
      { items: ['东城区', '西城区'], chosen: '东城区' },
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(namesOf(onSelected.mock.calls[0]![0])).toEqual(['北京市', '北京市', '东城区']);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('follows the wheels and leaves the district empty for a city without districts', async () => {
    const { onSelected } = openPicker();
    tapItem(2, '西城区');
    await waitFor(() => expect(wheels()[2]!.chosen).toBe('西城区'));
    // 西城区 was chosen just before, so this shows that a new province moves the city and the
    // district back to their first items.
    tapItem(0, '广东省');
    await waitFor(() =>
      expect(wheels()).toEqual([
        { items: ['北京市', '广东省'], chosen: '广东省' },
        { items: ['广州市', '东莞市', '中山市'], chosen: '广州市' },
        { items: ['荔湾区', '越秀区'], chosen: '荔湾区' },
      ]),
    );
    tapItem(1, '东莞市');
    // 东莞市 has no districts: the third wheel stays in place but empties, and confirming is still
    // possible.
    await waitFor(() => expect(wheels()[2]!.items).toEqual([]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(namesOf(onSelected.mock.calls[0]![0])).toEqual(['广东省', '东莞市', null]);
  });

  it('closes on "取消" without handing anything back', async () => {
    const { onSelected, onClose } = openPicker();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // With null provinces the component returns a bare box before it reaches the bar, so neither 取消
  // nor 确定 is there.
  it('is an empty box without a table', () => {
    render(<AddressPicker provinces={null} onSelected={vi.fn()} onClose={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
