// Placeholder pictures made at run time, so that no picture the backend hands out points off this
// machine and no binary file is committed. Each has a little texture of its own (shaded discs on a
// gradient): a flat picture carries so little detail that browsers take it for a placeholder and
// leave it out of what a page's largest paint counts, which a shop's real photos never are.
// The addresses handed out are PNG, as a shop's photos are raster pictures: a browser decodes those
// off its main thread, while it parses each SVG as a document on it (25-35 ms a picture on a CPU
// slowed four times), which held a page full of pictures back as no real backend's would. SVG, with
// the label written on it, stays for the addresses that name it (the development pages).
import { encodePng } from '../../scripts/png.ts';

const PALETTE = ['#EC6151', '#F5A623', '#4A90E2', '#50B37A', '#9B6BD3', '#E0668F', '#3CB4B4'];

export const IMAGE_PREFIX = '/dev-img/';

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The path of a generated picture for `label`, `width` by `height` pixels. */
export function imagePath(label: string, width = 400, height = 400): string {
  return `${IMAGE_PREFIX}${width}x${height}/${encodeURIComponent(label)}.png`;
}

const DISCS = 8;
const GRADIENT_END = '#333333';

interface Disc {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly opacity: number;
}

/** Translucent white discs placed by the label's hash, the same for the same picture every time. */
function discsOf(seed: number, width: number, height: number): Disc[] {
  let state = seed || 1;
  const next = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: DISCS }, () => {
    const radius = Math.round((0.03 + next() * 0.12) * Math.min(width, height));
    const cx = Math.round(next() * width);
    const cy = Math.round(next() * height);
    return { cx, cy, radius, opacity: Number((0.05 + next() * 0.25).toFixed(2)) };
  });
}

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly colour: string;
  readonly discs: readonly Disc[];
}

function svgOf({ width, height, label, colour, discs }: Picture): string {
  const fontSize = Math.max(12, Math.round(Math.min(width, height) / 8));
  const circles = discs
    .map(
      ({ cx, cy, radius, opacity }) =>
        `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#fff" fill-opacity="${opacity.toFixed(2)}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${GRADIENT_END}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    circles +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`
  );
}

const rgbOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The same gradient and discs as the SVG, without the label: no font to draw it with here. */
function pngOf({ width, height, colour, discs }: Picture): Buffer {
  const [from, to] = [rgbOf(colour), rgbOf(GRADIENT_END)];
  const pixels = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The SVG's gradient runs corner to corner of the picture's box.
      const t = (x / width + y / height) / 2;
      for (let channel = 0; channel < 3; channel += 1) {
        pixels[(y * width + x) * 4 + channel] =
          from[channel]! + (to[channel]! - from[channel]!) * t;
      }
    }
  }
  for (const { cx, cy, radius, opacity } of discs) {
    for (let y = Math.max(0, cy - radius); y < Math.min(height, cy + radius); y += 1) {
      for (let x = Math.max(0, cx - radius); x < Math.min(width, cx + radius); x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 > radius ** 2) continue;
        for (let channel = 0; channel < 3; channel += 1) {
          const at = (y * width + x) * 4 + channel;
          pixels[at] = pixels[at]! + (255 - pixels[at]!) * opacity;
        }
      }
    }
  }
  return encodePng(width, height, pixels);
}

/** Pictures drawn already: a page asks for the same few again and again. */
const drawn = new Map<string, Buffer>();
const DRAWN_KEPT = 200;

function cachedPngOf(pathname: string, picture: Picture): Buffer {
  let png = drawn.get(pathname);
  if (!png) {
    if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
    png = pngOf(picture);
    drawn.set(pathname, png);
  }
  return png;
}

export interface RenderedImage {
  readonly contentType: string;
  readonly body: string | Buffer;
}

/** The picture for a picture path, or null when the path is not one of ours. */
export function renderImage(pathname: string): RenderedImage | null {
  const match = /^\/dev-img\/(\d{1,4})x(\d{1,4})\/(.+)\.(svg|png)$/.exec(pathname);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  if (width === 0 || height === 0) return null;
  let label: string;
  try {
    label = decodeURIComponent(match[3]!);
  } catch {
    return null;
  }
  const hash = hashOf(label);
  const picture = {
    width,
    height,
    label,
    colour: PALETTE[hash % PALETTE.length]!,
    discs: discsOf(hash, width, height),
  };
  return match[4] === 'svg'
    ? { contentType: 'image/svg+xml; charset=utf-8', body: svgOf(picture) }
    : { contentType: 'image/png', body: cachedPngOf(pathname, picture) };
}
