// The action buttons of the coupon landing pages: the filled pill that takes a coupon (or, without
// an action and in grey, tells why it cannot be taken) and the outlined pill that spends one held.
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';

const WIDTH = 420;
const HEIGHT = 80;
export const INERT_FILL = '#c3c3c3';

export interface CouponPillProps {
  readonly text: string;
  /** None: the pill takes no tap and is grey unless told another fill. */
  readonly onTap?: () => void;
  readonly loading?: boolean;
  readonly background?: string;
}

export function CouponPill({ text, onTap, loading = false, background }: CouponPillProps) {
  return (
    <ButtonSolid
      text={text}
      width={WIDTH}
      height={HEIGHT}
      textStyle={{ fontSize: 'calc(32 * var(--dp))', color: '#fff' }}
      onTap={onTap ?? null}
      loading={loading}
      {...(background !== undefined || !onTap ? { linearGradient: background ?? INERT_FILL } : {})}
    />
  );
}

export function UseButton({
  onTap,
  loading,
}: {
  readonly onTap: () => void;
  readonly loading: boolean;
}) {
  return (
    <ButtonHollow
      text="去使用"
      width={WIDTH}
      height={HEIGHT}
      colorBorder={0xffff5548}
      textStyle={{ fontSize: 'calc(36 * var(--dp))', color: '#ff5548' }}
      onTap={onTap}
      loading={loading}
    />
  );
}
