/*
 * Runs the bottom bar in jsdom and checks that a tap does no more than report its index, while a
 * pulse comes from the owner changing `currentIndex`. A shared `animate` mock on the element
 * prototype stands in for the Web Animations method, because the bar skips the pulse when a tile
 * has no such function. It records the calls, so the tests can count pulses and see which tile
 * they ran on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomNavigationBar,
  CustomNavigationBarItem,
  PULSE_HALF_MS,
} from './custom_navigation_bar.tsx';

const labels = ['首页', '赚钱', '悦聊', '钱包', '我的'];
/**
 * The four looks differ in text or tag, so an assertion can tell them apart: the selected title is
 * a `b`, the plain one a `span`.
 */
const items = labels.map(
  (label) =>
    new CustomNavigationBarItem({
      icon: <i>{`${label}图标`}</i>,
      selectedIcon: <i>{`${label}选中图标`}</i>,
      title: <span>{label}</span>,
      selectedTitle: <b>{label}</b>,
    }),
);

const animate = vi.fn();

beforeEach(() => {
  // The bar sets `onfinish` on the returned object and calls `cancel` on unmount, so the mock must
  // return one that has `cancel`.
  animate.mockReset().mockReturnValue({ cancel: vi.fn() });
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
});

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const bar = (currentIndex: number, onTap = vi.fn()) => (
  <CustomNavigationBar
    items={items}
    currentIndex={currentIndex}
    onTap={onTap}
    selectedColor={0xffec6151}
  />
);

describe('CustomNavigationBar', () => {
  it('calls back with the tapped index and leaves the selection to its owner', () => {
    const onTap = vi.fn();
    render(bar(0, onTap));
    fireEvent.click(screen.getByRole('button', { name: /钱包/ }));
    expect(onTap).toHaveBeenCalledWith(3);
    // Nobody passed a new `currentIndex`, so cell 0 stays current although cell 3 was tapped.
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('首页选中图标首页');
    fireEvent.click(screen.getByRole('button', { name: /首页/ }));
    expect(onTap).toHaveBeenLastCalledWith(0);
    expect(animate).not.toHaveBeenCalled();
  });

  it('shows the selected cell in its selected look and colour', () => {
    render(bar(2));
    const tiles = screen.getAllByTestId('navigation-bar-tile');
    expect(tiles[2]).toHaveTextContent('悦聊选中图标');
    // 0xec, 0x61 and 0x51 are 236, 97 and 81; the default unselected grey repeats 0x75, which is
    // 117.
    expect(tiles[2]!.style.color).toBe('rgb(236, 97, 81)');
    expect(tiles[0]!.style.color).toBe('rgb(117, 117, 117)');
    expect(screen.getByText('悦聊').tagName).toBe('B');
  });

  it('pulses only the newly selected icon when the owner changes the selection', () => {
    const { rerender } = render(bar(0));
    expect(animate).not.toHaveBeenCalled();
    rerender(bar(3));
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(screen.getAllByTestId('navigation-bar-tile')[3]);
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }, { transform: 'scale(1)' }],
      { duration: PULSE_HALF_MS * 2, easing: 'linear' },
    );
    // The same index again is no change, so the count stays at one.
    rerender(bar(3));
    expect(animate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('钱包');
  });
});
