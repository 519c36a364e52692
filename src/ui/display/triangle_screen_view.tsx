/*
 * Draws two stacked triangles as plain coloured boxes cut to shape by a CSS clip path. The parent
 * holds the sort state and passes one flag per triangle.
 */
import { Colors, cssColor } from '../../app/res/colors.ts';
import { dpLength } from '../design_units.ts';

/**
 * The points are relative to the box, so the shape follows its size.
 */
const UP = 'polygon(50% 0, 0 100%, 100% 100%)';
const DOWN = 'polygon(0 0, 100% 0, 50% 100%)';

function Triangle({ active, upward }: { active: boolean; upward: boolean }) {
  return (
    <span
      data-testid={upward ? 'triangle-up' : 'triangle-down'}
      style={{
        display: 'block',
        width: dpLength(18),
        height: dpLength(8),
        backgroundColor: cssColor(active ? Colors.red : Colors.grey333),
        clipPath: upward ? UP : DOWN,
      }}
    />
  );
}

/** The pair of sort triangles: the upper one red for ascending, the lower one for descending. */
export function TriangleScreenView({
  upActive = false,
  downActive = false,
}: {
  /**
   * The flags are independent; with neither set, both triangles are grey.
   */
  upActive?: boolean;
  downActive?: boolean;
}) {
  return (
    <span
      style={{ display: 'inline-flex', flexDirection: 'column', gap: dpLength(8) }}
      aria-hidden="true"
    >
      <Triangle upward active={upActive} />
      <Triangle upward={false} active={downActive} />
    </span>
  );
}
