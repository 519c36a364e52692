/*
 * Opens real dialogs and sheets over a Navigator and sends the user's back through maybePop, to
 * check which of them takes it. The test never links the two: they meet in modal_back.ts, whose
 * module-level list of open modals and opening counter outlive a single test. A route and a modal
 * are ordered by their opening numbers, so the order in which a test opens things decides what it
 * expects. Dialogs and sheets change inside act, so that React has settled before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet } from '../../ui/dialog/bottom_sheet.tsx';
import { YYDialog } from '../../ui/dialog/yy_dialog.tsx';
import { useModalBack } from './modal_back.ts';
import { Navigator } from './navigator.ts';

const names = (navigator: Navigator) =>
  navigator
    .getLayers()
    .filter((layer) => !layer.retired)
    .map((layer) => layer.name);

/**
 * Holds the dialogs a test has opened, so that afterEach can close those the test leaves open.
 */
const opened: YYDialog[] = [];

async function shown(text: string, dismissible = true): Promise<YYDialog> {
  const dialog = new YYDialog().text({ text });
  dialog.barrierDismissible = dismissible;
  opened.push(dialog);
  // What show() returns is dropped, not awaited; act flushes the rendering it sets off.
  await act(async () => void dialog.show());
  return dialog;
}

/** Waits out the dialog's closing transition. */
const closed = (dialog: YYDialog) => act(() => dialog.whenClosed());

/**
 * True means only that the back was answered, by a modal or by a pop, so the tests also check the
 * dialogs and the route names to see by which.
 */
async function back(navigator: Navigator): Promise<boolean> {
  let answered = false;
  await act(async () => {
    answered = navigator.maybePop();
  });
  return answered;
}

describe("the user's back with a dialog or sheet open", () => {
  let navigator: Navigator;

  beforeEach(() => {
    navigator = new Navigator((text) => text);
    // With transition 'none' a page is active at once and a popped layer is dropped at once, so no
    // test here waits on a route timer.
    void navigator.push('home', { name: 'homePage', transition: 'none' });
    void navigator.pushNamed('goods_detail', { transition: 'none' });
  });

  afterEach(async () => {
    // The splice empties the list and hands its contents to the loop. A dialog left open would
    // stay on top of the module-level list and take the first back of the next test.
    for (const dialog of opened.splice(0)) {
      await act(async () => dialog.dismiss());
      await closed(dialog);
    }
    document.body.innerHTML = '';
  });

  it('closes the topmost dialog first, then the one beneath, then pops the page', async () => {
    const lower = await shown('下层');
    const upper = await shown('上层');
    // If the two pages opened as 1 and 2, the dialogs are 3 and 4. The last one held is asked
    // first, and 4 is not below the top route's 2, so the upper dialog takes this back.
    expect(await back(navigator)).toBe(true);
    await closed(upper);
    expect([lower.isShowing, upper.isShowing]).toEqual([true, false]);
    expect(await back(navigator)).toBe(true);
    await closed(lower);
    expect(lower.isShowing).toBe(false);
    expect(names(navigator)).toEqual(['homePage', 'goods_detail']);
    expect(await back(navigator)).toBe(true);
    expect(names(navigator)).toEqual(['homePage']);
  });

  it('pops a page opened from a dialog before it closes the dialog beneath', async () => {
    const sheet = await shown('分享');
    // This route opens after the dialog, say as 4 against 3. The dialog's number is then below the
    // top route's, so the back pops the page; with goods_detail (2) on top again, the next back
    // reaches the dialog.
    void navigator.pushNamed('chat_share', { transition: 'none' });
    expect(await back(navigator)).toBe(true);
    expect(names(navigator)).toEqual(['homePage', 'goods_detail']);
    expect(sheet.isShowing).toBe(true);
    expect(await back(navigator)).toBe(true);
    await closed(sheet);
    expect(sheet.isShowing).toBe(false);
    expect(names(navigator)).toEqual(['homePage', 'goods_detail']);
  });

  it('keeps a dialog that must be answered, and the page beneath it, until it closes', async () => {
    const upgrade = await shown('发现新版本', false);
    // The back counts as answered though nothing closes: the dialog holds it and does nothing,
    // which keeps it from popping the page beneath.
    expect(await back(navigator)).toBe(true);
    expect(upgrade.isShowing).toBe(true);
    expect(names(navigator)).toEqual(['homePage', 'goods_detail']);
    await act(async () => upgrade.dismiss());
    await closed(upgrade);
    expect(await back(navigator)).toBe(true);
    expect(names(navigator)).toEqual(['homePage']);
  });

  it('closes a dialog over the only page rather than leaving the app', async () => {
    // Leaves homePage as the only route. Modals are asked before canPop, so the dialog still takes
    // a back that would otherwise be answered with false.
    navigator.pop();
    const dialog = await shown('提示');
    expect(await back(navigator)).toBe(true);
    await closed(dialog);
    expect(dialog.isShowing).toBe(false);
    expect(await back(navigator)).toBe(false);
  });

  it('closes a bottom sheet while it is open, and leaves the back to the page once it is shut', async () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <BottomSheet visible onClose={onClose}>
        <p>全部分类</p>
      </BottomSheet>,
    );
    expect(screen.getByText('全部分类')).toBeInTheDocument();
    expect(await back(navigator)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['homePage', 'goods_detail']);
    // onClose is only a mock, so the sheet stays open after the back until its owner passes
    // visible as false. From then on the back must go to the page.
    rerender(
      <BottomSheet visible={false} onClose={onClose}>
        <p>全部分类</p>
      </BottomSheet>,
    );
    expect(await back(navigator)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['homePage']);
  });

  it("closes a page's two sheets one back at a time, the upper first, then pops the page", async () => {
    function TwoSheets() {
      const [open, setOpen] = useState({ sku: true, service: true });
      // One hook serves both sheets, so visible stays true after the first back. It is the hook's
      // own count of backs that runs its effect again and takes a new hold, whose callback then
      // closes the service sheet.
      useModalBack(open.sku || open.service, () =>
        setOpen(open.sku ? { ...open, sku: false } : { ...open, service: false }),
      );
      return <p>{[open.sku && '规格', open.service && '服务'].filter(Boolean).join('、')}</p>;
    }
    render(<TwoSheets />);
    expect(screen.getByText('规格、服务')).toBeInTheDocument();
    expect(await back(navigator)).toBe(true);
    expect(screen.getByText('服务')).toBeInTheDocument();
    expect(await back(navigator)).toBe(true);
    expect(names(navigator)).toEqual(['homePage', 'goods_detail']);
    expect(await back(navigator)).toBe(true);
    expect(names(navigator)).toEqual(['homePage']);
  });
});
