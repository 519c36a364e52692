// The comparison of a transfer: the coupon as it is, the face value difference, and the coupon the
// receiver gets.
import { isDiscountMode } from './coupon_kinds.ts';
import styles from './coupon_value_view.module.css';

/**
 * The two computed figures, `spread` and `transferred`, come in as finished text without a unit;
 * the view does no arithmetic and only adds the unit that `modeCode` calls for.
 */
export interface CouponValueViewProps {
  readonly faceValue: string | null;
  readonly help: string | null;
  readonly modeCode: string | null;
  readonly spread: string;
  readonly transferred: string;
  readonly transferredHelp: string | null;
}

export function CouponValueView(props: CouponValueViewProps) {
  const discount = isDiscountMode(props.modeCode);
  // A discount mode puts the unit behind the number and any other mode puts it in front: "8.5"
  // becomes "8.5折" or "￥8.5". The mode is that of the original coupon and applies to all three
  // figures, so the difference carries the same unit as the coupons. A null value leaves the bare
  // unit.
  const money = (value: string | null) => (discount ? `${value ?? ''}折` : `￥${value ?? ''}`);
  return (
    <div className={styles.row} role="group" aria-label="面值对比">
      <Ticket
        tone={styles.light!}
        label="原优惠券"
        value={money(props.faceValue)}
        help={props.help}
      />
      <div className={styles.middle}>
        <span className={styles.grey}>面值差</span>
        <svg className={styles.arrow} viewBox="0 0 117 18" aria-hidden="true">
          <path d="M2 9h108M102 3l8 6-8 6" fill="none" stroke="#ec6151" strokeWidth="2" />
        </svg>
        <span className={styles.spread} aria-label="面值差">
          {money(props.spread)}
        </span>
      </div>
      <Ticket
        tone={styles.dark!}
        label="转赠优惠券"
        value={money(props.transferred)}
        help={props.transferredHelp}
      />
    </div>
  );
}

/**
 * `label` is both the caption and the accessible name of the figure, so changing it changes what
 * screen readers announce. A null `help` still renders its span, only empty.
 */
function Ticket({
  tone,
  label,
  value,
  help,
}: {
  tone: string;
  label: string;
  value: string;
  help: string | null;
}) {
  return (
    <div className={`${styles.ticket} ${tone}`} role="figure" aria-label={label}>
      <span className={styles.value}>{value}</span>
      <span className={styles.help}>{help ?? ''}</span>
      <span className={styles.perforation} />
      <span className={styles.label}>{label}</span>
    </div>
  );
}
