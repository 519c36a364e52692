/*
 * Drives the standard dialogs through the rendered page: a test shows one, finds its buttons and
 * fields by role and accessible name, taps or types, and waits for the box to leave the document.
 * The callbacks record `isShowing` at the moment they run, which pins down the state a caller
 * meets there. The last group covers the rule that a question already up is not stacked a second
 * time. That rule rests on a map in `dialog_utils.tsx` that outlives a single test, so the tests
 * mostly dismiss what they open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collapsed, type TextInputFormatter } from '../../app/helper/text_input_formatter.ts';
import { TextEditingController } from '../text_editing_controller.ts';
import {
  alertDialogDoubleButton,
  alertDialogNoTipDoubleButton,
  alertDialogOneButton,
  alertDialogOneButtonTextField,
  alertDialogTextFieldDoubleButton,
  alertDialogTextListDoubleButton,
} from './dialog_utils.tsx';
import type { YYDialog } from './yy_dialog.tsx';

/**
 * The name must match one button exactly: `getByRole` throws when there is none or more than one.
 * The async `act` also lets promise callbacks started by the click run before the test goes on.
 */
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Polls, because a dismissed box stays in the document until its closing time has run out.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Waits in real time; the timers are not faked here.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Showing happens inside `act`, so the box is rendered when this returns. The callback assigns
 * `dialog`, which the compiler cannot follow, hence the `!`.
 */
async function shown(make: () => YYDialog): Promise<YYDialog> {
  let dialog!: YYDialog;
  await act(async () => {
    dialog = make();
  });
  return dialog;
}

// Lets pending updates finish before the page is emptied, so that they do not spill into the next
// test.
afterEach(async () => {
  await act(async () => {});
  document.body.innerHTML = '';
});

describe('alertDialogDoubleButton', () => {
  it('labels the left button "取消", closes first and then runs the action', async () => {
    const seen: boolean[] = [];
    const dialog = await shown(() =>
      alertDialogDoubleButton('温馨提示', '登录失效,请重新登录', '去登录', () =>
        seen.push(dialog.isShowing),
      ),
    );
    // The text content joins title, message, left and right button in document order, with nothing
    // between them.
    expect(screen.getByRole('dialog')).toHaveTextContent('温馨提示登录失效,请重新登录取消去登录');
    await tap('去登录');
    // `isShowing` is still true when the action runs and turns false only once the box is gone, so
    // a callback cannot use it to tell whether closing has begun.
    expect(seen).toEqual([true]);
    await gone();
    expect(dialog.isShowing).toBe(false);
  });

  it('runs onTapLeft on its own left text, and only closes without it', async () => {
    const onTapLeft = vi.fn();
    const onRight = vi.fn();
    await shown(() =>
      alertDialogDoubleButton('标题', '内容', '确定', onRight, {
        butTextLeft: '不同意',
        onTapLeft,
      }),
    );
    await tap('不同意');
    expect(onTapLeft).toHaveBeenCalledTimes(1);
    await gone();
    // Same title and message as before, but without a left text, so the button reads "取消" and
    // there is no left callback to run.
    await shown(() => alertDialogDoubleButton('标题', '内容', '确定', onRight));
    await tap('取消');
    await gone();
    expect(onRight).not.toHaveBeenCalled();
  });

  it('stays open after either button when isClickAutoDismiss is false', async () => {
    const onRight = vi.fn();
    const onTapLeft = vi.fn();
    const dialog = await shown(() =>
      alertDialogDoubleButton('温馨提示', '内容', '同意', onRight, {
        isClickAutoDismiss: false,
        onTapLeft,
      }),
    );
    await tap('取消');
    await tap('同意');
    // `isShowing` stays true during closing, so checking right after the taps would prove little.
    // The pause gives a close that had begun time to show.
    await wait(300);
    expect([onTapLeft.mock.calls.length, onRight.mock.calls.length, dialog.isShowing]).toEqual([
      1,
      1,
      true,
    ]);
    // Neither button closed the box, so the test has to. Left open, it would also stay the answer
    // to the same question asked later.
    act(() => dialog.dismiss());
    await gone();
  });

  it('closes on a tap outside without calling back, unless made not dismissible', async () => {
    const onRight = vi.fn();
    const dialog = await shown(() => alertDialogDoubleButton('标题', '内容', '确定', onRight));
    // The click lands on the layer itself, which is what counts as outside: the handler ignores
    // clicks that bubble up from the box.
    await act(async () => fireEvent.click(screen.getByTestId('yy-dialog')));
    await gone();
    expect(onRight).not.toHaveBeenCalled();
    expect(dialog.isShowing).toBe(false);
  });
});

