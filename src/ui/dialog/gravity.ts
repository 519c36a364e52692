/** Where a dialog's box sits on the screen, and the edge it slides in from. */
export type Gravity =
  | 'left'
  | 'top'
  | 'right'
  | 'bottom'
  | 'center'
  | 'leftTop'
  | 'rightTop'
  | 'leftBottom'
  | 'rightBottom';

/** Flex placement along one axis. */
export type Placement = 'start' | 'center' | 'end';

/** Vertical placement: the bottom row of gravities at the end, the top row at the start. */
export function getColumnMainAxisAlignment(gravity: Gravity | null | undefined): Placement {
  switch (gravity) {
    case 'bottom':
    case 'leftBottom':
    case 'rightBottom':
      return 'end';
    case 'top':
    case 'leftTop':
    case 'rightTop':
      return 'start';
    default:
      return 'center';
  }
}

/** Horizontal placement: the left column of gravities at the start, the right one at the end. */
export function getColumnCrossAxisAlignment(gravity: Gravity | null | undefined): Placement {
  switch (gravity) {
    case 'left':
    case 'leftTop':
    case 'leftBottom':
      return 'start';
    case 'right':
    case 'rightTop':
    case 'rightBottom':
      return 'end';
    default:
      return 'center';
  }
}

/** The edge a sliding box comes from; null when it shows in place. */
export type SlideEdge = 'top' | 'left' | 'right' | 'bottom';

export function slideEdgeOf(
  gravity: Gravity | null | undefined,
  gravityAnimation: boolean,
): SlideEdge | null {
  if (!gravityAnimation) return null;
  switch (gravity) {
    case 'top':
    case 'leftTop':
    case 'rightTop':
      return 'top';
    case 'left':
      return 'left';
    case 'right':
      return 'right';
    case 'bottom':
    case 'leftBottom':
    case 'rightBottom':
      return 'bottom';
    default:
      return null;
  }
}
