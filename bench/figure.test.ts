/*
 * Checks the arithmetic and the printed form of benchmark figures. Series of rounds are reduced to
 * a median with its two ends, and a figure is then laid out as one line with its goals and ratios.
 * The expected strings pin the rounding, the separators and which side of a goal passes.
 */
import { describe, expect, it } from 'vitest';
import { exactly, formatFigure, roundRatios, spreadOf, type Figure } from './figure.ts';

describe('round ratios', () => {
  it('divides round by round, so a slow round of both pages does not widen the ratio', () => {
    // Round 2 ran while the machine was busy: both pages took twice as long.
    expect(roundRatios([300, 600, 330], [100, 200, 110])).toEqual({
      median: 3,
      low: 3,
      high: 3,
    });
  });

  it('takes the median of the ratios, not the ratio of the medians', () => {
    // Medians 400 / 200 = 2; the rounds' own ratios are 4, 2.5 and 1.5.
    expect(roundRatios([400, 500, 300], [100, 200, 200])).toEqual({
      median: 2.5,
      low: 1.5,
      high: 4,
    });
  });

  it('refuses series of different rounds, and no rounds at all', () => {
    // Without the length check the second round would divide by undefined and give NaN.
    expect(() => roundRatios([1, 2], [1])).toThrow();
    // An empty series has no middle, and Math.min of nothing is Infinity, so it must throw.
    expect(() => spreadOf([])).toThrow();
  });
});

describe('a figure line', () => {
  // Only the floor ratio has a goal, so the peer's part must print no verdict.
  const time: Figure = {
    name: 'navigation → the splash',
    value: 250,
    unit: 'ms',
    range: { median: 250, low: 240, high: 280 },
    ratios: [
      { base: 'the floor', spread: { median: 2.5, low: 2.25, high: 2.75 }, goal: 2 },
      { base: 'the peer', spread: { median: 0.7, low: 0.6, high: 0.8 } },
    ],
  };

  it('prints the median with its range and each ratio with its range', () => {
    // The verdict compares the median alone: 2.5 is over 2, hence FAIL, whatever the range.
    expect(formatFigure(time)).toBe(
      'navigation → the splash: 250 ms (240–280)  |  2.50× (2.25–2.75) the floor, goal ≤ 2×: FAIL  |  0.70× (0.60–0.80) the peer',
    );
  });

  it.each([
    [{ value: 50, goal: 50 }, 'goal ≤ 50 KiB: pass'],
    [{ value: 50.1, goal: 50 }, 'goal ≤ 50 KiB: FAIL'],
    [{ value: 97, minGoal: 97 }, 'goal ≥ 97 KiB: pass'],
    [{ value: 96.9, minGoal: 97 }, 'goal ≥ 97 KiB: FAIL'],
  ])('says pass or FAIL at the goal itself: %o', (goal, verdict) => {
    // Both kinds of goal include the limit itself: 50 passes at most 50, and 97 passes at least
    // 97.
    expect(formatFigure({ name: 'size', unit: 'KiB', ...goal })).toContain(verdict);
  });

  // A median of exactly 1 tells the two apart: it meets "goal" but not "below", which is strict.
  it.each([
    [{ goal: 1 }, 0.99, 'goal ≤ 1×: pass'],
    [{ goal: 1 }, 1, 'goal ≤ 1×: pass'],
    [{ below: 1 }, 0.99, 'goal < 1×: pass'],
    [{ below: 1 }, 1, 'goal < 1×: FAIL'],
  ])("says pass or FAIL at a ratio's goal: %o at %f", (goal, median, verdict) => {
    const line = formatFigure({
      name: 'tap → content',
      value: 500,
      unit: 'ms',
      ratios: [{ base: 'the peer', spread: { median, low: median, high: median }, ...goal }],
    });
    expect(line).toContain(`the peer, ${verdict}`);
  });

  it('prints a ratio the same in every round without a range', () => {
    const line = formatFigure({
      name: 'size',
      value: 80,
      unit: 'KiB',
      ratios: [{ base: 'the floor', spread: exactly(16) }],
    });
    // KiB values default to one decimal and ratios always take two, hence 80.0 and 16.00.
    expect(line).toBe('size: 80.0 KiB  |  16.00× the floor');
  });
});
