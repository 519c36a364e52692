// The figures of a coupon transfer, in decimals: the hold ratio typed as a whole percent, its bounds
// from the template, and the compared values. In binary floating point 0.29 × 100 is
// 28.999999999999996 and 10 × 0.07 is 0.7000000000000001, which would fill "28" and round 0.7 up
// to 0.75.
import Decimal from 'decimal.js';
import { isDiscountMode } from './coupon_kinds.ts';

/** The refer type of a coupon received through a transfer: none of its face value can be kept. */
export const REFER_TRANSFERRED = 3;

/** A number as the backend or the user wrote it; text that is not a number counts as 0. */
export function decimalOf(value: string | number | null | undefined): Decimal {
  if (value === null || value === undefined || value === '') return new Decimal(0);
  try {
    return new Decimal(value);
  } catch {
    return new Decimal(0);
  }
}

/** The shortest form with at least one decimal: 8 prints as "8.0", 0.35 as "0.35". */
export function shortDecimal(value: Decimal): string {
  const text = value.toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** A fraction bound as the percentage the toasts print: 0.29 gives "29.0". */
export const boundPercentText = (bound: number | null | undefined): string =>
  shortDecimal(decimalOf(bound).times(100));

/** The ratio field's first text: the lower bound as a whole percent, "0" for a received coupon. */
export function initialRatioText(min: number | null | undefined, referType: number): string {
  if (referType === REFER_TRANSFERRED) return '0';
  return decimalOf(min).times(100).floor().toString();
}

/** The typed percentage as a fraction. */
export const ratioOf = (text: string): Decimal => decimalOf(text).dividedBy(100);

export const passesMin = (text: string, min: number | null | undefined, referType: number) =>
  referType === REFER_TRANSFERRED || ratioOf(text).greaterThanOrEqualTo(decimalOf(min));

export const passesMax = (text: string, max: number | null | undefined, referType: number) =>
  referType === REFER_TRANSFERRED || ratioOf(text).lessThanOrEqualTo(decimalOf(max));

/** Rounds up to a multiple of 0.1 for a discount rate, of 0.05 for an amount. */
const roundUp = (value: Decimal, discount: boolean) => {
  const steps = discount ? 10 : 20;
  return value.times(steps).ceil().dividedBy(steps);
};

export interface TransferComparison {
  /** "面值差": what the giver keeps. */
  readonly spread: string;
  /** The face value of the coupon the receiver gets. */
  readonly transferred: string;
}

/**
 * The comparison of a coupon of `faceValue` transferred keeping `ratio`: an amount loses f × r, a
 * discount rate grows by it.
 */
export function compareTransfer(
  faceValue: string | null | undefined,
  modeCode: string | null | undefined,
  ratio: Decimal,
): TransferComparison {
  const discount = isDiscountMode(modeCode);
  const face = decimalOf(faceValue);
  const kept = face.times(ratio);
  const transferred = discount ? face.plus(kept) : face.minus(kept);
  return {
    spread: shortDecimal(roundUp(kept, discount)),
    transferred: shortDecimal(roundUp(transferred, discount)),
  };
}

/** The comparison of a transfer already made: the stored value the receiver got, and the gap. */
export function compareStoredTransfer(
  faceValue: string | null | undefined,
  afterFaceValue: string | null | undefined,
): TransferComparison {
  return {
    spread: decimalOf(afterFaceValue).minus(decimalOf(faceValue)).abs().toString(),
    transferred: afterFaceValue ?? '',
  };
}
