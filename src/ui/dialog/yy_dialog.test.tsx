/*
 * Drives YYDialog through a real DOM and checks where it sits, how it closes and in which order
 * its callbacks run. `open` shows a dialog and flushes React, a test then taps or dismisses, and
 * `gone` or the `closed` promise waits for the closing to end. The lookups by test id and role
 * expect a single match, so the tests share one document body that has to be empty again before
 * the next dialog opens. One test draws the dialog through `element()` inside its own tree instead
 * of calling `show()`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text_editing_controller.ts';
import { YYDialog, type Gravity } from './yy_dialog.tsx';

const layer = () => screen.getByTestId('yy-dialog');
const box = () => screen.getByRole('dialog');

/** Shows the dialog; what it hands back is wrapped, as awaiting it would wait for the closing. */
async function open(dialog: YYDialog): Promise<{ closed: Promise<void> }> {
  // The assignment happens inside the callback, where the compiler can't follow it, hence the `!`.
  let closed!: Promise<void>;
  await act(async () => {
    closed = dialog.show();
  });
  return { closed };
}

async function tapOutside() {
  await act(async () => {
    fireEvent.click(layer());
  });
}

const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

// Some tests end with their dialog still open, such as the text field and divider ones. Pending
// React work is flushed first, then the leftover containers go, or the next `getByRole('dialog')`
// would find two.
afterEach(async () => {
  await act(async () => {});
  document.body.innerHTML = '';
});

