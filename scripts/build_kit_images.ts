// Draws the UI kit's small asset pictures into public/assets/images/ (`npm run kit-images`): flat
// shapes with anti-aliased edges, written as RGBA PNG files (png.ts).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.ts';

export type Rgba = readonly [number, number, number, number];

/** Coverage (0 to 1) of the shape at a pixel centre, from its signed distance. */
export type Shape = (x: number, y: number) => number;

interface Layer {
  readonly shape: Shape;
  readonly color: Rgba;
}

export type Layers = readonly Layer[];

const coverage = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

export const roundRect =
  (left: number, top: number, right: number, bottom: number, radius: number): Shape =>
  (x, y) => {
    const cx = Math.max(left + radius - x, 0, x - (right - radius));
    const cy = Math.max(top + radius - y, 0, y - (bottom - radius));
    const outside = Math.hypot(cx, cy) - radius;
    const inside = Math.max(left - x, x - right, top - y, y - bottom);
    return coverage(cx > 0 || cy > 0 ? outside : inside);
  };

export const circle =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    coverage(Math.hypot(x - cx, y - cy) - radius);

export const ring =
  (cx: number, cy: number, radius: number, width: number): Shape =>
  (x, y) =>
    coverage(Math.abs(Math.hypot(x - cx, y - cy) - radius) - width / 2);

/** A polyline of round-capped strokes. */
export const stroke =
  (points: readonly (readonly [number, number])[], width: number): Shape =>
  (x, y) => {
    let nearest = Infinity;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1]!;
      const [bx, by] = points[i]!;
      const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
      const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length2));
      nearest = Math.min(nearest, Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))));
    }
    return coverage(nearest - width / 2);
  };

/** A triangle (points in any order). */
export const triangle =
  (
    a: readonly [number, number],
    b: readonly [number, number],
    c: readonly [number, number],
  ): Shape =>
  (x, y) => {
    const edges: (readonly [readonly [number, number], readonly [number, number]])[] = [
      [a, b],
      [b, c],
      [c, a],
    ];
    const area = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
    let distance = -Infinity;
    for (const [p, q] of edges) {
      const length = Math.hypot(q[0] - p[0], q[1] - p[1]);
      const side = ((q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])) / length;
      distance = Math.max(distance, area > 0 ? -side : side);
    }
    return coverage(distance);
  };

/** The union of shapes: a pixel is as covered as its most covered shape. */
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((shape) => shape(x, y)));

/** Pixels of the layers painted in order over a transparent canvas. */
export function paint(width: number, height: number, layers: Layers): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, color } of layers) {
        const alpha = (shape(x + 0.5, y + 0.5) * color[3]) / 255;
        if (alpha === 0) continue;
        const outAlpha = alpha + a * (1 - alpha);
        r = (color[0] * alpha + r * a * (1 - alpha)) / outAlpha;
        g = (color[1] * alpha + g * a * (1 - alpha)) / outAlpha;
        b = (color[2] * alpha + b * a * (1 - alpha)) / outAlpha;
        a = outAlpha;
      }
      pixels.set(
        [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)],
        (y * width + x) * 4,
      );
    }
  }
  return pixels;
}

/** The app's accent red and plain white, which nearly every picture paints with. */
export const ACCENT: Rgba = [0xec, 0x61, 0x51, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [0xcc, 0xcc, 0xcc, 255];
const DARK: Rgba = [0x33, 0x33, 0x33, 255];

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly layers: Layers;
}

const tick = (size: number, width: number): Shape =>
  stroke(
    [
      [size * 0.28, size * 0.52],
      [size * 0.44, size * 0.68],
      [size * 0.73, size * 0.36],
    ],
    width,
  );

