// The glyphs of the coupon screens, keyed by the code points of the app's icon font, drawn as SVG in
// the current colour.
import type { ReactNode } from 'react';

/** A round stamp with its word, for the state marks of a coupon card. */
const stamp = (word: string) => (
  <>
    <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
    <circle cx="12" cy="12" r="8.3" fill="none" stroke="currentColor" strokeWidth="0.6" />
    <text
      x="12"
      y="13.6"
      textAnchor="middle"
      fontSize="4.6"
      fill="currentColor"
      transform="rotate(-20 12 12)"
    >
      {word}
    </text>
  </>
);

const GLYPHS: Readonly<Record<number, { label: string; body: ReactNode }>> = {
  0xe635: {
    label: '展开规则',
    body: <path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" strokeWidth="2" />,
  },
  0xe636: {
    label: '详细',
    body: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 10.5v6M12 7v1.5" stroke="currentColor" strokeWidth="2" />
      </>
    ),
  },
  0xe637: {
    label: '转赠',
    body: (
      <path
        d="M4 12h13M13 6l6 6-6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    ),
  },
  0xe638: { label: '转赠中', body: stamp('转赠中') },
  0xe639: { label: '已转赠', body: stamp('已转赠') },
  0xe63b: { label: '已使用', body: stamp('已使用') },
  0xe646: { label: '已失效', body: stamp('已失效') },
  0xe63f: {
    label: '筛选',
    body: <path d="M3 5h18l-7 8v6l-4 2v-8z" fill="currentColor" />,
  },
};

/** The glyph `code` at `size`; a mark that tells something is named for assistive technology. */
export function CouponGlyph({
  code,
  size,
  named = false,
}: {
  readonly code: number;
  readonly size: string;
  readonly named?: boolean;
}) {
  const glyph = GLYPHS[code];
  if (!glyph) return null;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-glyph={code.toString(16)}
      {...(named ? { role: 'img', 'aria-label': glyph.label } : { 'aria-hidden': true })}
    >
      {glyph.body}
    </svg>
  );
}
