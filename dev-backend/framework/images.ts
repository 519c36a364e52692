// Placeholder pictures made at run time, so that no picture the backend hands out points off this
// machine and no binary file is committed. Each has a little texture of its own (shaded discs on a
// gradient): a flat picture carries so little detail that browsers take it for a placeholder and
// leave it out of what a page's largest paint counts, which a shop's real photos never are.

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

/** The path of a generated picture showing `label`, `width` by `height` pixels. */
export function imagePath(label: string, width = 400, height = 400): string {
  return `${IMAGE_PREFIX}${width}x${height}/${encodeURIComponent(label)}.svg`;
}

const DISCS = 8;

/** Translucent discs placed by the label's hash, the same for the same picture every time. */
function texture(seed: number, width: number, height: number): string {
  let state = seed || 1;
  const next = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state / 2 ** 32;
  };
  let discs = '';
  for (let index = 0; index < DISCS; index += 1) {
    const radius = Math.round((0.03 + next() * 0.12) * Math.min(width, height));
    discs +=
      `<circle cx="${Math.round(next() * width)}" cy="${Math.round(next() * height)}" ` +
      `r="${radius}" fill="#fff" fill-opacity="${(0.05 + next() * 0.25).toFixed(2)}"/>`;
  }
  return discs;
}

/** The SVG text for a picture path, or null when the path is not one of ours. */
export function renderImage(pathname: string): string | null {
  const match = /^\/dev-img\/(\d{1,4})x(\d{1,4})\/(.+)\.svg$/.exec(pathname);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  let label: string;
  try {
    label = decodeURIComponent(match[3]!);
  } catch {
    return null;
  }
  const hash = hashOf(label);
  const colour = PALETTE[hash % PALETTE.length];
  const fontSize = Math.max(12, Math.round(Math.min(width, height) / 8));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="#333"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    texture(hash, width, height) +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`
  );
}
