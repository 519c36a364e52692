/*
 * Checks the look of the hollow pill and the tap behaviour shared by the three buttons, with and
 * without an action.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonHollow } from './button_hollow.tsx';
import { ButtonOrderDetail } from './button_order_detail.tsx';
import { ButtonSolid } from './button_solid.tsx';

afterEach(cleanup);

const box = (name: string) => screen.getByRole('button', { name });
/**
 * The text style sits on the span inside the pill. `ButtonOrderDetail` puts its text straight into
 * the button, so this helper does not fit it.
 */
const label = (name: string) => box(name).firstElementChild as HTMLElement;

describe('pill buttons', () => {
  it('outlines a hollow button in its border colour with dark 28 text', () => {
    render(<ButtonHollow text="不同意" width={120} colorBorder={0xffec6151} />);
    // The ARGB colour loses its opaque alpha: 0xffec6151 becomes #ec6151.
    expect(box('不同意').style.border).toBe('calc(1 * var(--dp)) solid #ec6151');
    expect(box('不同意').style.width).toBe('calc(120 * var(--dp))');
    expect(label('不同意').style.color).toBe('rgb(51, 51, 51)');
  });

  it.each([
    ['ButtonSolid', (onTap?: () => void) => <ButtonSolid text="按钮" onTap={onTap} />],
    ['ButtonHollow', (onTap?: () => void) => <ButtonHollow text="按钮" onTap={onTap} />],
    ['ButtonOrderDetail', (onTap?: () => void) => <ButtonOrderDetail text="按钮" onTap={onTap} />],
  ])('%s calls its action on a tap and ignores taps without one', (_name, make) => {
    const onTap = vi.fn();
    const { unmount } = render(make(onTap));
    fireEvent.click(box('按钮'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both renders use the same name, and `getByRole` throws when two buttons match.
    unmount();
    render(make());
    expect(() => fireEvent.click(box('按钮'))).not.toThrow();
  });
});
