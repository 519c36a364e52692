import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { releaseFocusOnEmptyTap } from './release_focus.ts';

function Form() {
  return (
    <main onClick={(event) => releaseFocusOnEmptyTap(event.target)}>
      <input aria-label="手机号" />
      <p>请输入手机号</p>
      <button type="button">获取验证码</button>
    </main>
  );
}

it('releases the keyboard on a tap of an empty area, and keeps it for a tap on a control', async () => {
  const user = userEvent.setup();
  render(<Form />);
  const input = screen.getByRole('textbox', { name: '手机号' });
  await user.click(input);
  expect(input).toHaveFocus();
  // A button takes the tap; the focus goes where the browser puts it, the keyboard is not forced away.
  screen.getByRole('button').click();
  expect(input).toHaveFocus();
  screen.getByText('请输入手机号').click();
  expect(input).not.toHaveFocus();
});
