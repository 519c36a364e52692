// Draws the share sheet's target icons and the posters' backgrounds into public/assets/images/
// (`npm run share-images`), with the shapes and the PNG writer of the UI kit's pictures.
import {
  circle,
  ring,
  roundRect,
  stroke,
  triangle,
  WHITE,
  writePicturesWhenRun,
  type Layers,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const GREY: Rgba = [0x99, 0x99, 0x99, 255];
const GOLD: Rgba = [0xff, 0xd5, 0x6a, 255];

/** A round target icon of 120 × 120: the platform's colour with a white sign on it. */
function targetIcon(color: Rgba, sign: Layers): Picture {
  return { width: 120, height: 120, layers: [{ shape: circle(60, 60, 58), color }, ...sign] };
}

const mountains = (left: number, bottom: number, scale: number): Layers => [
  {
    shape: triangle(
      [left, bottom],
      [left + 24 * scale, bottom - 34 * scale],
      [left + 48 * scale, bottom],
    ),
    color: [0xd9, 0xd9, 0xd9, 255],
  },
  {
    shape: triangle(
      [left + 30 * scale, bottom],
      [left + 44 * scale, bottom - 20 * scale],
      [left + 60 * scale, bottom],
    ),
    color: [0xcf, 0xcf, 0xcf, 255],
  },
];

/** A poster background of 535 × 516: a warm ground with soft circles and a golden band. */
function posterBackground(ground: Rgba, light: Rgba): Picture {
  return {
    width: 535,
    height: 516,
    layers: [
      { shape: roundRect(0, 0, 535, 516, 0), color: ground },
      { shape: circle(80, 90, 150), color: light },
      { shape: circle(470, 420, 190), color: light },
      { shape: roundRect(0, 0, 535, 14, 0), color: GOLD },
      { shape: ring(267, 210, 150, 6), color: [0xff, 0xd5, 0x6a, 160] },
    ],
  };
}

export const SHARE_IMAGES: Readonly<Record<string, Picture>> = {
  // Two chat bubbles.
  icon_wechat: targetIcon(
    [0x07, 0xc1, 0x60, 255],
    [
      { shape: circle(50, 52, 24), color: WHITE },
      { shape: circle(74, 70, 19), color: [0xe8, 0xf8, 0xef, 255] },
      { shape: circle(42, 48, 3.5), color: [0x07, 0xc1, 0x60, 255] },
      { shape: circle(58, 48, 3.5), color: [0x07, 0xc1, 0x60, 255] },
    ],
  ),
  // An aperture.
  icon_pengyouquan: targetIcon(
    [0x3d, 0x8a, 0xf7, 255],
    [
      { shape: ring(60, 60, 28, 8), color: WHITE },
      { shape: circle(60, 60, 10), color: GOLD },
    ],
  ),
  // An eye with its pupil.
  icon_weibo: targetIcon(
    [0xe6, 0x16, 0x2d, 255],
    [
      { shape: circle(56, 64, 26), color: WHITE },
      { shape: circle(52, 66, 10), color: [0x33, 0x33, 0x33, 255] },
      { shape: ring(82, 38, 14, 5), color: GOLD },
    ],
  ),
  // A speech bubble with its tail.
  icon_forwarding_message: targetIcon(
    [0xec, 0x61, 0x51, 255],
    [
      { shape: roundRect(30, 34, 90, 78, 12), color: WHITE },
      { shape: triangle([42, 74], [58, 74], [40, 90]), color: WHITE },
    ],
  ),
  // A framed picture.
  icon_forwarding_image: targetIcon(
    [0xff, 0x8a, 0x3d, 255],
    [
      { shape: roundRect(30, 34, 90, 86, 6), color: WHITE },
      { shape: triangle([36, 80], [54, 56], [72, 80]), color: [0xff, 0x8a, 0x3d, 255] },
      { shape: circle(76, 48, 6), color: [0xff, 0x8a, 0x3d, 255] },
    ],
  ),
  // Two sheets over each other.
  icon_forwarding_copy: targetIcon(
    [0x8a, 0x5c, 0xf6, 255],
    [
      { shape: roundRect(40, 28, 84, 80, 6), color: [0xe6, 0xdc, 0xfd, 255] },
      { shape: roundRect(32, 40, 76, 92, 6), color: WHITE },
    ],
  ),
  // Two persons, the contacts button of the addressee field.
  icon_share_contacts: {
    width: 48,
    height: 48,
    layers: [
      { shape: ring(18, 16, 7, 3), color: GREY },
      {
        shape: stroke(
          [
            [6, 40],
            [8, 31],
            [18, 27],
            [28, 31],
            [30, 40],
          ],
          3,
        ),
        color: GREY,
      },
      { shape: ring(34, 14, 6, 3), color: GREY },
      {
        shape: stroke(
          [
            [34, 25],
            [42, 28],
            [44, 37],
          ],
          3,
        ),
        color: GREY,
      },
    ],
  },
  // The chevron of the sentence field.
  icon_arrow_right: {
    width: 48,
    height: 48,
    layers: [
      {
        shape: stroke(
          [
            [18, 10],
            [32, 24],
            [18, 38],
          ],
          4,
        ),
        color: GREY,
      },
    ],
  },
  'placeholder-long': {
    width: 750,
    height: 204,
    layers: [
      { shape: roundRect(0, 0, 750, 204, 0), color: [0xf2, 0xf2, 0xf2, 255] },
      ...mountains(320, 150, 1.6),
      { shape: circle(440, 70, 13), color: [0xd9, 0xd9, 0xd9, 255] },
    ],
  },
  bg_share_image_identity: posterBackground([0xc9, 0x3a, 0x2b, 255], [0xe0, 0x5a, 0x43, 255]),
  bg_share_image_lucky: posterBackground([0x7a, 0x3c, 0xd6, 255], [0x94, 0x5c, 0xe8, 255]),
};

writePicturesWhenRun(import.meta.url, SHARE_IMAGES);
