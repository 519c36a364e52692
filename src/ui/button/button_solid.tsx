import { TextStyles } from '../../app/res/text_styles.ts';
import { cssInsets, type EdgeInsets } from '../design_units.ts';
import { PillButton, type PillButtonOptions } from './pill_button.tsx';

export const SOLID_BUTTON_GRADIENT = 'linear-gradient(to right, #ff7145, #f03f2a)';

export interface ButtonSolidProps extends PillButtonOptions {
  readonly text: string;
  readonly onTap?: (() => void) | null;
  /** A CSS gradient (or colour) filling the pill. */
  readonly linearGradient?: string;
  readonly padding?: EdgeInsets;
}

/** The main action: a pill filled with the orange-red gradient. */
export function ButtonSolid({
  linearGradient = SOLID_BUTTON_GRADIENT,
  padding,
  textStyle = TextStyles.textWhite28,
  ...options
}: ButtonSolidProps) {
  return (
    <PillButton
      {...options}
      textStyle={textStyle}
      boxStyle={{ background: linearGradient, padding: cssInsets(padding) }}
    />
  );
}
