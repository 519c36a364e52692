// A benchmark prints figures, each beside its goal and its ratio to the floor; it never fails.

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The most the figure may be, in its own unit; a figure above it is marked. */
  goal?: number;
  /** The least the figure may be (a score); a figure below it is marked. */
  minGoal?: number;
  /** The figure divided by the same figure of the floor page measured in the same run. */
  floorRatio?: number;
  /** The most `floorRatio` may be; a ratio above it is marked. */
  floorGoal?: number;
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

/** One line: the figure, its goal, its ratio to the floor, and "OVER" or "UNDER" where a goal is missed. */
export function formatFigure(figure: Figure): string {
  const digits = figure.digits ?? (figure.unit === 'KiB' ? 1 : 0);
  const parts = [`${figure.name}: ${figure.value.toFixed(digits)} ${figure.unit}`];
  const under = figure.minGoal !== undefined && figure.value < figure.minGoal;
  const over =
    (figure.goal !== undefined && figure.value > figure.goal) ||
    (figure.floorGoal !== undefined &&
      figure.floorRatio !== undefined &&
      figure.floorRatio > figure.floorGoal);
  if (figure.goal !== undefined) parts.push(`goal ≤ ${figure.goal} ${figure.unit}`);
  if (figure.minGoal !== undefined) parts.push(`goal ≥ ${figure.minGoal} ${figure.unit}`);
  if (figure.floorRatio !== undefined) {
    const goal = figure.floorGoal !== undefined ? ` (goal ≤ ${figure.floorGoal}×)` : '';
    parts.push(`${figure.floorRatio.toFixed(2)}× the floor${goal}`);
  }
  if (figure.note) parts.push(figure.note);
  if (over) parts.push('OVER');
  if (under) parts.push('UNDER');
  return parts.join('  |  ');
}
