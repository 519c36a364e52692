// The app's recurring dialogs, each a recipe on YYDialog: it is shown at once and returned, so a
// caller can keep it and close it later with `dismiss()`.
import type { TextInputFormatter } from '../../app/helper/text_input_formatter.ts';
import { Colors } from '../../app/res/colors.ts';
import { Dimens } from '../../app/res/dimens.ts';
import { EdgeInsets } from '../design_units.ts';
import type { TextEditingController } from '../text_editing_controller.ts';
import { FormattedDialogField } from './formatted_dialog_field.tsx';
import { YYDialog } from './yy_dialog.tsx';

/** The white rounded box every standard dialog uses, `vertical` design units of padding above and below. */
function standardDialog(vertical: number): YYDialog {
  const dialog = new YYDialog();
  dialog.width = 624;
  dialog.borderRadius = 20;
  dialog.backgroundColor = Colors.white;
  // Without a gravity the box sits in the middle and, though animated, does not move.
  dialog.gravity = null;
  dialog.gravityAnimation = true;
  dialog.margin = EdgeInsets.symmetric({ vertical });
  return dialog;
}

const SIDE = 40;
const TITLE_PADDING = EdgeInsets.only({ top: 10, right: SIDE, bottom: 24, left: SIDE });
const MESSAGE_PADDING = EdgeInsets.only({ right: SIDE, bottom: 10, left: SIDE });
const BUTTONS_MARGIN = EdgeInsets.only({ top: 36, bottom: 10 });

function title(dialog: YYDialog, text: string): YYDialog {
  return dialog.text({
    padding: TITLE_PADDING,
    text,
    color: Colors.grey333,
    fontSize: Dimens.font_px38,
    fontWeight: 700,
    alignment: 'center',
    textAlign: 'center',
  });
}

function message(dialog: YYDialog, text: string): YYDialog {
  return dialog.text({
    padding: MESSAGE_PADDING,
    text,
    color: Colors.grey333,
    fontSize: Dimens.font_px30,
    textAlign: 'left',
  });
}

/**
 * The standard dialogs up, by what they ask: the taps of a quick double tap on the button that asks
 * both land before the first dialog covers it, and the second must not stack the same question on
 * the first, which would stay behind once the first was answered.
 */
const asking = new Map<string, YYDialog>();

/** Shows `dialog`, unless the same question (`texts`) is up and not closing: then that one. */
function show(dialog: YYDialog, texts: readonly (string | null | undefined)[]): YYDialog {
  const key = JSON.stringify(texts);
  const up = asking.get(key);
  if (up?.isOpen) return up;
  asking.set(key, dialog);
  void dialog.show().then(() => {
    if (asking.get(key) === dialog) asking.delete(key);
  });
  return dialog;
}

/** An information box; "知道了" only closes it. */
export function alertDialogOneButton(titleText: string, messageText: string): YYDialog {
  const dialog = standardDialog(20);
  title(dialog, titleText);
  message(dialog, messageText);
  dialog.oneButton(BUTTONS_MARGIN, null, '知道了');
  return show(dialog, ['oneButton', titleText, messageText]);
}

export interface DoubleButtonDialogOptions {
  /** The left button's text; "取消" when absent. */
  readonly butTextLeft?: string | null;
  /** False: neither button closes the dialog; the callbacks dismiss it themselves. */
  readonly isClickAutoDismiss?: boolean | null;
  readonly onTapLeft?: (() => void) | null;
}

/** A confirmation with a title: a hollow left and a solid right button. */
export function alertDialogDoubleButton(
  titleText: string,
  messageText: string,
  rightText: string,
  onRight: (() => void) | null | undefined,
  { butTextLeft, isClickAutoDismiss, onTapLeft }: DoubleButtonDialogOptions = {},
): YYDialog {
  const dialog = standardDialog(20);
  title(dialog, titleText);
  message(dialog, messageText);
  dialog.doubleButton(75, onRight, butTextLeft ?? '取消', rightText, {
    gravity: 'center',
    isClickAutoDismiss,
    margin: BUTTONS_MARGIN,
    onTap1: onTapLeft,
  });
  return show(dialog, ['doubleButton', titleText, messageText, butTextLeft, rightText]);
}

