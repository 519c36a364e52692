// The SMS-code entry of the code pages: a six-cell verification box at the size those pages use.
import { Colors, cssColor } from '../../app/res/colors.ts';
import type { TextStyle } from '../../app/res/text_styles.ts';
import { dpLength } from '../design_units.ts';
import { VerificationBox } from '../verification_box/verification_box.tsx';
import type { VerificationBoxController } from '../verification_box/verification_box_controller.ts';

export interface CustomPhoneSmsWidgetProps {
  /** The code length; the code pages use 6. */
  readonly count: number;
  readonly onSubmitted: (code: string) => void;
  /** Created and kept by the page, which empties the cells through it. */
  readonly controller: VerificationBoxController;
}

const DIGIT_STYLE: TextStyle = { color: cssColor(Colors.grey333), fontSize: dpLength(48) };

export function CustomPhoneSmsWidget({
  count,
  onSubmitted,
  controller,
}: CustomPhoneSmsWidgetProps) {
  return (
    <div style={{ height: dpLength(116) }}>
      <VerificationBox
        controller={controller}
        count={count}
        itemWidth={90}
        textStyle={DIGIT_STYLE}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}