describe('YYDialog', () => {
  it('shows its rows centred on a half-black barrier and closes on a tap outside', async () => {
    const dialog = new YYDialog().text({ text: '第一行' }).text({ text: '第二行' });
    const { closed } = await open(dialog);
    expect(dialog.isShowing).toBe(true);
    expect(box()).toHaveTextContent('第一行第二行');
    expect(layer().style).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
    expect(box().style.borderRadius).toBe('');
    // The default colour's alpha is 0x80, 128 of 255 or about 0.502, which reads as 0.5 here.
    expect(screen.getByTestId('yy-dialog-barrier').style.background).toBe('rgba(0, 0, 0, 0.5)');
    await tapOutside();
    await closed;
    expect(dialog.isShowing).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores taps inside the box and, when not dismissible, taps outside', async () => {
    const dialog = new YYDialog().text({ text: '请先阅读' });
    // Has to be set before `open`, because `show()` copies the look once and later changes don't
    // reach a dialog already on screen.
    dialog.barrierDismissible = false;
    await open(dialog);
    await act(async () => {
      fireEvent.click(box());
    });
    await tapOutside();
    // Outlasts the 250 ms transition, so a closing started by either tap would have ended by now
    // and cleared `isShowing`.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dialog.isShowing).toBe(true);
    dialog.dismiss();
    await gone();
  });

  it('still takes taps outside behind a fully transparent barrier', async () => {
    const dialog = new YYDialog().text({ text: '透明' });
    dialog.barrierColor = 0x00000000;
    await open(dialog);
    expect(screen.getByTestId('yy-dialog-barrier').style.background).toBe('rgba(255, 255, 255, 0)');
    await tapOutside();
    await gone();
  });

  // Columns: gravity, animation, slide edge, vertical and horizontal placement. A corner slides
  // along the vertical axis only: 'leftTop' comes from 'top' yet sits at flex-start on both axes.
  // A null gravity is centred and has no edge, even with animation on.
  it.each<[Gravity | null, boolean, string | null, string, string]>([
    ['bottom', true, 'bottom', 'flex-end', 'center'],
    ['bottom', false, null, 'flex-end', 'center'],
    [null, true, null, 'center', 'center'],
    ['leftTop', true, 'top', 'flex-start', 'flex-start'],
    ['right', true, 'right', 'center', 'flex-end'],
  ])(
    'gravity %s with animation %s slides from %s and sits at %s / %s',
    async (gravity, animated, edge, vertical, horizontal) => {
      const dialog = new YYDialog().text({ text: '位置' });
      dialog.gravity = gravity;
      dialog.gravityAnimation = animated;
      await open(dialog);
      expect(layer().style).toMatchObject({ justifyContent: vertical, alignItems: horizontal });
      expect(layer().dataset.slide ?? null).toBe(edge);
      // Without an edge, the pattern matches only a class name that contains "enter" nowhere.
      expect(layer().className).toMatch(edge ? /enter/ : /^((?!enter).)*$/);
      expect(layer().style.animationDuration).toBe('250ms');
      // `dismiss` only starts the closing, so the box is still there to be checked for its leaving
      // class before `gone` waits for the end.
      act(() => dialog.dismiss());
      if (edge) expect(layer().className).toMatch(/leave/);
      await gone();
    },
  );

  it('runs the one button callback before closing', async () => {
    const dialog = new YYDialog();
    const seen: boolean[] = [];
    // `push` returns the new length, 1, which is neither false nor a promise, so the button goes
    // on to dismiss.
    dialog.oneButton(null, () => seen.push(dialog.isShowing), '知道了');
    const { closed } = await open(dialog);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '知道了' })));
    await closed;
    expect(seen).toEqual([true]);
  });

  it('closes before the double button callbacks, or leaves that to them', async () => {
    const order: string[] = [];
    const dialog = new YYDialog().doubleButton(75, () => order.push('right'), '取消', '确定', {
      onTap1: () => order.push('left'),
    });
    // The button handlers look up `this.dismiss` at tap time, so a spy set after the row was built
    // still catches the call. It goes through the prototype so that the dialog really closes.
    const spy = vi.spyOn(dialog, 'dismiss').mockImplementation(function (this: YYDialog) {
      order.push('dismiss');
      YYDialog.prototype.dismiss.call(this);
    });
    await open(dialog);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(order).toEqual(['dismiss', 'right']);
    await gone();
    spy.mockRestore();

    const kept = new YYDialog().doubleButton(75, () => order.push('kept'), '取消', '确定', {
      isClickAutoDismiss: false,
    });
    await open(kept);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(kept.isShowing).toBe(true);
    kept.dismiss();
    await gone();
  });

  it('starts its text field with the given text and keeps at most 10 characters, emoji whole', async () => {
    const controller = new TextEditingController('旧的');
    await open(new YYDialog().textField(controller, '请输入昵称', '小明'));
    const field = screen.getByRole('textbox', { name: '请输入昵称' });
    expect(field).toHaveValue('小明');
    // Twelve characters go in and the first ten stay.
    await act(async () =>
      fireEvent.change(field, { target: { value: '一二三四五六七八九十十一' } }),
    );
    expect(controller.text).toBe('一二三四五六七八九十');
    // Each emoji is two code points, or four UTF-16 units, so a limit counted in either would keep
    // fewer than ten.
    await act(async () => fireEvent.change(field, { target: { value: '👍🏽'.repeat(11) } }));
    expect(controller.text).toBe('👍🏽'.repeat(10));
  });

  it('draws dividers 0.1 high by default and as high as asked otherwise', async () => {
    await open(new YYDialog().divider().divider({ height: 1 }));
    const [thin, thick] = screen.getAllByRole('separator');
    // The 0.5px floor decides the height until `--dp` exceeds 5px, since 0.1 × 5px is 0.5px.
    expect(thin!.style.height).toBe('max(calc(0.1 * var(--dp)), 0.5px)');
    expect(thick!.style.height).toBe('max(calc(1 * var(--dp)), 0.5px)');
  });

  it('drawn in the caller’s tree, shows in that render and stays until the caller drops it', async () => {
    const dialog = new YYDialog().text({ text: '同意后继续' });
    const { rerender } = render(<main>{dialog.element()}</main>);
    expect(screen.getByRole('main')).toContainElement(box());
    expect(dialog.isShowing).toBe(true);
    // `element()` ignores barrier taps and never sets `current`, so `dismiss` finds nothing to
    // close.
    await tapOutside();
    dialog.dismiss();
    expect(box()).toHaveTextContent('同意后继续');
    rerender(<main />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialog.isShowing).toBe(false);
  });

  it('does nothing on dismiss when it is not showing, and closes once when dismissed twice', async () => {
    const dialog = new YYDialog().text({ text: '一次' });
    expect(() => dialog.dismiss()).not.toThrow();
    const { closed } = await open(dialog);
    dialog.dismiss();
    // The first call set `closing`, so this one returns early and the back hold is released just
    // once.
    dialog.dismiss();
    await closed;
    // The container is removed before the promise resolves, so the body is already empty here.
    expect(document.body.children).toHaveLength(0);
    await expect(dialog.whenClosed()).resolves.toBeUndefined();
  });
});
