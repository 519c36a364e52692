// A benchmark prints figures, each beside its goals and its ratios to the pages measured in the same
// rounds; it never fails, it says "pass" or "FAIL" beside each goal.

/** The middle of a series of rounds and its two ends. */
export interface Spread {
  median: number;
  low: number;
  high: number;
}

/** A figure against the same figure of another page (the floor, a peer) of the same rounds. */
export interface Ratio {
  /** What the figure is divided by: "the floor", "the antd-mobile peer". */
  base: string;
  spread: Spread;
  /** The most the ratio's median may be. */
  goal?: number;
  /** What the ratio's median must stay under: 1 for a page that is to beat its base. */
  below?: number;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The range of `value` over the rounds, where it is a median of rounds. */
  range?: Spread;
  /** The most the figure may be, in its own unit. */
  goal?: number;
  /** The least the figure may be (a score). */
  minGoal?: number;
  ratios?: Ratio[];
  /** A word on what is measured, printed after the figure. */
  note?: string;
  /** Decimals to print; whole numbers unless given (one decimal for KiB). */
  digits?: number;
}

export interface Bench {
  name: string;
  run(): Promise<Figure[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no rounds to summarise');
  return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
}

/**
 * The ratios of two series taken round by round (`values[i] / bases[i]`), summarised: a round's
 * two pages ran on the same machine moment, so their ratio carries less of its noise than the
 * ratio of two medians would.
 */
export function roundRatios(values: readonly number[], bases: readonly number[]): Spread {
  if (values.length !== bases.length) throw new Error('the two series have different rounds');
  return spreadOf(values.map((value, round) => value / bases[round]!));
}

/** A figure that is one value whatever the round (a size), as a spread without width. */
export const exactly = (value: number): Spread => ({ median: value, low: value, high: value });

function formatSpread(spread: Spread, digits: number, unit = ''): string {
  const middle = `${spread.median.toFixed(digits)}${unit}`;
  if (spread.low === spread.high) return middle;
  return `${middle} (${spread.low.toFixed(digits)}–${spread.high.toFixed(digits)})`;
}

const verdict = (met: boolean) => (met ? 'pass' : 'FAIL');

/** One line: the figure and its range, its goals with "pass" or "FAIL", its ratios. */
export function formatFigure(figure: Figure): string {
  const digits = figure.digits ?? (figure.unit === 'KiB' ? 1 : 0);
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const value = figure.range
    ? formatSpread({ ...figure.range, median: figure.value }, digits, unit)
    : `${figure.value.toFixed(digits)}${unit}`;
  const parts = [`${figure.name}: ${value}`];
  if (figure.goal !== undefined) {
    parts.push(`goal ≤ ${figure.goal}${unit}: ${verdict(figure.value <= figure.goal)}`);
  }
  if (figure.minGoal !== undefined) {
    parts.push(`goal ≥ ${figure.minGoal}${unit}: ${verdict(figure.value >= figure.minGoal)}`);
  }
  for (const ratio of figure.ratios ?? []) {
    const goals = [
      ratio.goal === undefined
        ? ''
        : `, goal ≤ ${ratio.goal}×: ${verdict(ratio.spread.median <= ratio.goal)}`,
      ratio.below === undefined
        ? ''
        : `, goal < ${ratio.below}×: ${verdict(ratio.spread.median < ratio.below)}`,
    ];
    parts.push(`${formatSpread(ratio.spread, 2, '×')} ${ratio.base}${goals.join('')}`);
  }
  if (figure.note) parts.push(figure.note);
  return parts.join('  |  ');
}
