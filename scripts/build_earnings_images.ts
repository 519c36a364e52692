// Draws the earnings tab's asset pictures into public/assets/images/ (`npm run earnings-images`),
// at twice their design size, with the UI kit's shape painter.
import {
  ACCENT,
  circle,
  roundRect,
  stroke,
  triangle,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const GOLD: Rgba = [0xf5, 0xa6, 0x23, 255];
const DARK: Rgba = [0x33, 0x33, 0x33, 255];
const FRAME: Rgba = [0xf2, 0xf2, 0xf2, 255];
const HILL: Rgba = [0xd9, 0xd9, 0xd9, 255];

/** A grey frame with a hill and a sun, sized for a small icon or a tall card. */
const placeholderOf = (width: number, height: number): Picture => {
  const unit = Math.min(width, height) / 120;
  const cx = width / 2;
  const base = height / 2 + 24 * unit;
  return {
    width,
    height,
    layers: [
      { shape: roundRect(0, 0, width, height, 0), color: FRAME },
      {
        shape: triangle(
          [cx - 30 * unit, base],
          [cx - 6 * unit, base - 34 * unit],
          [cx + 18 * unit, base],
        ),
        color: HILL,
      },
      { shape: circle(cx + 20 * unit, base - 42 * unit, 8 * unit), color: HILL },
    ],
  };
};

const PICTURES: Readonly<Record<string, Picture>> = {
  'placeholder-small': placeholderOf(120, 120),
  'placeholder-height': placeholderOf(240, 240),
  // Beside the search box of the earnings tab: four squares, the category page.
  icon_shop_category: {
    width: 80,
    height: 80,
    layers: [
      { shape: roundRect(10, 10, 36, 36, 5), color: DARK },
      { shape: roundRect(44, 10, 70, 36, 5), color: DARK },
      { shape: roundRect(10, 44, 36, 70, 5), color: DARK },
      { shape: circle(57, 57, 13), color: ACCENT },
    ],
  },
  // The heading of the recommended strip: a gold coin.
  icon_shop_profit: {
    width: 96,
    height: 96,
    layers: [
      { shape: circle(48, 48, 40), color: GOLD },
      { shape: circle(48, 48, 30), color: [0xff, 0xc8, 0x57, 255] },
      {
        shape: stroke(
          [
            [36, 34],
            [48, 48],
            [60, 34],
          ],
          6,
        ),
        color: WHITE,
      },
      {
        shape: stroke(
          [
            [48, 48],
            [48, 66],
          ],
          6,
        ),
        color: WHITE,
      },
      {
        shape: stroke(
          [
            [36, 54],
            [60, 54],
          ],
          5,
        ),
        color: WHITE,
      },
    ],
  },
  // The heading of "大家都在赚": a flame in the accent circle.
  icon_shop_recommend: {
    width: 96,
    height: 96,
    layers: [
      { shape: circle(48, 48, 40), color: ACCENT },
      { shape: triangle([48, 20], [30, 60], [66, 60]), color: WHITE },
      { shape: circle(48, 60, 16), color: WHITE },
      { shape: circle(48, 64, 7), color: ACCENT },
    ],
  },
};

writePicturesWhenRun(import.meta.url, PICTURES);
