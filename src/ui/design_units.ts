// CSS lengths of the 750 × 1334 design for the kit's inline styles. They follow the app column
// through `--dp` (like the CSS Modules' `calc(N * var(--dp))`), so nothing has to re-render when the
// window is resized.

export const DESIGN_HEIGHT = 1334;

/** A size a component takes: a number of design units, or a CSS length used as it is ("100%"). */
export type DesignLength = number | string;

/** Design units scaled by the app's width. */
export function dpLength(designUnits: number): string {
  return `calc(${designUnits} * var(--dp))`;
}

/** Design units scaled by the screen's height (the pill buttons' heights). */
export function dpHeightLength(designUnits: number): string {
  return `calc(${designUnits} * 100dvh / ${DESIGN_HEIGHT})`;
}

/** A component's size as CSS: numbers are design units, texts pass through. */
export function cssLength(length: DesignLength | null | undefined): string | undefined {
  if (length == null) return undefined;
  return typeof length === 'number' ? dpLength(length) : length;
}

/** Space on each side of a box, in design units. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }) =>
    ({ top: vertical, right: horizontal, bottom: vertical, left: horizontal }) as EdgeInsets,
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    top,
    right,
    bottom,
    left,
  }),
};

/** The CSS `padding`/`margin` text of the insets. */
export function cssInsets(insets: EdgeInsets | null | undefined): string | undefined {
  if (!insets) return undefined;
  return [insets.top, insets.right, insets.bottom, insets.left].map(dpLength).join(' ');
}
