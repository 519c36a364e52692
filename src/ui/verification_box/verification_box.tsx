// The entry of a numeric verification code: one cell a digit. The typing goes into one invisible
// field that lies over the whole row, so the keyboard, autofill of SMS codes and deleting behave as
// in any text field; the cells only show what that field holds.
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Colors, cssColor } from '../../app/res/colors.ts';
import type { TextStyle } from '../../app/res/text_styles.ts';
import type { VerificationBoxController } from './verification_box_controller.ts';
import styles from './verification_box.module.css';

/** How a cell is drawn; `box` is a bordered rounded rectangle. */
export type VerificationBoxItemType = 'box';

export interface VerificationBoxProps {
  readonly controller: VerificationBoxController;
  /** Width of each cell, in design units. */
  readonly itemWidth: number;
  /** Called with the whole code each time it becomes complete. */
  readonly onSubmitted?: (code: string) => void;
  readonly textStyle: TextStyle;
  /** Number of cells and the length of the code. */
  readonly count?: number;
  readonly type?: VerificationBoxItemType;
  /** Border width of each cell, in CSS pixels. */
  readonly borderWidth?: number;
  /** Corner radius of each cell, in CSS pixels. */
  readonly borderRadius?: number;
  /** Border of the cell that takes the next digit (ARGB). */
  readonly focusBorderColor?: number;
  /** Drops the focus, closing the keyboard, when the code is complete. */
  readonly unfocus?: boolean;
  readonly autoFocus?: boolean;
  readonly showCursor?: boolean;
  /** Thickness of the cursor line and its gaps to the top and bottom of the cell, in CSS pixels. */
  readonly cursorWidth?: number;
  readonly cursorIndent?: number;
  readonly cursorEndIndent?: number;
}

const NOT_A_DIGIT = /[^0-9]/g;

export function VerificationBox({
  controller,
  itemWidth,
  onSubmitted,
  textStyle,
  count = 6,
  borderWidth = 1,
  borderRadius = 10,
  focusBorderColor = Colors.accent,
  unfocus = true,
  autoFocus = true,
  showCursor = false,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
}: VerificationBoxProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const clear = useCallback(() => setText(''), []);
  useEffect(() => controller.bind(clear), [controller, clear]);

  // Digits first, then the length, so a pasted "123 456" still gives six digits.
  const onChange = (typed: string) => {
    const code = typed.replace(NOT_A_DIGIT, '').slice(0, count);
    if (code === text) return;
    setText(code);
    if (code.length !== count) return;
    if (unfocus) input.current?.blur();
    onSubmitted?.(code);
  };

  const cells = Array.from({ length: count }, (_, index) => (
    <VerificationBoxItem
      key={index}
      text={text.charAt(index)}
      borderColor={index === text.length ? cssColor(focusBorderColor) : undefined}
      borderWidth={borderWidth}
      borderRadius={borderRadius}
      textStyle={textStyle}
      showCursor={showCursor && index === text.length}
      cursorWidth={cursorWidth}
      cursorIndent={cursorIndent}
      cursorEndIndent={cursorEndIndent}
    />
  ));

  return (
    <div className={styles.box} style={{ '--item-width': itemWidth } as CSSProperties}>
      <div className={styles.cells} aria-hidden>
        {cells}
      </div>
      <input
        ref={input}
        className={styles.input}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        onContextMenu={(event) => event.preventDefault()}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        aria-label="验证码"
      />
    </div>
  );
}

export interface VerificationBoxItemProps {
  /** One character, or "" for an empty cell. */
  readonly text: string;
  /** CSS colour of the border; the theme's divider colour when absent. */
  readonly borderColor?: string | undefined;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly textStyle: TextStyle;
  readonly showCursor: boolean;
  readonly cursorWidth: number;
  readonly cursorIndent: number;
  readonly cursorEndIndent: number;
}

/** One cell of the box. */
export function VerificationBoxItem({
  text,
  borderColor,
  borderWidth,
  borderRadius,
  textStyle,
  showCursor,
  cursorWidth,
  cursorIndent,
  cursorEndIndent,
}: VerificationBoxItemProps) {
  return (
    <div
      className={styles.cell}
      style={{
        ...textStyle,
        borderWidth,
        borderRadius,
        ...(borderColor === undefined ? {} : { borderColor }),
      }}
    >
      {text}
      {showCursor && (
        <VerificationBoxCursor
          width={cursorWidth}
          indent={cursorIndent}
          endIndent={cursorEndIndent}
        />
      )}
    </div>
  );
}

export interface VerificationBoxCursorProps {
  readonly width: number;
  readonly indent: number;
  readonly endIndent: number;
}

/** A blinking line in the theme's cursor colour. */
export function VerificationBoxCursor({ width, indent, endIndent }: VerificationBoxCursorProps) {
  return <span className={styles.cursor} style={{ width, top: indent, bottom: endIndent }} />;
}