/** A confirmation without a title; the left button only closes it. */
export function alertDialogNoTipDoubleButton(
  messageText: string,
  leftText: string,
  rightText: string,
  onRight: (() => void) | null | undefined,
): YYDialog {
  const dialog = standardDialog(30);
  dialog.text({
    padding: EdgeInsets.only({ top: 20, right: SIDE, bottom: 10, left: SIDE }),
    text: messageText,
    color: Colors.grey333,
    fontSize: Dimens.font_px32,
    alignment: 'center',
    textAlign: 'left',
  });
  dialog.doubleButton(75, onRight, leftText, rightText, { margin: BUTTONS_MARGIN });
  return show(dialog, ['noTipDoubleButton', messageText, leftText, rightText]);
}

/** An input of at most 10 characters with a note; "保存" calls `onSave`, then closes as `oneButton` says. */
export function alertDialogOneButtonTextField(
  text: string | null | undefined,
  controller: TextEditingController,
  note: string,
  hint: string,
  onSave: (() => unknown) | null | undefined,
  { maxLength }: { maxLength?: number } = {},
): YYDialog {
  const dialog = standardDialog(10);
  dialog.textField(controller, hint, text, maxLength);
  dialog.text({
    padding: EdgeInsets.only({ top: 16, right: 30, left: 30 }),
    text: note,
    color: Colors.grey666,
    fontSize: Dimens.font_px26,
  });
  dialog.oneButton(EdgeInsets.only({ top: 36, bottom: 20 }), onSave, '保存');
  return show(dialog, ['oneButtonTextField', note, hint]);
}

/** A titled input; "确定" closes the dialog, then hands over the typed text. */
export function alertDialogTextFieldDoubleButton(
  titleText: string,
  onConfirm: ((text: string) => void) | null | undefined,
  controller: TextEditingController,
  hint: string,
  inputFormatters: readonly TextInputFormatter[],
  { tip }: { tip?: string | null } = {},
): YYDialog {
  const dialog = standardDialog(36);
  dialog.gravity = 'center';
  dialog.text({
    padding: EdgeInsets.only({ right: SIDE, bottom: 30, left: SIDE }),
    text: titleText,
    color: Colors.grey333,
    fontSize: Dimens.font_px38,
    alignment: 'center',
    textAlign: 'center',
  });
  dialog.divider({ height: 1 });
  dialog.children.push(
    <FormattedDialogField controller={controller} hint={hint} inputFormatters={inputFormatters} />,
  );
  dialog.text({
    padding: EdgeInsets.only({ top: 16, right: 63, left: 63 }),
    text: tip ?? '',
    color: Colors.grey999,
    fontSize: Dimens.font_px24,
    textAlign: 'left',
  });
  dialog.doubleButton(70, () => onConfirm?.(controller.text), '取消', '确定', {
    margin: EdgeInsets.only({ top: 40 }),
  });
  return show(dialog, ['textFieldDoubleButton', titleText, hint, tip]);
}

/** The withdrawal preview: the amount to arrive and one row per text; "确定" closes, then confirms. */
export function alertDialogTextListDoubleButton(
  amount: string,
  rows: readonly string[],
  onConfirm: (() => void) | null | undefined,
): YYDialog {
  const dialog = standardDialog(36);
  dialog.text({
    padding: EdgeInsets.only({ right: SIDE, bottom: 24, left: SIDE }),
    text: '预计到账',
    color: Colors.grey333,
    fontSize: Dimens.font_px38,
  });
  dialog.divider();
  dialog.text({
    padding: EdgeInsets.only({ top: 24, right: SIDE, bottom: 12, left: SIDE }),
    text: amount,
    color: Colors.grey333,
    fontSize: Dimens.font_px72,
    fontWeight: 700,
  });
  dialog.listViewOfListTile(
    rows.map((text) => ({
      text,
      color: Colors.grey999,
      textAlign: 'center',
      fontSize: Dimens.font_px30,
    })),
    EdgeInsets.zero,
  );
  dialog.doubleButton(75, onConfirm, '取消', '确定', { margin: BUTTONS_MARGIN });
  return show(dialog, ['textListDoubleButton', amount, ...rows]);
}
