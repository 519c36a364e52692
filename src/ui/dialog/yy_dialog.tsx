// The app's one way of putting a modal box over the screen: set the box's look, append rows, show.
// Standard dialogs and bottom sheets are recipes on it. A dialog renders in a root of its own
// above the app, so `show()` can be called from anywhere, and resolves once the dialog has closed.
import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Dimens } from '../../app/res/dimens.ts';
import { holdBack } from '../../app/router/modal_back.ts';
import { EdgeInsets, type DesignLength } from '../design_units.ts';
import type { TextEditingController } from '../text_editing_controller.ts';
import { DialogFrame, type DialogLook } from './dialog_frame.tsx';
import {
  DialogButtonRow,
  DialogDivider,
  DialogText,
  DialogTextField,
  DialogTileList,
  type DialogTextOptions,
  type ListTileItem,
} from './dialog_rows.tsx';
import type { Gravity } from './gravity.ts';

export type { Gravity } from './gravity.ts';
export type { DialogTextOptions, ListTileItem } from './dialog_rows.tsx';

/** Black at half opacity. */
export const DEFAULT_BARRIER_COLOR = 0x80000000;

export interface DoubleButtonOptions {
  /** Where the two buttons sit in their row: start for left, top and bottom, end for right. */
  readonly gravity?: Gravity | null;
  /** False: the buttons leave the dialog open and their callbacks close it. */
  readonly isClickAutoDismiss?: boolean | null;
  readonly margin?: EdgeInsets;
  /** The left button's callback. */
  readonly onTap1?: (() => void) | null;
}

const ignore = () => undefined;

interface Showing {
  readonly closed: Promise<void>;
  render(open: boolean): void;
  closing: boolean;
  /** Gives the user's back back to what lies beneath. */
  readonly releaseBack: () => void;
}

export class YYDialog {
  /** The rows of the box, in order; callers may append their own. */
  children: ReactNode[] = [];
  /** Width of the box; null lets the content decide. */
  width: DesignLength | null = null;
  /** Length of the opening and closing transition, in milliseconds. */
  duration = 250;
  gravity: Gravity | null = 'center';
  /** Slide the box in from the edge the gravity names. */
  gravityAnimation = false;
  /** ARGB colour laid over the screen behind the box. */
  barrierColor = DEFAULT_BARRIER_COLOR;
  /** A tap outside the box closes the dialog. */
  barrierDismissible = true;
  /** Both the box's inner padding and the space around the layer that places it. */
  margin: EdgeInsets = EdgeInsets.zero;
  /** ARGB fill of the box. */
  backgroundColor = 0x00000000;
  /** Corner radius in design units; null: square corners. */
  borderRadius: number | null = null;
  /** The box's accessible name (its title, say); none when null. */
  label: string | null = null;

  private contentShown = false;
  private current: Showing | null = null;

  /** The box's content is on screen: from its first render until its closing transition ended. */
  get isShowing(): boolean {
    return this.contentShown;
  }

  /** A text row. */
  text({
    padding = EdgeInsets.zero,
    text = '',
    color = 0xff000000,
    fontSize = Dimens.font_px28,
    alignment = 'centerLeft',
    ...rest
  }: DialogTextOptions = {}): this {
    this.children.push(
      <DialogText
        padding={padding}
        text={text}
        color={color}
        fontSize={fontSize}
        alignment={alignment}
        {...rest}
      />,
    );
    return this;
  }

  /** A horizontal line in 0xFFE1E1E1, `height` design units high. */
  divider({ height = 0.1 }: { height?: number } = {}): this {
    this.children.push(<DialogDivider height={height} />);
    return this;
  }

  /**
   * One solid button; a tap runs `onTap` first, then closes the dialog, unless `onTap` answers false
   * (the dialog stays open as it is) or a promise, which closes it once it resolves to true; the
   * button shows it is busy while the promise runs.
   */
  oneButton(
    margin: EdgeInsets | null,
    onTap: (() => unknown) | null | undefined,
    text: string,
  ): this {
    this.children.push(
      <DialogButtonRow
        margin={margin ?? EdgeInsets.zero}
        height={75}
        solid={{
          text,
          width: 280,
          onTap: () => {
            const outcome = onTap?.();
            if (outcome instanceof Promise) {
              return outcome.then((close) => {
                if (close === true) this.dismiss();
              });
            }
            if (outcome !== false) this.dismiss();
            return undefined;
          },
        }}
      />,
    );
    return this;
  }

