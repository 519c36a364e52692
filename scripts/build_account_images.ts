// Draws the account pages' asset pictures into public/assets/images/ (`npm run account-images`):
// the app's small logo, the verified card background and badges, and the QR mark of the personal centre.
import {
  ACCENT,
  circle,
  ring,
  roundRect,
  stroke,
  WHITE,
  writePicturesWhenRun,
  type Layers,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const ORANGE: Rgba = [255, 113, 69, 255];
const GREY: Rgba = [170, 170, 170, 255];
const GOLD: Rgba = [246, 196, 92, 255];

/** The mark: a white leaf-like ring with a dot on the accent square. */
const logo = (size: number): Layers => [
  { shape: roundRect(0, 0, size, size, size * 0.22), color: ACCENT },
  { shape: ring(size / 2, size / 2, size * 0.28, size * 0.08), color: WHITE },
  { shape: circle(size / 2, size / 2, size * 0.09), color: WHITE },
];

const badge = (color: Rgba): Layers => [
  { shape: circle(16, 16, 15), color },
  {
    shape: stroke(
      [
        [9, 16],
        [14, 21],
        [23, 11],
      ],
      3,
    ),
    color: WHITE,
  },
];

const qrMark: Layers = [
  { shape: ring(12, 12, 7, 4), color: GREY },
  { shape: ring(38, 12, 7, 4), color: GREY },
  { shape: ring(12, 38, 7, 4), color: GREY },
  { shape: roundRect(31, 31, 45, 45, 2), color: GREY },
];

const IMAGES: Readonly<Record<string, Picture>> = {
  logo: { width: 160, height: 160, layers: logo(160) },
  icon_real_name_background: {
    width: 690,
    height: 300,
    layers: [
      { shape: roundRect(0, 0, 690, 300, 20), color: ORANGE },
      { shape: circle(620, 40, 160), color: [255, 255, 255, 40] },
      { shape: circle(80, 300, 120), color: [255, 255, 255, 30] },
    ],
  },
  icon_real_name: { width: 32, height: 32, layers: badge(GOLD) },
  icon_no_real_name: { width: 32, height: 32, layers: badge(GREY) },
  icon_user_center_qr: { width: 50, height: 50, layers: qrMark },
};

writePicturesWhenRun(import.meta.url, IMAGES);
