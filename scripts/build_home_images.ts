// Draws the home and city-choice asset pictures into public/assets/images/ (`npm run home-images`),
// at twice their design size, with the UI kit's shape painter.
import {
  circle,
  triangle,
  union,
  writePictures,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const ACCENT: Rgba = [0xec, 0x61, 0x51, 255];
const WHITE: Rgba = [255, 255, 255, 255];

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
};

writePictures(PICTURES);