  /** A hollow and a solid button; a tap closes the dialog first (unless told not to), then calls back. */
  doubleButton(
    height: number,
    onRight: (() => void) | null | undefined,
    leftText: string,
    rightText: string,
    { gravity, isClickAutoDismiss, margin, onTap1 }: DoubleButtonOptions = {},
  ): this {
    const tap = (callback: (() => void) | null | undefined) => () => {
      if (isClickAutoDismiss ?? true) this.dismiss();
      callback?.();
    };
    this.children.push(
      <DialogButtonRow
        margin={margin ?? EdgeInsets.zero}
        height={height}
        gravity={gravity ?? null}
        hollow={{ text: leftText, width: 243, onTap: tap(onTap1) }}
        solid={{ text: rightText, width: 243, onTap: tap(onRight) }}
      />,
    );
    return this;
  }

  /** A one-line field of at most `maxLength` characters (10 unless told), starting with `text`. */
  textField(
    controller: TextEditingController,
    hint: string,
    text?: string | null,
    maxLength?: number,
  ): this {
    controller.setText(text ?? '');
    this.children.push(
      <DialogTextField controller={controller} hint={hint} maxLength={maxLength} />,
    );
    return this;
  }

  /** One centred row per item, on white. */
  listViewOfListTile(items: readonly ListTileItem[], padding: EdgeInsets | null): this {
    this.children.push(<DialogTileList items={items} padding={padding ?? EdgeInsets.zero} />);
    return this;
  }

  /**
   * The dialog drawn inside the caller's own tree, open for as long as the caller renders it and
   * with no way out of its own (neither a barrier tap nor `dismiss`): for a first screen, which a
   * root of the dialog's own would draw a frame later.
   */
  element(): ReactElement {
    return (
      <DialogFrame
        look={this.look()}
        open
        onBarrierTap={ignore}
        onShowingChange={(showing) => {
          this.contentShown = showing;
        }}
        onClosed={ignore}
      />
    );
  }

  /** Shows the dialog over the screen; resolves when it has closed. */
  show(): Promise<void> {
    if (this.current) return this.current.closed;
    const look = this.look();
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    let resolveClosed: () => void = () => {};
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const onShowingChange = (showing: boolean) => {
      this.contentShown = showing;
    };
    const onClosed = () => {
      root.unmount();
      container.remove();
      if (this.current === showing) this.current = null;
      resolveClosed();
    };
    const onBarrierTap = () => {
      if (look.barrierDismissible) this.dismiss();
    };
    const showing: Showing = {
      closed,
      closing: false,
      // The back closes the dialog as a tap outside it would; one that must be answered keeps it.
      releaseBack: holdBack(onBarrierTap),
      render: (open) =>
        root.render(
          <DialogFrame
            look={look}
            open={open}
            onBarrierTap={onBarrierTap}
            onShowingChange={onShowingChange}
            onClosed={onClosed}
          />,
        ),
    };
    this.current = showing;
    showing.render(true);
    return closed;
  }

  private look(): DialogLook {
    return {
      children: [...this.children],
      width: this.width,
      duration: this.duration,
      gravity: this.gravity,
      gravityAnimation: this.gravityAnimation,
      barrierColor: this.barrierColor,
      barrierDismissible: this.barrierDismissible,
      margin: this.margin,
      backgroundColor: this.backgroundColor,
      borderRadius: this.borderRadius,
      label: this.label,
    };
  }

  /** Shown and not closing: no answer, tap outside, back or `dismiss` has come yet. */
  get isOpen(): boolean {
    return this.current !== null && !this.current.closing;
  }

  /** Closes the dialog when it is showing; a second call while it closes does nothing. */
  dismiss(): void {
    const showing = this.current;
    if (!showing || showing.closing) return;
    showing.closing = true;
    showing.releaseBack();
    showing.render(false);
  }

  /** Resolves when the dialog now showing has closed; at once when none is. */
  whenClosed(): Promise<void> {
    return this.current?.closed ?? Promise.resolve();
  }
}
