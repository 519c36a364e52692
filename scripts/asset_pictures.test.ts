/*
 * Checks the member and pay pictures by their geometry, straight from the layer shapes, with no
 * PNG decoded. The covered helper turns one layer into a set of pixel numbers, and the tests
 * compare such sets with each other, with the picture's edges or with a region of the card. Layers
 * are picked by index, so reordering a picture's layers changes what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from './build_kit_images.ts';
import { MEMBER_PICTURES } from './build_member_images.ts';
import { PAY_IMAGES } from './build_pay_images.ts';

/** The pixels of the picture where `layer` draws anything. */
function covered(picture: Picture, layer: number): Set<number> {
  const pixels = new Set<number>();
  const { shape } = picture.layers[layer]!;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      // Samples the pixel centre as paint does, so faint anti-aliased edge pixels count too.
      // Pixels are numbered row by row: at width 32, x 3 and y 2 give 2 * 32 + 3 = 67, which the
      // tests below undo with % and a floored division by the same width.
      if (shape(x + 0.5, y + 0.5) > 0) pixels.add(y * picture.width + x);
    }
  }
  return pixels;
}

describe('the asset pictures', () => {
  it.each([['icon_my_team_two'], ['icon_my_team_three']])(
    '%s draws its people apart, each head and body touching no other',
    (name) => {
      const picture = MEMBER_PICTURES[name]!;
      // Layer 0 is the circle; then a head and a body per person.
      const people = (picture.layers.length - 1) / 2;
      // Seven layers make three people, in layers 1 and 2, 3 and 4, 5 and 6. The layer count must
      // stay odd for this pairing to hold.
      const shapes = Array.from({ length: people }, (_, index) => {
        const head = covered(picture, 1 + index * 2);
        const body = covered(picture, 2 + index * 2);
        // One person's head and body are merged, so those two may overlap each other.
        return new Set([...head, ...body]);
      });
      for (let a = 0; a < people; a++) {
        for (let b = a + 1; b < people; b++) {
          // Comparing with an empty list makes a failure print the shared pixels, and the label
          // tells which pair.
          expect(
            [...shapes[a]!].filter((pixel) => shapes[b]!.has(pixel)),
            `${a} and ${b}`,
          ).toEqual([]);
        }
      }
    },
  );

  it.each([
    ['icon_member_partner_apply_step_one'],
    ['icon_member_partner_apply_step_two'],
    ['icon_member_apply_partner_complete'],
  ])('%s shows its round ground whole, in the middle of the picture', (name) => {
    const picture = MEMBER_PICTURES[name]!;
    const ground = covered(picture, 0);
    const { width, height } = picture;
    const onEdge = [...ground].filter((pixel) => {
      const x = pixel % width;
      const y = Math.floor(pixel / width);
      return x === 0 || y === 0 || x === width - 1 || y === height - 1;
    });
    expect(onEdge).toEqual([]);
    // The ground's extent: as far from the left edge as from the right, and from top as bottom.
    const extent = [...ground].reduce(
      (box, pixel) => {
        const x = pixel % width;
        const y = Math.floor(pixel / width);
        return {
          left: Math.min(box.left, x),
          right: Math.max(box.right, x),
          top: Math.min(box.top, y),
          bottom: Math.max(box.bottom, y),
        };
      },
      { left: width, right: 0, top: height, bottom: 0 },
    );
    // Columns run from 0 to width - 1, so at width 100 a ground from 4 to 95 leaves 4 on both
    // sides. One pixel of difference is allowed.
    expect(Math.abs(extent.left - (width - 1 - extent.right))).toBeLessThanOrEqual(1);
    expect(Math.abs(extent.top - (height - 1 - extent.bottom))).toBeLessThanOrEqual(1);
  });

  it("keeps the draw card's circle in its lower right corner, clear of the card's centred texts", () => {
    const picture = PAY_IMAGES['img_pay_activity_bg']!;
    const circle = covered(picture, 1);
    // An empty set would pass the every() check below without anything being drawn.
    expect(circle.size).toBeGreaterThan(0);
    // The name and subtitle lie in the upper two thirds; the button is centred below them.
    const clear = [...circle].every((pixel) => {
      // For a card of 700 by 300 this would mean x from 560 and y from 180.
      const x = pixel % picture.width;
      const y = Math.floor(pixel / picture.width);
      return x >= picture.width * 0.8 && y >= picture.height * 0.6;
    });
    expect(clear).toBe(true);
  });
});
