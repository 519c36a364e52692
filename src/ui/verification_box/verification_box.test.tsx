/*
 * Drives the code box as a user would, through its one labelled input, and reads the result from
 * the cells drawn beside it. A shared setup renders six cells with a real controller and a spy for
 * the finished code, so each test can compare what was typed, what is shown and what was handed
 * over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextStyles } from '../../app/res/text_styles.ts';
import { VerificationBox } from './verification_box.tsx';
import { VerificationBoxController } from './verification_box_controller.ts';

afterEach(cleanup);

function renderBox(onSubmitted = vi.fn()) {
  const controller = new VerificationBoxController();
  const view = render(
    <VerificationBox
      controller={controller}
      itemWidth={90}
      textStyle={TextStyles.text_f333_32}
      onSubmitted={onSubmitted}
    />,
  );
  const input = screen.getByLabelText<HTMLInputElement>('验证码');
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('[aria-hidden] > div')];
  const shown = () => cells().map((cell) => cell.textContent);
  // An inline border colour is given just to the cell at the text's length: index 3 after "123",
  // and -1 after six digits, when no cell has that index.
  const highlighted = () => cells().findIndex((cell) => cell.style.borderColor !== '');
  return { controller, input, shown, highlighted, onSubmitted };
}

describe('VerificationBox', () => {
  it('takes the focus at once and highlights the cell of the next digit', async () => {
    const { input, highlighted } = renderBox();
    expect(input).toHaveFocus();
    expect(highlighted()).toBe(0);
    await userEvent.type(input, '123');
    expect(highlighted()).toBe(3);
  });

  it('drops letters and signs, keeping the digits in their cells', async () => {
    const { input, shown, onSubmitted } = renderBox();
    await userEvent.type(input, '1a-2 b3');
    expect(shown()).toEqual(['1', '2', '3', '', '', '']);
    expect(input.value).toBe('123');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('closes the keyboard at the sixth digit and hands the code over once', async () => {
    const { input, shown, highlighted, onSubmitted } = renderBox();
    // The 7 must change nothing: the box blurs at the sixth digit, and a seventh would be cut off,
    // leaving an unchanged code that is not submitted again.
    await userEvent.type(input, '6543217');
    expect(shown()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(highlighted()).toBe(-1);
    expect(input).not.toHaveFocus();
    expect(onSubmitted.mock.calls).toEqual([['654321']]);
  });

  it('hands the new code over again after a digit is replaced', async () => {
    const { input, onSubmitted } = renderBox();
    await userEvent.type(input, '654321');
    // Backspace leaves 65432, too short to submit; the 9 completes 654329, which differs from the
    // last text and so is handed over.
    await userEvent.type(input, '{Backspace}9');
    expect(onSubmitted.mock.calls).toEqual([['654321'], ['654329']]);
  });

  it('is emptied by its controller without taking the focus back', async () => {
    const { controller, input, shown, highlighted } = renderBox();
    await userEvent.type(input, '654321');
    act(() => controller.clear());
    expect(shown()).toEqual(['', '', '', '', '', '']);
    expect(input.value).toBe('');
    expect(highlighted()).toBe(0);
    expect(input).not.toHaveFocus();
  });

  it('takes a pasted or autofilled code with spaces as its digits', async () => {
    const { input, onSubmitted } = renderBox();
    await userEvent.click(input);
    // The spaces go before the cut to six; cutting first would keep "12 34 ", just four digits,
    // and submit nothing.
    await userEvent.paste('12 34 56');
    expect(onSubmitted.mock.calls).toEqual([['123456']]);
  });
});
