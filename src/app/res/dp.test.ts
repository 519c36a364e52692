/*
 * Checks dp with a stubbed window, since it reads the width on each call: 1280 is capped at 480,
 * so 750 gives 480.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dp } from './dp.ts';

describe('dp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [375, 24, 12],
    [480, 375, 240],
    [1280, 750, 480],
  ])(
    'on a %i-wide window, %i design pixels are %i CSS pixels',
    (width, designPixels, cssPixels) => {
      vi.stubGlobal('window', { innerWidth: width });
      expect(dp(designPixels)).toBe(cssPixels);
    },
  );
});
