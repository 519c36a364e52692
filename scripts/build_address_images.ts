// Draws the address pages' asset pictures into public/assets/images/ (`npm run address-images`),
// at twice their design size, with the UI kit's shape painter.
import {
  circle,
  ring,
  roundRect,
  stroke,
  triangle,
  union,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
  type Shape,
} from './build_kit_images.ts';

const RED: Rgba = [0xff, 0x55, 0x48, 255];
const GREY: Rgba = [0x99, 0x99, 0x99, 255];
const PALE: Rgba = [0xee, 0xee, 0xee, 255];
const LINE: Rgba = [0xd6, 0xd6, 0xd6, 255];

/** A map pin: a round head over a point, with a hole. */
const pin = (cx: number, top: number, radius: number): Shape[] => [
  union(
    circle(cx, top + radius, radius),
    triangle(
      [cx - radius * 0.86, top + radius * 1.5],
      [cx + radius * 0.86, top + radius * 1.5],
      [cx, top + radius * 2.9],
    ),
  ),
];

const PICTURES: Readonly<Record<string, Picture>> = {
  // The grey pencil over a line at the right of each address card.
  icon_user_edit: {
    width: 80,
    height: 80,
    layers: [
      {
        shape: stroke(
          [
            [22, 58],
            [26, 44],
            [52, 18],
            [62, 28],
            [36, 54],
            [22, 58],
          ],
          5,
        ),
        color: GREY,
      },
      {
        shape: stroke(
          [
            [16, 68],
            [64, 68],
          ],
          5,
        ),
        color: GREY,
      },
    ],
  },
  // The bin behind a card, revealed by swiping it to the left.
  icon_user_address_delete: {
    width: 108,
    height: 108,
    layers: [
      { shape: circle(54, 54, 52), color: RED },
      { shape: roundRect(36, 40, 72, 80, 4), color: WHITE },
      { shape: roundRect(30, 32, 78, 37, 2), color: WHITE },
      { shape: roundRect(46, 26, 62, 32, 2), color: WHITE },
      { shape: roundRect(44, 46, 48, 74, 2), color: RED },
      { shape: roundRect(52, 46, 56, 74, 2), color: RED },
      { shape: roundRect(60, 46, 64, 74, 2), color: RED },
    ],
  },
  // The empty address book: a folded map with a pin over it.
  icon_user_address_bg: {
    width: 548,
    height: 414,
    layers: [
      { shape: roundRect(84, 356, 464, 384, 14), color: PALE },
      { shape: roundRect(104, 150, 444, 350, 18), color: LINE },
      { shape: roundRect(110, 156, 438, 344, 14), color: [0xf7, 0xf7, 0xf7, 255] },
      {
        shape: stroke(
          [
            [218, 156],
            [218, 344],
          ],
          5,
        ),
        color: LINE,
      },
      {
        shape: stroke(
          [
            [330, 156],
            [330, 344],
          ],
          5,
        ),
        color: LINE,
      },
      {
        shape: stroke(
          [
            [130, 300],
            [200, 250],
            [270, 290],
            [350, 220],
            [420, 260],
          ],
          8,
        ),
        color: PALE,
      },
      ...pin(274, 40, 70).map((shape) => ({ shape, color: RED })),
      { shape: circle(274, 110, 28), color: WHITE },
      { shape: ring(274, 110, 28, 4), color: [0xe0, 0x44, 0x38, 255] },
    ],
  },
};

writePicturesWhenRun(import.meta.url, PICTURES);
