/*
 * Drives `useFormattedInput` through a rendered input, so that typing, pasting and caret moves
 * reach the formatter as React events. The hook keeps the last accepted value and sets the
 * selection after each render that changes it. The tests therefore read both text and caret from
 * the element itself.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MoneyTextInputFormatter } from './money_text_input_formatter.ts';
import type { TextInputFormatter } from './text_input_formatter.ts';
import { UsNumberTextInputFormatter } from './us_number_text_input_formatter.ts';
import { useFormattedInput } from './use_formatted_input.ts';

// Unmounts the field, because `getByRole` throws when it finds two matching text boxes.
afterEach(cleanup);

function AmountField({ formatter }: { formatter: TextInputFormatter }) {
  const { inputProps } = useFormattedInput(formatter);
  return <input aria-label="金额" inputMode="decimal" {...inputProps} />;
}

function field(formatter: TextInputFormatter) {
  render(<AmountField formatter={formatter} />);
  return screen.getByRole<HTMLInputElement>('textbox', { name: '金额' });
}

describe('an amount field with a formatter', () => {
  it('turns a pasted 8.765 into 8.76 with the caret at the end', async () => {
    const input = field(new MoneyTextInputFormatter());
    await userEvent.click(input);
    await userEvent.paste('8.765');
    expect(input).toHaveValue('8.76');
    expect(input.selectionStart).toBe(4);
  });

  it('keeps the withdrawal amount and its caret when a keystroke is refused', async () => {
    const input = field(new UsNumberTextInputFormatter());
    // The "." turns into "0." with the caret at 2, so the 5 lands behind it.
    await userEvent.type(input, '.5');
    expect(input).toHaveValue('0.5');
    // Only the 4 is taken: "-" is no digit and the 9 would be a third decimal.
    await userEvent.type(input, '4-9');
    expect(input).toHaveValue('0.54');
    expect(input.selectionEnd).toBe(4);
  });

  it('refuses a keystroke in the middle without moving the caret', async () => {
    const input = field(new UsNumberTextInputFormatter());
    await userEvent.type(input, '12.34');
    input.setSelectionRange(1, 1);
    // `type` clicks the field first, which can move the caret, so the position is given again
    // here.
    await userEvent.type(input, 'e', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('12.34');
    expect(input.selectionEnd).toBe(1);
  });
});
