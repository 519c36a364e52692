/*
 * Drives the month picker through its rendered wheels, first as a bare component and then as the
 * sheet opened by `MyPicker.showPicker`. `renderPicker` mounts the component and returns its two
 * columns with helpers to read, turn and confirm them. Expected dates are built from the current
 * year, because the range of years depends on it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDatePicker } from './my_date_picker.tsx';
import { MyPicker } from './my_picker.tsx';

// jsdom lays nothing out, so the wheels cannot measure their item height and say so.
const unmeasured = /^\[antd-mobile: Global\] Something went wrong when calculating CSS length/;
beforeEach(() => {
  // Bound before the spy is installed, so other errors still reach the real console; calling
  // `console.error` inside the mock would call the mock again.
  const log = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] !== 'string' || !unmeasured.test(args[0])) log(...args);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const thisYear = new Date().getFullYear();
/**
 * Month 4 is May, so in the maximum year the month wheel ends at "5月".
 */
const mayThisYear = new Date(thisYear, 4, 20);

function renderPicker(initialDate: Date, maxDate: Date | null = mayThisYear) {
  const onConfirm = vi.fn<(date: Date) => void>();
  const onChange = vi.fn<(date: Date) => void>();
  const onCancel = vi.fn();
  const view = render(
    <MyDatePicker
      initialDate={initialDate}
      maxDate={maxDate}
      onCancel={onCancel}
      onChange={onChange}
      onConfirm={onConfirm}
    />,
  );
  // The year wheel comes first in the markup, the month wheel second.
  const [years, months] = [
    ...view.container.querySelectorAll<HTMLElement>('.adm-picker-view-column'),
  ];
  const texts = (column: HTMLElement) =>
    [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent);
  const chosen = (column: HTMLElement) =>
    column.querySelector('[data-selected="true"]')?.textContent;
  // A tap on an item turns its wheel there (the wheel's drag handling swallows simulated pointer
  // sequences, so the click is dispatched alone); the picker hears of it on the next timer turn.
  const turnTo = async (column: HTMLElement, text: string) => {
    fireEvent.click(within(column).getByText(text));
    // The wait runs inside `act`, so the state updates of that timer turn are applied before the
    // test reads the wheels.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  };
  const confirm = async () => {
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Gives the date last confirmed, or undefined when `onConfirm` was not called.
    return onConfirm.mock.lastCall?.[0];
  };
  return { years: years!, months: months!, texts, chosen, turnTo, confirm, onChange, onCancel };
}

describe('MyDatePicker in the month mode', () => {
  it('ends the years at the maximum year and its months at the maximum month', async () => {
    const { years, months, texts, chosen, turnTo } = renderPicker(new Date(thisYear - 1, 2, 1));
    expect(texts(years).at(-1)).toBe(`${thisYear}年`);
    expect(texts(years)[0]).toBe(`${thisYear - 100}年`);
    expect(texts(months)).toHaveLength(12);
    expect(chosen(months)).toBe('3月');

    await turnTo(years, `${thisYear}年`);
    expect(texts(months)).toEqual(['1月', '2月', '3月', '4月', '5月']);
    // March lies within the shortened list, so the choice survives the change of year.
    expect(chosen(months)).toBe('3月');
  });

  it('moves a later month to the last month of the maximum year', async () => {
    const { years, months, chosen, turnTo, confirm } = renderPicker(new Date(thisYear - 1, 10, 3));
    await turnTo(years, `${thisYear}年`);
    expect(chosen(months)).toBe('5月');
    // November becomes May, while day 3 of the initial date is kept.
    expect(await confirm()).toEqual(new Date(thisYear, 4, 3));
  });

  it('reaches a hundred years on either side without a maximum', () => {
    const { years, texts } = renderPicker(new Date(thisYear, 0, 1), null);
    // A hundred years before, this year and a hundred after make 201.
    expect(texts(years)).toHaveLength(201);
    expect(texts(years).at(-1)).toBe(`${thisYear + 100}年`);
  });

  it('keeps the day, cut to the last day of a shorter month', async () => {
    const { months, turnTo, confirm } = renderPicker(new Date(thisYear - 1, 0, 31, 9, 30));
    await turnTo(months, '2月');
    // Day 0 of month 2 is the last day of February, 28 or 29, so the 31st is cut to it; the time
    // 9:30 stays.
    const days = new Date(thisYear - 1, 2, 0).getDate();
    expect(await confirm()).toEqual(new Date(thisYear - 1, 1, days, 9, 30));
  });

  it('reports each new month once as the wheels come to rest', async () => {
    const { months, turnTo, onChange } = renderPicker(new Date(thisYear - 1, 5, 15));
    await turnTo(months, '8月');
    // August is already chosen, so this second turn must not report it again.
    await turnTo(months, '8月');
    expect(onChange.mock.calls).toEqual([[new Date(thisYear - 1, 7, 15)]]);
  });

  it('calls only the cancel callback on "取消"', async () => {
    const { onCancel, onChange } = renderPicker(new Date(thisYear - 1, 5, 15));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('MyPicker.showPicker', () => {
  const thisYear = new Date().getFullYear();
  const open = async () => {
    const onConfirm = vi.fn<(date: Date) => void>();
    const onCancel = vi.fn();
    // `showPicker` mounts the sheet itself rather than through `render`; the async `act` lets that
    // finish before the test looks for buttons.
    await act(async () => {
      MyPicker.showPicker({
        initialDate: new Date(thisYear - 1, 1, 1),
        maxDate: new Date(),
        onCancel,
        onConfirm,
      });
    });
    return { onConfirm, onCancel };
  };
  // Retries until the dialog has left the document, so closing need not be immediate.
  const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

  afterEach(async () => {
    // Lets pending updates settle before the markup under them is removed.
    await act(async () => {});
    // `cleanup` unmounts what `render` mounted, which does not include this sheet, so the body is
    // emptied by hand.
    document.body.innerHTML = '';
  });

  it('hands the chosen month to onConfirm and closes', async () => {
    const { onConfirm, onCancel } = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // No wheel was turned, so the initial date comes back unchanged, in a single call.
    expect(onConfirm.mock.calls).toEqual([[new Date(thisYear - 1, 1, 1)]]);
    expect(onCancel).not.toHaveBeenCalled();
    await closed();
  });

  it('closes without a callback on a tap outside the sheet', async () => {
    const { onConfirm, onCancel } = await open();
    // The click is sent to the dialog's outer element itself, not to anything within the sheet,
    // and counts as neither confirm nor cancel.
    await act(async () => fireEvent.click(screen.getByTestId('yy-dialog')));
    await closed();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
