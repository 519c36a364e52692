/*
 * Holds the TypeScript colours, font sizes and text styles to the text of global.css and to their
 * own naming scheme. The stylesheet is read once as plain text and searched by property name, so
 * no browser or CSS parser takes part. A size or colour changed on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Colors, colorProperty, cssColor, type ColorName } from './colors.ts';
import { Dimens, FONT_SIZES } from './dimens.ts';
import { TextStyles, type TextStyleName } from './text_styles.ts';

const globalCss = readFileSync(new URL('./global.css', import.meta.url), 'utf8');

/**
 * Returns the text between the colon and the next semicolon of the first declaration found,
 * trimmed. A missing property gives undefined, which then fails the caller's comparison. The name
 * goes into the pattern unescaped, so it must hold no regular expression characters; hyphens are
 * fine.
 */
function customProperty(name: string): string | undefined {
  const match = new RegExp(`${name}:\\s*([^;]+);`).exec(globalCss);
  return match?.[1]?.trim();
}

describe('font sizes', () => {
  it('names exactly the sizes of the design, each scaled by the design pixel in global.css', () => {
    // Comparing arrays checks the order too, so Dimens must list its sizes in the order of
    // FONT_SIZES.
    expect(Object.keys(Dimens)).toEqual(FONT_SIZES.map((size) => `font_px${size}`));
    for (const size of FONT_SIZES) {
      expect(Dimens[`font_px${size}`]).toBe(`var(--font-px${size})`);
      expect(customProperty(`--font-px${size}`)).toBe(`calc(${size} * var(--dp))`);
    }
  });
});

describe('colours', () => {
  // Alpha leads in the number but trails in CSS: 0x66f4c970 becomes #f4c97066. It is left out only
  // at ff, so a fully transparent white still writes its 00.
  it.each([
    [0xffec6151, '#ec6151'],
    [0xff000000, '#000000'],
    [0x66f4c970, '#f4c97066'],
    [0x00ffffff, '#ffffff00'],
  ])('writes %s as the CSS colour %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('gives every named colour the same value in global.css', () => {
    for (const [name, argb] of Object.entries(Colors)) {
      expect(customProperty(colorProperty(name as ColorName)), name).toBe(cssColor(argb));
    }
    expect(customProperty('--adm-color-primary')).toBe('var(--color-accent)');
  });
});

describe('text styles', () => {
  const names = Object.keys(TextStyles) as TextStyleName[];

  it('holds 75 styles, 56 of them named by colour and size', () => {
    expect(names).toHaveLength(75);
    expect(names.filter((name) => name.startsWith('text_'))).toHaveLength(56);
  });

  it('derives colour, size and weight of every text_ style from its name', () => {
    // Listed names are looked up with `in`, so an undefined entry means that the style sets no
    // weight, which differs from a name that is not listed and defaults to 400.
    const exceptions: Partial<Record<TextStyleName, number | undefined>> = {
      text_f000_26: 700,
      text_f333_64: undefined,
    };
    for (const name of names.filter((n) => n.startsWith('text_'))) {
      // Six digits are taken as they are, otherwise the leading f is dropped: 9c5b21 stays,
      // fff5548 becomes ff5548, and f333 becomes 333, then 333333 by doubling each digit.
      const [, colour, size, weight] = /^text_(f?[0-9a-f]+)_(\d+)(?:_w(\d{3}))?$/.exec(name)!;
      const hex = colour!.length === 6 ? colour! : colour!.slice(1);
      const rgb = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
      const expectedWeight = name in exceptions ? exceptions[name] : Number(weight ?? 400);
      expect(TextStyles[name], name).toEqual({
        color: `#${rgb}`,
        fontSize: `var(--font-px${size})`,
        ...(expectedWeight === undefined ? {} : { fontWeight: expectedWeight }),
      });
    }
  });

  it.each<[TextStyleName, object]>([
    ['text', { color: '#333333', fontSize: Dimens.font_px28 }],
    ['textGray16', { color: '#999999', fontSize: Dimens.font_px32 }],
    ['textDarkGray14', { color: '#666666', fontSize: Dimens.font_px28 }],
    ['textBold30', { fontSize: Dimens.font_px60, fontWeight: 700 }],
    ['textWhite54', { color: '#ffffff', fontSize: Dimens.font_px54, fontWeight: 400 }],
  ])('%s sets only what it names, so the surrounding style fills the rest', (name, expected) => {
    expect(TextStyles[name]).toEqual(expected);
  });

  it.each<[TextStyleName, TextStyleName]>([
    ['textWhite20', 'text_ffff_20'],
    ['textWhite24', 'text_ffff_24'],
    ['textWhite32W600', 'text_ffff_32_w600'],
    ['texGray16', 'textGray16'],
    ['textGray12', 'text_f999_24'],
    ['texGray13', 'text_f999_26'],
  ])('%s equals %s', (name, twin) => {
    expect(TextStyles[name]).toEqual(TextStyles[twin]);
  });

  // The spread copy is a new, unfrozen object, so its colour can differ while the shared style
  // keeps its own.
  it('cannot be changed in place, only copied', () => {
    expect(Object.isFrozen(TextStyles.text_f333_28)).toBe(true);
    expect({ ...TextStyles.text_f333_28, color: cssColor(Colors.grey666) }.color).toBe('#666666');
  });
});
