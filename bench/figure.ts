// A benchmark prints figures; it never passes or fails.

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** What the figure is measured against, such as a budget or a baseline. */
  note?: string;
  /** Decimals to print; whole numbers unless given (one decimal for KB). */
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
