// The rows that YYDialog's adders append.
import { useState, type CSSProperties } from 'react';
import { limitCharacters } from '../../app/helper/character_limit.ts';
import { Colors, cssColor } from '../../app/res/colors.ts';
import { Dimens } from '../../app/res/dimens.ts';
import { TextStyles, type TextStyle } from '../../app/res/text_styles.ts';
import { ButtonHollow } from '../button/button_hollow.tsx';
import { ButtonSolid } from '../button/button_solid.tsx';
import {
  cssInsets,
  cssLength,
  dpLength,
  type DesignLength,
  type EdgeInsets,
} from '../design_units.ts';
import { useControllerText, type TextEditingController } from '../text_editing_controller.ts';
import type { Gravity } from './gravity.ts';
import styles from './yy_dialog.module.css';

/** Where a text sits inside its row. */
export type RowAlignment = 'centerLeft' | 'center' | 'centerRight';

/**
 * Options left undefined fall back to the defaults in `DialogText`: black, `Dimens.font_px28` and
 * set to the left. Those without a default add nothing to the style.
 */
export interface DialogTextOptions {
  readonly padding?: EdgeInsets;
  readonly text?: string;
  /** ARGB colour. */
  readonly color?: number;
  /** A named size of `Dimens`, or design units. */
  readonly fontSize?: DesignLength;
  /**
   * Places the text block as a whole in its row, while `textAlign` aligns the lines inside that
   * block.
   */
  readonly alignment?: RowAlignment;
  readonly textAlign?: CSSProperties['textAlign'];
  /**
   * Absent leaves the text at its full length; a number cuts it after that many lines and hides
   * the rest.
   */
  readonly maxLines?: number;
  readonly textDirection?: 'ltr' | 'rtl';
  /**
   * 'visible' sets nothing of its own, so a text with `maxLines` stays cut. 'clip' and 'ellipsis'
   * both hide what runs over and differ only in how the cut looks.
   */
  readonly overflow?: 'clip' | 'ellipsis' | 'visible';
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly fontFamily?: string;
}

const ROW_ALIGNMENT: Record<RowAlignment, string> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

