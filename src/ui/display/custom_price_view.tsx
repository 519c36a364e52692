import type { Decimal } from 'decimal.js';
import { Colors, cssColor } from '../../app/res/colors.ts';
import { TextUtils } from '../../app/utils/text_utils.ts';
import { dpLength } from '../design_units.ts';

export interface CustomPriceViewProps {
  readonly price?: number | Decimal | null;
  /** Design size of the integer part. */
  readonly bigFontSize: number;
  /** Design size of the yuan sign and the decimals; two thirds of the big size when absent. */
  readonly smallFontSize?: number;
  /** ARGB colour. */
  readonly color?: number;
}

/** "￥12.50" with the integer part large: the yuan sign and ".50" in the small size. */
export function CustomPriceView({
  price,
  bigFontSize,
  smallFontSize,
  color = Colors.red,
}: CustomPriceViewProps) {
  const text = price == null || Number(price) === 0 ? '0.00' : TextUtils.getPriceString(price);
  const small = dpLength(smallFontSize ?? (bigFontSize * 2) / 3);
  return (
    <span
      style={{
        color: cssColor(color),
        fontFamily: 'Lato, sans-serif',
        fontWeight: 700,
        textAlign: 'left',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ fontSize: small }}>￥</span>
      <span style={{ fontSize: dpLength(bigFontSize) }}>{text.slice(0, -3)}</span>
      <span style={{ fontSize: small }}>{text.slice(-3)}</span>
    </span>
  );
}
