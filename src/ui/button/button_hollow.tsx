/*
 * Draws an outlined pill by handing `PillButton` a border as its box style; size, loading and tap
 * handling stay there.
 */
import { cssColor } from '../../app/res/colors.ts';
import { TextStyles } from '../../app/res/text_styles.ts';
import { PillButton, type PillButtonOptions } from './pill_button.tsx';

export interface ButtonHollowProps extends PillButtonOptions {
  readonly text: string;
  readonly onTap?: (() => void) | null;
  /** ARGB colour of the outline. */
  readonly colorBorder?: number;
}

/** The secondary action: an outlined pill. */
export function ButtonHollow({
  colorBorder = 0xffe1e1e1,
  textStyle = TextStyles.text_f333_28,
  ...options
}: ButtonHollowProps) {
  // `colorBorder` is taken out of `options`, since `PillButton` has no such prop and needs it as
  // CSS.
  return (
    <PillButton
      {...options}
      textStyle={textStyle}
      boxStyle={{ border: `calc(1 * var(--dp)) solid ${cssColor(colorBorder)}` }}
    />
  );
}