/** The pictures, by asset name. */
export const KIT_IMAGES: Readonly<Record<string, Picture>> = {
  // A grey frame with a mountain and a sun: what stands in for a picture that is not there yet.
  placeholder: {
    width: 120,
    height: 120,
    layers: [
      { shape: roundRect(0, 0, 120, 120, 0), color: [0xf2, 0xf2, 0xf2, 255] },
      { shape: triangle([30, 84], [54, 50], [78, 84]), color: [0xd9, 0xd9, 0xd9, 255] },
      { shape: triangle([60, 84], [74, 64], [90, 84]), color: [0xcf, 0xcf, 0xcf, 255] },
      { shape: circle(80, 42, 8), color: [0xd9, 0xd9, 0xd9, 255] },
    ],
  },
  // The iOS-style back chevron; the app bar tints it with its foreground colour.
  icon_back_black: {
    width: 48,
    height: 48,
    layers: [
      {
        shape: stroke(
          [
            [30, 8],
            [14, 24],
            [30, 40],
          ],
          4,
        ),
        color: DARK,
      },
    ],
  },
  // The red background of the hot badge on category icons.
  icon_home_hotspot_red: {
    width: 114,
    height: 58,
    layers: [
      { shape: roundRect(2, 2, 112, 50, 24), color: [0xff, 0x55, 0x48, 255] },
      { shape: triangle([14, 44], [34, 44], [10, 57]), color: [0xff, 0x55, 0x48, 255] },
    ],
  },
  // The small down-pointing caret beside the calling code; the field tints it.
  ic_filter_sort_asc: {
    width: 16,
    height: 16,
    layers: [{ shape: triangle([1, 4], [15, 4], [8, 12]), color: DARK }],
  },
  // The round close button under the WeChat QR dialog.
  icon_dialog_wechat_close: {
    width: 64,
    height: 64,
    layers: [
      { shape: ring(32, 32, 29, 3), color: WHITE },
      {
        shape: stroke(
          [
            [22, 22],
            [42, 42],
          ],
          3,
        ),
        color: WHITE,
      },
      {
        shape: stroke(
          [
            [42, 22],
            [22, 42],
          ],
          3,
        ),
        color: WHITE,
      },
    ],
  },
  icon_check_box_checked: {
    width: 84,
    height: 84,
    layers: [
      { shape: circle(42, 42, 40), color: ACCENT },
      { shape: tick(84, 7), color: WHITE },
    ],
  },
  icon_check_box_normal: {
    width: 84,
    height: 84,
    layers: [{ shape: ring(42, 42, 38, 3), color: GREY }],
  },
  icon_check_box_checked_group: {
    width: 40,
    height: 40,
    layers: [
      { shape: roundRect(1, 1, 39, 39, 6), color: ACCENT },
      { shape: tick(40, 4), color: WHITE },
    ],
  },
  icon_check_box_normal_group: {
    width: 40,
    height: 40,
    layers: [
      { shape: roundRect(1, 1, 39, 39, 6), color: GREY },
      { shape: roundRect(3, 3, 37, 37, 4), color: WHITE },
    ],
  },
  // The sign-in pages' logo: a maple-red tile with a white leaf-like mark.
  icon_logo_255: {
    width: 255,
    height: 255,
    layers: [
      { shape: roundRect(20, 20, 235, 235, 48), color: ACCENT },
      { shape: triangle([127, 58], [70, 160], [184, 160]), color: WHITE },
      { shape: roundRect(120, 150, 134, 200, 6), color: WHITE },
    ],
  },
  // The WeChat sign-in button: two speech bubbles on green.
  weixin: {
    width: 80,
    height: 80,
    layers: [
      { shape: circle(40, 40, 39), color: [0x07, 0xc1, 0x60, 255] },
      { shape: circle(33, 35, 15), color: WHITE },
      { shape: circle(50, 47, 12), color: [0xe8, 0xf8, 0xee, 255] },
    ],
  },
  // The Sign in with Apple button: a white fruit on black.
  icon_login_apple: {
    width: 80,
    height: 80,
    layers: [
      { shape: circle(40, 40, 39), color: DARK },
      { shape: circle(40, 45, 16), color: WHITE },
      { shape: roundRect(39, 18, 45, 30, 3), color: WHITE },
    ],
  },
};

/** Writes each picture to public/assets/images/ under its asset name. */
export function writePictures(pictures: Readonly<Record<string, Picture>>): void {
  for (const [name, { width, height, layers }] of Object.entries(pictures)) {
    const file = fileURLToPath(new URL(`../public/assets/images/${name}.png`, import.meta.url));
    writeFileSync(file, encodePng(width, height, paint(width, height, layers)));
  }
}

/**
 * Writes the pictures when `moduleUrl` is the script being run, so that tests can import the
 * pictures without writing them.
 */
export function writePicturesWhenRun(
  moduleUrl: string,
  pictures: Readonly<Record<string, Picture>>,
): void {
  if (process.argv[1] === fileURLToPath(moduleUrl)) writePictures(pictures);
}

writePicturesWhenRun(import.meta.url, KIT_IMAGES);
