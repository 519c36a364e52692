/*
 * Checks how the handle's place is read, stored and worked out from a drop point. Storage is
 * passed in as a small fake, so no browser is needed, and placeAt gets its screen size as an
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PLACE, placeAt, readHandlePlace, storeHandlePlace } from './handle_place.ts';

/**
 * Holds one value and ignores the key, which is enough because the code under test uses a single
 * key.
 */
function memoryStorage(initial: string | null = null) {
  let value = initial;
  return {
    getItem: () => value,
    setItem: (_key: string, next: string) => {
      value = next;
    },
  };
}

describe('the place of the console handle', () => {
  it.each([
    ['nothing stored', null],
    ['unreadable text', '{edge'],
    ['an edge that is neither side', '{"edge":"top","top":0.3}'],
    ['a place without a height', '{"edge":"left"}'],
    ['a list', '[1,2]'],
  ])('is the default for %s', (_, stored) => {
    expect(readHandlePlace(memoryStorage(stored))).toEqual(DEFAULT_PLACE);
  });

  it('comes back as it was stored, kept on the screen', () => {
    const storage = memoryStorage();
    storeHandlePlace({ edge: 'left', top: 0.25 }, storage);
    expect(readHandlePlace(storage)).toEqual({ edge: 'left', top: 0.25 });
    storeHandlePlace({ edge: 'right', top: 3 }, storage);
    expect(readHandlePlace(storage)).toEqual({ edge: 'right', top: 1 });
  });

  // The middle is 187.5, so x 10 goes left and 200 right. Heights are shares of 800: 400 gives
  // 0.5, and -40 gives -0.05, clamped to 0.
  it.each([
    [10, 400, { edge: 'left', top: 0.5 }],
    [300, -40, { edge: 'right', top: 0 }],
    [200, 800, { edge: 'right', top: 1 }],
  ])('let go at (%i, %i) on a 375 by 800 screen rests at %j', (x, y, place) => {
    expect(placeAt(x, y, { width: 375, height: 800 })).toEqual(place);
  });
});
