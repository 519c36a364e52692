// The shape both pill buttons share: a box of the button height, fully rounded, the text centred
// with half the height of space on either side.
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../app/res/text_styles.ts';
import {
  cssInsets,
  cssLength,
  dpHeightLength,
  type DesignLength,
  type EdgeInsets,
} from '../design_units.ts';
import styles from './pill_button.module.css';

export interface PillButtonOptions {
  /** Design units scaled by the screen height, or screen pixels when `isScr`. */
  readonly height?: number;
  readonly isScr?: boolean;
  readonly margin?: EdgeInsets;
  readonly textStyle?: TextStyle;
  readonly width?: DesignLength;
  readonly className?: string;
  /** The action it started is still running: the button shows it and takes no tap. */
  readonly loading?: boolean;
}

interface PillButtonProps extends PillButtonOptions {
  readonly text: string;
  readonly onTap?: (() => void) | null;
  readonly boxStyle: CSSProperties;
  readonly textStyle: TextStyle;
}

export const DEFAULT_BUTTON_HEIGHT = 60;

export function PillButton({
  text,
  onTap,
  height = DEFAULT_BUTTON_HEIGHT,
  isScr = false,
  margin,
  textStyle,
  width,
  className,
  boxStyle,
  loading = false,
}: PillButtonProps) {
  const boxHeight = isScr ? `${height}px` : dpHeightLength(height);
  // The side space follows the screen height even when the height itself is a screen value.
  const sideSpace = `calc(${dpHeightLength(height)} / 2)`;
  return (
    <button
      type="button"
      className={[
        styles.pill,
        (!onTap || loading) && styles.inert,
        loading && styles.loading,
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      disabled={loading}
      aria-busy={loading}
      onClick={() => onTap?.()}
      style={{
        height: boxHeight,
        width: cssLength(width),
        borderRadius: `calc(${boxHeight} / 2)`,
        margin: cssInsets(margin),
        ...boxStyle,
      }}
    >
      <span style={{ paddingLeft: sideSpace, paddingRight: sideSpace, ...textStyle }}>{text}</span>
    </button>
  );
}
