import type { CSSProperties, ReactNode } from 'react';
import { Colors, cssColor } from '../../app/res/colors.ts';
import { Dimens } from '../../app/res/dimens.ts';
import type { TextStyle } from '../../app/res/text_styles.ts';
import {
  cssInsets,
  cssLength,
  dpLength,
  type DesignLength,
  type EdgeInsets,
} from '../design_units.ts';

/** Where the badge sits, measured from the child's top-right corner, in design units. */
export interface BadgePosition {
  readonly top: number;
  readonly right: number;
}

export interface CustomBadgeWidgetProps {
  readonly child: ReactNode;
  /** Absent or below 1: a plain dot. */
  readonly count?: number | null;
  readonly position?: BadgePosition;
  readonly padding?: EdgeInsets;
  /** The number's style; bold `textColor` at `fontSize` when absent. */
  readonly textStyle?: TextStyle;
  readonly textColor?: number;
  readonly fontSize?: DesignLength;
  readonly badgeColor?: number;
}

/** The badge's text: the number, or "99+" from 100 on. */
export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/** A count over the top-right corner of its child. */
export function CustomBadgeWidget({
  child,
  count,
  position = { top: 0, right: 0 },
  padding,
  textStyle,
  textColor = Colors.white,
  fontSize = Dimens.font_px20,
  badgeColor = Colors.red,
}: CustomBadgeWidgetProps) {
  const dot = count == null || count < 1;
  const place = dot ? { top: 0, right: 1 } : position;
  const badge: CSSProperties = {
    position: 'absolute',
    top: dot ? 0 : dpLength(place.top),
    right: dot ? '1px' : dpLength(place.right),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: cssColor(badgeColor),
    padding: cssInsets(padding),
    width: dpLength(dot ? 15 : count > 9 ? 40 : 30),
    height: dpLength(dot ? 15 : 30),
  };
  return (
    <span style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      {child}
      <span data-testid="badge" style={badge}>
        {!dot && (
          <span
            style={
              textStyle ?? {
                color: cssColor(textColor),
                fontSize: cssLength(fontSize),
                fontWeight: 700,
              }
            }
          >
            {badgeText(count)}
          </span>
        )}
      </span>
    </span>
  );
}
