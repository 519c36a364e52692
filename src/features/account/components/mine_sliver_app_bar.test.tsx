/*
 * Checks the number texts of the header: the bell's unread badge with its accessible name, and the
 * coupon tile's figure. The two cap differently, as 99 unread reads "99" while 99 coupons read
 * "99+".
 */
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { couponText, MessageBell } from './mine_sliver_app_bar.tsx';

describe('MessageBell', () => {
  it.each([
    [5, '5'],
    [99, '99'],
    [120, '99+'],
  ])('shows %i unread as "%s"', (count, text) => {
    const { container } = render(<MessageBell count={count} dark={false} />);
    const button = within(container).getByRole('button', { name: `消息，${text}条未读` });
    expect(button).toHaveTextContent(text);
  });

  it('carries no badge, not even a dot, at 0 unread', () => {
    const { container } = render(<MessageBell count={0} dark={false} />);
    const button = within(container).getByRole('button', { name: '消息' });
    expect(button).toHaveTextContent('');
    // The bell is a direct child of the button only when it is not wrapped by the badge widget, so
    // one match proves the bare icon.
    expect(container.querySelectorAll('button > svg')).toHaveLength(1);
  });
});

describe('couponText', () => {
  it.each([
    [null, '0'],
    [0, '0'],
    [98, '98'],
    [99, '99+'],
    [1000, '99+'],
  ])('%s reads "%s"', (count, text) => {
    expect(couponText(count)).toBe(text);
  });
});
