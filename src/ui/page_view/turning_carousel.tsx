// A carousel that turns by itself on CSS animations alone, so a screen of several carousels draws
// its first frame without building a swipeable one for each (antd-mobile's Swiper sets up springs
// and gestures per carousel). A finger drags its slides itself, from the first touch on.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useRouteLayer, whenRouteShown } from '../../app/router/route_layer.ts';
import { useCarouselDrag, type CarouselDirection, type Step } from './carousel_drag.ts';
import styles from './turning_carousel.module.css';

export interface TurningCarouselProps {
  readonly slides: readonly ReactNode[];
  readonly direction?: CarouselDirection;
  /** Loops and turns to the next slide every `intervalMs`; only with more than one slide. */
  readonly turning: boolean;
  readonly intervalMs: number;
  /** Stops the turning by itself (a finger has taken over); a finger still swipes it. */
  readonly paused?: boolean;
  /** How long one turn moves. */
  readonly transitionMs: number;
  /** The CSS easing of a turn. */
  readonly easing?: string;
  /** Whether a finger may swipe it (while it turns). */
  readonly swipeable?: boolean;
  /** The page indicator, drawn over the slides. */
  readonly indicator?: (total: number, current: number) => ReactNode;
}

/** The slide shown and, while it moves into place, the one that moves off beside it. */
interface Turn {
  readonly shown: number;
  readonly move: Move | null;
}

interface Move {
  readonly leaving: number;
  /** Where the leaving slide ends: a box before the shown one (-1) or after it (1). */
  readonly side: -1 | 1;
  /** Where the shown slide starts from: whole boxes away, and the finger's pixels on top. */
  readonly fromBoxes: number;
  readonly fromPx: number;
}

const modulo = (index: number, count: number) => ((index % count) + count) % count;

/** The turn to the slide `step` away from the one shown, its slides starting `fromPx` moved. */
function turnBy({ shown }: Turn, step: -1 | 1, count: number, fromPx = 0): Turn {
  return {
    shown: modulo(shown + step, count),
    move: { leaving: shown, side: step === 1 ? -1 : 1, fromBoxes: step, fromPx },
  };
}

/**
 * The slide a drag of `offset` pixels brings in beside the shown one: the next, after it, for a
 * finger moving towards the start; else the previous, before it.
 */
function neighbourOf(shown: number, offset: number, count: number) {
  const side: -1 | 1 = offset < 0 ? 1 : -1;
  return { index: modulo(shown + side, count), side };
}

/** The slides of a drag of `offset` pixels, let go short of a turn, moving back into place. */
function springBack({ shown }: Turn, offset: number, count: number): Turn {
  const { index, side } = neighbourOf(shown, offset, count);
  return { shown, move: { leaving: index, side, fromBoxes: 0, fromPx: offset } };
}

export function TurningCarousel(props: TurningCarouselProps) {
  const {
    slides,
    direction = 'horizontal',
    turning,
    intervalMs,
    paused = false,
    swipeable = false,
  } = props;
  const count = slides.length;
  const [turn, setTurn] = useState<Turn>({ shown: 0, move: null });
  const drag = useCarouselDrag(direction, swipeable && turning, (step: Step, offset: number) =>
    setTurn((current) =>
      step === 0 ? springBack(current, offset, count) : turnBy(current, step, count, offset),
    ),
  );

  // A page built before it is shown starts its turns when it is.
  const layer = useRouteLayer();
  useEffect(() => {
    if (!turning || paused || drag.held) return;
    return whenRouteShown(layer, () => {
      const timer = setInterval(() => setTurn((current) => turnBy(current, 1, count)), intervalMs);
      return () => clearInterval(timer);
    });
  }, [layer, turning, paused, drag.held, intervalMs, count]);

  return (
    <div
      className={[styles.box, drag.handlers && styles[`${direction}Drag`]]
        .filter(Boolean)
        .join(' ')}
      {...drag.handlers}
    >
      <PlainTrack {...props} direction={direction} turn={turn} offset={drag.offset} />
    </div>
  );
}

type Place =
  | { readonly kind: 'shown' | 'waiting' }
  | { readonly kind: 'dragged'; readonly at: string }
  | { readonly kind: 'coming' | 'leaving'; readonly from: string; readonly to: string };

/** A move along the carousel by `boxes` of its own length and `px` pixels on top. */
const shift = (direction: CarouselDirection, boxes: number, px: number) =>
  `${direction === 'horizontal' ? 'translateX' : 'translateY'}(calc(${boxes * 100}% + ${px}px))`;

/**
 * Where a slide is: a finger's drag holds the shown slide and its neighbour on the side it moves
 * towards; a turn's CSS animation moves the shown slide in and the leaving one out; the rest wait
 * hidden.
 */
function placeOf(
  index: number,
  { shown, move }: Turn,
  offset: number | null,
  count: number,
  direction: CarouselDirection,
): Place {
  if (offset !== null) {
    if (index === shown) return { kind: 'dragged', at: shift(direction, 0, offset) };
    const neighbour = neighbourOf(shown, offset, count);
    if (offset !== 0 && index === neighbour.index) {
      return { kind: 'dragged', at: shift(direction, neighbour.side, offset) };
    }
    return { kind: 'waiting' };
  }
  if (move === null) return { kind: index === shown ? 'shown' : 'waiting' };
  if (index === shown) {
    return {
      kind: 'coming',
      from: shift(direction, move.fromBoxes, move.fromPx),
      to: shift(direction, 0, 0),
    };
  }
  if (index !== move.leaving) return { kind: 'waiting' };
  return {
    kind: 'leaving',
    from: shift(direction, move.fromBoxes + move.side, move.fromPx),
    to: shift(direction, move.side, 0),
  };
}

function placeStyle(place: Place): CSSProperties | undefined {
  if (place.kind === 'dragged') return { '--turn-at': place.at } as CSSProperties;
  if (place.kind === 'coming' || place.kind === 'leaving') {
    return { '--turn-from': place.from, '--turn-to': place.to } as CSSProperties;
  }
  return undefined;
}

function PlainTrack({
  slides,
  direction,
  transitionMs,
  easing = 'ease',
  indicator,
  turn,
  offset,
}: TurningCarouselProps & {
  readonly direction: CarouselDirection;
  readonly turn: Turn;
  readonly offset: number | null;
}) {
  const timing = { '--turn-ms': `${transitionMs}ms`, '--turn-easing': easing } as CSSProperties;
  return (
    <div className={styles.track} style={timing}>
      {slides.map((slide, index) => {
        const place = placeOf(index, turn, offset, slides.length, direction);
        return (
          <div
            key={index}
            className={styles.slide}
            data-turn={place.kind}
            style={placeStyle(place)}
            aria-hidden={index !== turn.shown || undefined}
          >
            {slide}
          </div>
        );
      })}
      {indicator?.(slides.length, turn.shown)}
    </div>
  );
}
