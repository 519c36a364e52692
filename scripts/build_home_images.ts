// Draws the home and city-choice asset pictures into public/assets/images/ (`npm run home-images`),
// at twice their design size, with the UI kit's shape painter.
import {
  ACCENT,
  circle,
  roundRect,
  stroke,
  triangle,
  union,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const ORANGE: Rgba = [0xff, 0x9a, 0x3c, 255];

const PICTURES: Readonly<Record<string, Picture>> = {
  // The map pin before the located city.
  icon_location: {
    width: 48,
    height: 48,
    layers: [
      {
        shape: union(circle(24, 19, 15), triangle([11, 26], [37, 26], [24, 45])),
        color: ACCENT,
      },
      { shape: circle(24, 19, 6), color: WHITE },
    ],
  },
  // The white chevron after the city on the home tab's red bar.
  icon_home_down_arrow: {
    width: 60,
    height: 60,
    layers: [
      {
        shape: stroke(
          [
            [16, 24],
            [30, 38],
            [44, 24],
          ],
          6,
        ),
        color: WHITE,
      },
    ],
  },
  // The label of the hot-message strip: a red pill with a flame and three lines of news.
  icon_home_hotspot: {
    width: 234,
    height: 58,
    layers: [
      { shape: roundRect(0, 0, 234, 58, 29), color: ACCENT },
      {
        shape: union(circle(40, 36, 13), triangle([27, 34], [53, 34], [42, 8])),
        color: ORANGE,
      },
      { shape: circle(40, 38, 6), color: WHITE },
      { shape: roundRect(72, 14, 206, 20, 3), color: WHITE },
      { shape: roundRect(72, 26, 186, 32, 3), color: WHITE },
      { shape: roundRect(72, 38, 164, 44, 3), color: WHITE },
    ],
  },
};

writePicturesWhenRun(import.meta.url, PICTURES);
