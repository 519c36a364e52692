/*
 * Checks the title bar's title, right-hand action and back button, then the brightness test its
 * status bar icons depend on. The back test drives the real `rootNavigator`, so it builds a page
 * stack first and reads `depth` to see whether a page was popped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { estimateBrightness } from './brightness.ts';
import { MyAppBar } from './my_app_bar.tsx';

afterEach(cleanup);

describe('MyAppBar', () => {
  it.each([
    [{}, null],
    [{ pageTitle: '设置' }, '设置'],
    [{ title: '我的订单', pageTitle: '设置' }, '我的订单'],
  ])('with %j shows the title %s', (props, title) => {
    render(<MyAppBar {...props} />);
    // Without a title there is no heading at all, and `?? null` turns the missing text into the
    // expected null.
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(title);
  });

  it('shows the action text instead of the actions, and the actions without one', () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <MyAppBar title="资料" actionName="保存" onAction={onAction} actions={<span>分享</span>} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('分享')).toBeNull();
    rerender(<MyAppBar title="资料" actions={<span>分享</span>} />);
    expect(screen.getByText('分享')).toBeInTheDocument();
  });

  it('goes back through onBack when given, else closes the keyboard and pops the page', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<MyAppBar title="详情" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Leaves two pages on the stack, so the first tap has one to pop.
      void rootNavigator.pushAndRemoveAll(<main />, { transition: 'none' });
      void rootNavigator.push(<main />, { transition: 'none' });
    });
    // Without `onBack` the bar takes its own path; the input is there to hold the focus that this
    // path must drop.
    rerender(
      <>
        <input aria-label="搜索" />
        <MyAppBar title="详情" />
      </>,
    );
    screen.getByRole('textbox').focus();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(document.activeElement).toBe(document.body);
    expect(rootNavigator.depth).toBe(1);
    // The last page stays: a second tap leaves the depth at 1.
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(rootNavigator.depth).toBe(1);
  });
});

describe('estimateBrightness', () => {
  // The limit lies at a luminance of about 0.337. 0xffec6151 has about 0.27, and (0.27 + 0.05)
  // squared is about 0.10, below 0.15, so it reads as dark.
  it.each([
    [0xffffffff, 'light'],
    [0xfff6f6f6, 'light'],
    [0xffec6151, 'dark'],
    [0xff000000, 'dark'],
    [0xff333333, 'dark'],
  ])('reads %s as %s', (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});