export function DialogText({
  padding,
  text,
  color = Colors.black,
  fontSize = Dimens.font_px28,
  alignment = 'centerLeft',
  textAlign,
  maxLines,
  textDirection,
  overflow,
  fontWeight,
  fontFamily,
}: DialogTextOptions) {
  // The line clamp needs its four properties together: the box display, the vertical orientation,
  // the line count and the hidden overflow. Dropping one of them breaks the cut or its ellipsis.
  const clamped = maxLines !== undefined;
  return (
    <div
      className={styles.text}
      style={{ padding: cssInsets(padding), justifyContent: ROW_ALIGNMENT[alignment] }}
    >
      <span
        dir={textDirection}
        style={{
          color: cssColor(color),
          fontSize: cssLength(fontSize),
          fontWeight,
          fontFamily,
          textAlign,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(clamped && {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }),
          ...(overflow && overflow !== 'visible' && { overflow: 'hidden', textOverflow: overflow }),
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The floor of 0.5px keeps a thin line from fading away on a narrow app column: where a design
 * unit is 0.4px, a height of 1 comes out as 0.5px and a height of 2 as 0.8px.
 */
export function DialogDivider({ height }: { height: number }) {
  return (
    <div
      role="separator"
      className={styles.divider}
      style={{ height: `max(${dpLength(height)}, 0.5px)` }}
    />
  );
}

interface RowButton {
  readonly text: string;
  readonly width: number;
  /** A promise it gives is the action it started: the button shows it is busy until it settles. */
  readonly onTap: () => unknown;
}

/**
 * In design units. The row adds this gap only along with a hollow button, so a lone solid button
 * is placed by the gravity alone.
 */
const BUTTON_GAP = 23;

/**
 * Top and bottom say nothing about the horizontal and go to the start, like left. The default
 * takes the rest, null among them, so a row without a gravity is centred.
 */
function rowPlacement(gravity: Gravity | null): string {
  switch (gravity) {
    case 'left':
    case 'top':
    case 'bottom':
      return 'flex-start';
    case 'right':
      return 'flex-end';
    default:
      return 'center';
  }
}

const WHITE_30: TextStyle = TextStyles.text_ffff_30;
/**
 * Copies the style and replaces only its colour, which leaves the shared `TextStyles` entry
 * untouched.
 */
const ACCENT_30: TextStyle = { ...TextStyles.text_f333_30, color: cssColor(Colors.accent) };

/**
 * Only the solid button has a busy state; the hollow one passes its tap straight on, and what its
 * `onTap` returns is not looked at here.
 */
export function DialogButtonRow({
  margin,
  height,
  gravity = null,
  hollow,
  solid,
}: {
  margin: EdgeInsets;
  height: number;
  gravity?: Gravity | null;
  hollow?: RowButton;
  solid: RowButton;
}) {
  const [busy, setBusy] = useState(false);
  // Runs the action first, then looks at what it returned. Only a real `Promise` makes the button
  // busy: `instanceof` does not match a plain value or another object that merely has a `then`.
  const tapSolid = () => {
    const outcome = solid.onTap();
    if (!(outcome instanceof Promise)) return;
    setBusy(true);
    // `finally` runs on success and on failure alike, so a rejected action also ends the busy
    // state.
    void outcome.finally(() => setBusy(false));
  };
  return (
    <div
      className={styles.buttonRow}
      style={{ margin: cssInsets(margin), justifyContent: rowPlacement(gravity) }}
    >
      {hollow && (
        <ButtonHollow
          text={hollow.text}
          onTap={hollow.onTap}
          width={hollow.width}
          height={height}
          colorBorder={Colors.accent}
          textStyle={ACCENT_30}
        />
      )}
      {hollow && <span style={{ width: dpLength(BUTTON_GAP), flexShrink: 0 }} />}
      <ButtonSolid
        text={solid.text}
        onTap={tapSolid}
        loading={busy}
        width={solid.width}
        height={height}
        textStyle={WHITE_30}
      />
    </div>
  );
}

/**
 * A default only: a `maxLength` given to the field replaces it, and an undefined one falls back to
 * it.
 */
export const DIALOG_FIELD_MAX_LENGTH = 10;

/** The hint is `TextStyles.textGray16`, as the style sheet writes it. */
export function DialogTextField({
  controller,
  hint,
  maxLength = DIALOG_FIELD_MAX_LENGTH,
}: {
  controller: TextEditingController;
  hint: string;
  maxLength?: number;
}) {
  // The controller holds the text, not the input element. An edit is limited, stored with
  // `setText` and comes back through this hook as `value`, so the field shows what was stored
  // rather than what was typed.
  const text = useControllerText(controller);
  return (
    <div className={styles.fieldRow}>
      <input
        className={styles.field}
        type="text"
        enterKeyHint="next"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          // Counted as the user counts characters: the browser's own limit would split an emoji.
          controller.setText(limitCharacters(event.currentTarget.value, maxLength));
        }}
      />
    </div>
  );
}

/** One row of a tile list. */
export interface ListTileItem {
  readonly text: string;
  /** ARGB colour; 0xFF999999 when absent. */
  readonly color?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  /** A named size of `Dimens`, or design units. */
  readonly fontSize?: DesignLength;
}

/**
 * Rows are keyed by their position, so two rows with the same text do not clash. An empty list
 * still renders the container with its padding.
 */
export function DialogTileList({
  items,
  padding,
}: {
  items: readonly ListTileItem[];
  padding: EdgeInsets;
}) {
  return (
    <div className={styles.tiles} style={{ padding: cssInsets(padding) }}>
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.tile}
          style={{
            color: cssColor(item.color ?? Colors.grey999),
            fontSize: cssLength(item.fontSize),
            textAlign: item.textAlign ?? 'center',
          }}
        >
          {item.text}
        </button>
      ))}
    </div>
  );
}
