/*
 * Clicks the value and then the title of one row and expects two onTap calls, since both clicks
 * bubble to the button that holds them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { CustomTitleTipArrow } from './custom_title_tip_arrow.tsx';

afterEach(cleanup);

it('takes a tap anywhere on the row', async () => {
  const onTap = vi.fn();
  render(<CustomTitleTipArrow title="服务" value="7天无理由退货 · 极速退款" onTap={onTap} />);
  await userEvent.click(screen.getByText('7天无理由退货 · 极速退款'));
  await userEvent.click(screen.getByText('服务'));
  expect(onTap).toHaveBeenCalledTimes(2);
});
