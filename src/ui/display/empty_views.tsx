import { dpLength } from '../design_units.ts';

/** Vertical space of `height` design units. */
export function VEmptyView({ height }: { height: number }) {
  return <div style={{ height: dpLength(height), flexShrink: 0 }} />;
}

/** Horizontal space of `width` design units. */
export function HEmptyView({ width }: { width: number }) {
  return <span style={{ display: 'inline-block', width: dpLength(width), flexShrink: 0 }} />;
}
