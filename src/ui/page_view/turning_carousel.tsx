// A carousel that turns by itself on CSS transitions alone, so a screen of several carousels draws
// its first frame without building a swipeable one for each (antd-mobile's Swiper sets up springs
// and gestures per carousel). A finger swiping it hands over to that swipeable carousel, whose code
// loads then, at the page shown.
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './turning_carousel.module.css';

export interface TurningCarouselProps {
  readonly slides: readonly ReactNode[];
  readonly direction?: 'horizontal' | 'vertical';
  /** Loops and turns to the next slide every `intervalMs`; only with more than one slide. */
  readonly turning: boolean;
  readonly intervalMs: number;
  /** Stops the turning by itself (a finger has taken over); it still loops. */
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

/** The slide shown and the one that moved out for it (none before the first turn). */
interface Turn {
  readonly shown: number;
  readonly leaving: number | null;
}

const SwipeableCarousel = lazy(() =>
  import('./swipeable_carousel.tsx').then((module) => ({ default: module.SwipeableCarousel })),
);

export function TurningCarousel(props: TurningCarouselProps) {
  const {
    slides,
    direction = 'horizontal',
    turning,
    intervalMs,
    paused = false,
    swipeable = false,
  } = props;
  const [turn, setTurn] = useState<Turn>({ shown: 0, leaving: null });
  const [swiped, setSwiped] = useState(false);

  useEffect(() => {
    if (!turning || paused || swiped) return;
    const timer = setInterval(
      () => setTurn(({ shown }) => ({ shown: (shown + 1) % slides.length, leaving: shown })),
      intervalMs,
    );
    return () => clearInterval(timer);
  }, [turning, paused, swiped, intervalMs, slides.length]);

  const plain = <PlainTrack {...props} direction={direction} turn={turn} />;
  if (swiped) {
    return (
      <Suspense fallback={plain}>
        <SwipeableCarousel {...props} direction={direction} defaultIndex={turn.shown} />
      </Suspense>
    );
  }
  return (
    <div
      className={styles.box}
      onTouchMove={swipeable && turning ? () => setSwiped(true) : undefined}
    >
      {plain}
    </div>
  );
}

/** Where a slide is in the turn: its CSS animation moves it in or out, the rest wait hidden. */
function placeOf(
  index: number,
  { shown, leaving }: Turn,
): 'shown' | 'coming' | 'leaving' | 'waiting' {
  if (index === shown) return leaving === null ? 'shown' : 'coming';
  return index === leaving ? 'leaving' : 'waiting';
}

function PlainTrack({
  slides,
  direction,
  transitionMs,
  easing = 'ease',
  indicator,
  turn,
}: TurningCarouselProps & {
  readonly direction: 'horizontal' | 'vertical';
  readonly turn: Turn;
}) {
  const timing = { '--turn-ms': `${transitionMs}ms`, '--turn-easing': easing } as CSSProperties;
  return (
    <div className={`${styles.track} ${styles[direction]}`} style={timing}>
      {slides.map((slide, index) => (
        <div
          key={index}
          className={styles.slide}
          data-turn={placeOf(index, turn)}
          aria-hidden={index !== turn.shown || undefined}
        >
          {slide}
        </div>
      ))}
      {indicator?.(slides.length, turn.shown)}
    </div>
  );
}
