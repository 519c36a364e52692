// Draws the notice centre's asset pictures into public/assets/images/ (`npm run message-images`),
// at twice their design size, with the UI kit's shape painter.
import {
  ACCENT,
  circle,
  ring,
  roundRect,
  stroke,
  triangle,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const DARK: Rgba = [0x33, 0x33, 0x33, 255];

/** Points of a circular arc around (cx, cy), from `from` to `to` degrees. */
const arc = (cx: number, cy: number, radius: number, from: number, to: number) =>
  Array.from({ length: 25 }, (_, step): readonly [number, number] => {
    const angle = ((from + ((to - from) * step) / 24) * Math.PI) / 180;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });

/** The eight teeth of a gear around (cx, cy). */
const teeth = (cx: number, cy: number, radius: number) =>
  Array.from({ length: 8 }, (_, index) => {
    const angle = (index * Math.PI) / 4;
    const end = [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
    return { shape: stroke([[cx, cy], end], 9), color: DARK };
  });

const PICTURES: Readonly<Record<string, Picture>> = {
  // Beside the centre's title: mark every notice read.
  icon_message_appbar_refresh: {
    width: 48,
    height: 48,
    layers: [
      { shape: stroke(arc(24, 24, 15, 200, 500), 3.5), color: DARK },
      { shape: triangle([30, 3], [30, 17], [40, 9]), color: DARK },
    ],
  },
  // At the right of the centre's bar: the push switches.
  icon_message_appbar_setting: {
    width: 48,
    height: 48,
    layers: [
      ...teeth(24, 24, 19),
      { shape: circle(24, 24, 15), color: DARK },
      { shape: circle(24, 24, 6), color: WHITE },
    ],
  },
  // A notice without its own icon: a bell in the accent circle.
  icon_message_default: {
    width: 88,
    height: 88,
    layers: [
      { shape: circle(44, 44, 44), color: ACCENT },
      { shape: circle(44, 40, 16), color: WHITE },
      { shape: roundRect(28, 40, 60, 58, 3), color: WHITE },
      { shape: roundRect(22, 56, 66, 61, 2.5), color: WHITE },
      { shape: circle(44, 66, 5), color: WHITE },
      { shape: ring(44, 22, 3, 2), color: WHITE },
    ],
  },
};

writePicturesWhenRun(import.meta.url, PICTURES);
