// Draws the shell's picture assets (launch image, splash mark, empty view, tab icons) from the
// vector drawings below into public/assets/images/, at twice their design size. Pure shapes, no
// text, so every machine draws the same pictures. Run: npx tsx scripts/make_shell_images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';

/**
 * Relative to the working directory, so the script has to be run from the project root.
 */
const OUT = 'public/assets/images';
const ACCENT = '#EC6151';
const GREY = '#9A9A9A';

/**
 * The name becomes the file name without its extension. Width and height set the viewport, the
 * SVG's size and its viewBox alike, so one drawing unit is one pixel of the picture.
 */
interface Drawing {
  name: string;
  width: number;
  height: number;
  /** SVG content in a viewBox of the drawing's size. */
  body: string;
}

/** The app's mark: a maple leaf on its stem, centred on (x, y), `size` tall. */
function leaf(x: number, y: number, size: number, color: string): string {
  // The shape below is drawn about the origin at a nominal height of 120, from -60 at the tip to
  // 62 at the stem's end. A size of 60 therefore gives a scale of 0.5, and 120 leaves it as drawn.
  const s = size / 120;
  // The scale acts on the shape before the shift does, so x and y stay in the picture's own units.
  // The fill is set on the group and inherited by leaf and stem.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}">
    <path d="M0 -60 L10 -34 L28 -44 L22 -18 L48 -24 L36 -4 L56 4 L30 14 L36 30 L8 22 L4 44 L-4 44 L-8 22 L-36 30 L-30 14 L-56 4 L-36 -4 L-48 -24 L-22 -18 L-28 -44 L-10 -34 Z"/>
    <rect x="-3" y="40" width="6" height="22" rx="3"/>
  </g>`;
}

/** A tab icon: the glyph in a 92 by 92 square in the middle of the 92 by 140 picture. */
function tabIcon(name: string, color: string, glyph: (color: string) => string): Drawing {
  // The shift of 24 centres the square in the height: (140 - 92) / 2.
  return {
    name,
    width: 92,
    height: 140,
    body: `<g transform="translate(0 24)">${glyph(color)}</g>`,
  };
}

/**
 * Without fill="none" the outlines would be filled in black, SVG's default. The line reaches 3.5
 * units to either side of its path, which a glyph must allow for near the edge of its square.
 */
const stroke = (color: string) =>
  `fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * A glyph takes its colour as an argument, so the selected and unselected icons come from one
 * drawing.
 */
const GLYPHS: Record<string, (color: string) => string> = {
  home: (c) =>
    `<path ${stroke(c)} d="M14 44 L46 16 L78 44 M24 36 V78 H68 V36 M38 78 V56 H54 V78"/>`,
  earn: (c) =>
    `<circle ${stroke(c)} cx="46" cy="46" r="32"/><path ${stroke(c)} d="M34 28 L46 44 L58 28 M46 44 V66 M34 48 H58 M34 58 H58"/>`,
  chat: (c) =>
    `<path ${stroke(c)} d="M16 22 H76 V62 H40 L24 76 V62 H16 Z"/><circle cx="34" cy="42" r="4" fill="${c}"/><circle cx="46" cy="42" r="4" fill="${c}"/><circle cx="58" cy="42" r="4" fill="${c}"/>`,
  wealth: (c) =>
    `<path ${stroke(c)} d="M14 30 H78 V74 H14 Z M14 30 L62 14 L68 30"/><path ${stroke(c)} d="M58 52 H78"/><circle cx="62" cy="52" r="3" fill="${c}"/>`,
  mine: (c) =>
    `<circle ${stroke(c)} cx="46" cy="32" r="16"/><path ${stroke(c)} d="M16 78 C18 58 30 50 46 50 C62 50 74 58 76 78"/>`,
};

/**
 * Selected file name, unselected file name, then the key in GLYPHS. The names are used for the
 * files exactly as spelled here, and the key must exist, because the lookup below is asserted and
 * not checked.
 */
const TABS: [string, string, string][] = [
  ['icon_nva_home', 'icon_nva_home_unsel', 'home'],
  ['icon_nav_zhuan_qian', 'icon_nav_zhuan_qian_unsel', 'earn'],
  ['icon_nav_message', 'icon_nav_message_unsel', 'chat'],
  ['icon_nav_cai_fu', 'icon_nav_cai_fu_unsel', 'wealth'],
  ['icon_nav_my', 'icon_nav_my_unsel', 'mine'],
];

/**
 * Later elements paint over earlier ones, so the order within a body matters. The five tabs give
 * two icons each, which makes thirteen pictures with the three above them.
 */
const DRAWINGS: Drawing[] = [
  {
    name: 'launch_image',
    width: 750,
    height: 1334,
    body: `<rect width="750" height="1334" fill="#FFFFFF"/>
      <circle cx="375" cy="520" r="150" fill="${ACCENT}" opacity="0.1"/>
      ${leaf(375, 520, 200, ACCENT)}
      <rect x="295" y="740" width="160" height="14" rx="7" fill="${ACCENT}" opacity="0.5"/>`,
  },
  {
    name: 'icon_splash_bottom',
    width: 490,
    height: 262,
    body: `<circle cx="130" cy="131" r="96" fill="${ACCENT}"/>
      ${leaf(130, 127, 120, '#FFFFFF')}
      <rect x="262" y="92" width="200" height="28" rx="14" fill="${ACCENT}"/>
      <rect x="262" y="146" width="150" height="20" rx="10" fill="${ACCENT}" opacity="0.45"/>`,
  },
  {
    name: 'no_data',
    width: 548,
    height: 414,
    body: `<ellipse cx="274" cy="370" rx="200" ry="26" fill="#EEEEEE"/>
      <path d="M124 200 L184 110 H364 L424 200 V330 H124 Z" fill="#F4F4F4" stroke="#D6D6D6" stroke-width="6" stroke-linejoin="round"/>
      <path d="M124 200 H214 L234 240 H314 L334 200 H424" fill="none" stroke="#D6D6D6" stroke-width="6" stroke-linejoin="round"/>
      ${leaf(274, 150, 60, '#E3E3E3')}`,
  },
  ...TABS.flatMap(([selected, unselected, glyph]) => [
    tabIcon(selected, ACCENT, GLYPHS[glyph]!),
    tabIcon(unselected, GREY, GLYPHS[glyph]!),
  ]),
];

const executablePath = findChromium();
// playwright-core brings no browser of its own, so an installed one is needed; the script stops
// here before it writes anything.
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
// The browser is a separate process, so it is closed in the finally block even when a drawing
// fails.
try {
  const page = await browser.newPage();
  mkdirSync(OUT, { recursive: true });
  for (const { name, width, height, body } of DRAWINGS) {
    await page.setViewportSize({ width, height });
    // The margin is cleared because the browser's default body margin would push the SVG away from
    // the corner and partly out of the viewport.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    );
    // The page's default white is left out, so whatever a drawing does not cover stays
    // transparent. The launch image is opaque because it paints its own white rectangle.
    const picture = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(path.join(OUT, `${name}.png`), picture);
    console.log(`${name}.png ${width}×${height}`);
  }
} finally {
  await browser.close();
}