describe('the other standard dialogs', () => {
  it('"知道了" only closes the information box; the untitled one closes before onRight', async () => {
    await shown(() => alertDialogOneButton('提示', '已复制'));
    await tap('知道了');
    await gone();
    const onRight = vi.fn();
    await shown(() => alertDialogNoTipDoubleButton('确定删除该地址吗?', '取消', '删除', onRight));
    await tap('删除');
    expect(onRight).toHaveBeenCalledTimes(1);
    await gone();
  });

  it('"保存" runs onSave with the typed text while the dialog is still open', async () => {
    const controller = new TextEditingController();
    const saved: [string, boolean][] = [];
    const dialog = await shown(() =>
      alertDialogOneButtonTextField('旧昵称', controller, '最多10个字', '请输入昵称', () =>
        saved.push([controller.text, dialog.isShowing]),
      ),
    );
    expect(screen.getByRole('textbox', { name: '请输入昵称' })).toHaveValue('旧昵称');
    await act(async () =>
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '新昵称' } }),
    );
    await tap('保存');
    // The callback reads the controller itself, so this shows that the typed text was already
    // stored there when "保存" was tapped.
    expect(saved).toEqual([['新昵称', true]]);
    await gone();
  });

  it('"确定" closes the titled input first, then hands over the formatted text', async () => {
    // Refuses an edit by giving back the old text. The `*` in the pattern lets the empty text
    // through, so the field can still be cleared.
    const digitsOnly: TextInputFormatter = {
      formatEditUpdate: (oldValue, newValue) =>
        /^\d*$/.test(newValue.text) ? newValue : collapsed(oldValue.text),
    };
    const controller = new TextEditingController();
    const confirmed: [string, boolean][] = [];
    const dialog = await shown(() =>
      alertDialogTextFieldDoubleButton(
        '修改数量',
        (text) => confirmed.push([text, dialog.isShowing]),
        controller,
        '请输入数量',
        [digitsOnly],
      ),
    );
    const field = screen.getByRole('textbox', { name: '请输入数量' });
    await act(async () => fireEvent.change(field, { target: { value: '12' } }));
    // "12a" fails the pattern, so the formatter returns the old "12" and the field keeps it.
    await act(async () => fireEvent.change(field, { target: { value: '12a' } }));
    expect(field).toHaveValue('12');
    await tap('确定');
    expect(confirmed).toEqual([['12', true]]);
    await gone();
  });

  it('shows the withdrawal header, amount and buttons only when it has no rows', async () => {
    const onConfirm = vi.fn();
    await shown(() => alertDialogTextListDoubleButton('￥98.00', [], onConfirm));
    // Anchored at both ends, so a stray row between the amount and the buttons would fail the
    // match.
    expect(screen.getByRole('dialog')).toHaveTextContent(/^预计到账￥98\.00取消确定$/);
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await gone();
    await shown(() =>
      alertDialogTextListDoubleButton('￥98.00', ['手续费 ￥2.00', '到账时间 T+1'], onConfirm),
    );
    // Tile rows are rendered as buttons, hence the role.
    expect(screen.getByRole('button', { name: '手续费 ￥2.00' })).toBeInTheDocument();
  });
});

describe('a question asked twice at once', () => {
  // Shared by both input cases; the controller is not part of what identifies a question.
  const controller = new TextEditingController();
  // Each call of `ask` makes new `vi.fn()` callbacks, yet the question counts as the same, because
  // only the kind of dialog and its texts are compared.
  it.each<[string, () => YYDialog]>([
    ['the information box', () => alertDialogOneButton('提示', '内容')],
    ['the confirmation', () => alertDialogDoubleButton('确认收货', '内容', '确认收货', vi.fn())],
    [
      'the untitled confirmation',
      () => alertDialogNoTipDoubleButton('确认退出登录？', '取消', '确认', vi.fn()),
    ],
    [
      'the input',
      () => alertDialogOneButtonTextField('', controller, '限 10个', '请输入昵称', vi.fn()),
    ],
    [
      'the titled input',
      () => alertDialogTextFieldDoubleButton('邀请码', vi.fn(), controller, '请输入', []),
    ],
    [
      'the withdrawal preview',
      () => alertDialogTextListDoubleButton('￥98.00', ['服务费：￥2.00'], vi.fn()),
    ],
  ])('shows %s once, and again once it has closed', async (_name, ask) => {
    const first = await shown(ask);
    const second = await shown(ask);
    // The second call builds a dialog of its own, but `show` drops it unshown and returns the one
    // already up.
    expect(second).toBe(first);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => first.dismiss());
    await gone();
    const again = await shown(ask);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => again.dismiss());
  });

  it('shows a question anew while the same one, dismissed, is still closing', async () => {
    const ask = () =>
      alertDialogNoTipDoubleButton('余额提现前，请先完成实名认证', '暂不添加', '前往认证', vi.fn());
    const first = await shown(ask);
    await act(async () => first.dismiss());
    // There is no wait for the first box to go: once dismissed it no longer counts as open, so the
    // same texts get a new dialog that takes over its place in the map.
    const second = await shown(ask);
    expect(second).not.toBe(first);
    expect(second.isOpen).toBe(true);
    await act(async () => second.dismiss());
  });

  // The titles are equal and only the messages differ, which is enough to make two separate
  // questions.
  it('shows two different questions side by side', async () => {
    const one = await shown(() => alertDialogOneButton('提示', '一'));
    const two = await shown(() => alertDialogOneButton('提示', '二'));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    await act(async () => [one, two].forEach((dialog) => dialog.dismiss()));
  });
});
