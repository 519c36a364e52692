import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../app/res/colors.ts';

type Point = readonly [number, number];

/**
 * One side as dashes: from `from` towards `to` in steps of `gap`, a gap first, then a dash, and so
 * on while the walk has not passed the end in either coordinate; a last piece shorter than a step
 * is left out.
 */
export function getDashedPath(from: Point, to: Point, gap: number): string {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  if (length === 0 || gap <= 0) return '';
  const dx = ((to[0] - from[0]) / length) * gap;
  const dy = ((to[1] - from[1]) / length) * gap;
  const within = (x: number, y: number) =>
    (dx >= 0 ? x <= to[0] : x >= to[0]) && (dy >= 0 ? y <= to[1] : y >= to[1]);
  let [x, y] = from;
  let draw = false;
  let path = '';
  while (within(x + dx, y + dy)) {
    if (draw) path += `M${x} ${y}L${x + dx} ${y + dy}`;
    x += dx;
    y += dy;
    draw = !draw;
  }
  return path;
}

export interface CustomDashedRectProps {
  /** ARGB colour of the dashes. */
  readonly color: number;
  /** Screen pixels. */
  readonly strokeWidth: number;
  /** Length of each dash and each gap, in screen pixels. */
  readonly gap: number;
}

/** A dashed frame filling its parent. */
export function CustomDashedRect({ color, strokeWidth, gap }: CustomDashedRectProps) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize([box.width, box.height]);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const inset = strokeWidth / 2;
  const [w, h] = [size[0] - inset, size[1] - inset];
  const d = [
    getDashedPath([inset, inset], [w, inset], gap),
    getDashedPath([w, inset], [w, h], gap),
    getDashedPath([inset, h], [w, h], gap),
    getDashedPath([inset, inset], [inset + 0.001, h], gap),
  ].join('');
  return (
    <svg
      ref={ref}
      aria-hidden="true"
      style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      <path d={d} fill="none" stroke={cssColor(color)} strokeWidth={strokeWidth} />
    </svg>
  );
}
