/*
 * Exercises the number field as a user would, by typing, clicking and pressing Enter, with a real
 * controller and form behind it. What is typed passes through the field's formatter into the
 * controller, and the input shows the controller's text, so several tests compare both ends.
 * Errors appear only after the form has been asked to validate.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FormKey } from '../form/form_key.ts';
import { TextEditingController } from '../text_editing_controller.ts';
import { CustomPhoneWidget } from './custom_phone_widget.tsx';

afterEach(cleanup);

/**
 * `text` stands for a number the page filled in beforehand. The second input gives Enter a next
 * field in document order to move to.
 */
function renderField(text = '') {
  const controller = new TextEditingController(text);
  const form = new FormKey();
  render(
    <>
      <CustomPhoneWidget controller={controller} form={form} />
      <input aria-label="验证码" />
    </>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('手机号码');
  // Looked up anew on each call, since the button comes and goes with the text.
  const clearButton = () => screen.queryByRole('button', { name: '清除' });
  const validate = () => {
    let valid = false;
    // `act` does not hand back its callback's result, so the answer is carried out through
    // `valid`.
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { controller, input, clearButton, validate };
}

describe('CustomPhoneWidget', () => {
  it('takes at most eleven digits and drops letters and signs', async () => {
    const { controller, input } = renderField();
    // Twelve digits are typed among the other characters; the last, 9, meets a full number and is
    // refused.
    await userEvent.type(input, '138a0013-80009');
    expect(controller.text).toBe('13800138000');
    expect(input.value).toBe('13800138000');
  });

  it('shows the clear button for a number the page filled in, and clearing hides it', async () => {
    const { controller, input, clearButton } = renderField('13800138000');
    expect(clearButton()).toBeInTheDocument();
    await userEvent.click(clearButton()!);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(clearButton()).not.toBeInTheDocument();
    await userEvent.type(input, '1');
    expect(clearButton()).toBeInTheDocument();
  });

  it.each([
    ['12800138000', '请输入正确手机号'],
    ['', '请输入正确手机号'],
    ['13800138000', null],
  ])('checks "%s" when the form validates: %s', (number, error) => {
    const { validate } = renderField(number);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(validate()).toBe(error === null);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error);
  });

  it('drops the error once the number is changed', async () => {
    // Ten digits, and the added 0 makes 12800138000, which is still wrong. The error therefore
    // goes because the text changed, not because the number became valid.
    const { input, validate } = renderField('1280013800');
    validate();
    expect(screen.getByRole('alert')).toHaveTextContent('请输入正确手机号');
    await userEvent.type(input, '0');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('moves on to the next field with the keyboard action', async () => {
    const { input } = renderField();
    await userEvent.type(input, '138{Enter}');
    expect(screen.getByLabelText('验证码')).toHaveFocus();
  });

  it('does nothing when the calling code is tapped', async () => {
    const { input } = renderField();
    await userEvent.click(screen.getByText('+86'));
    // The label cancels the mouse press, so a tap on it does not bring the focus into the field.
    expect(input).not.toHaveFocus();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
