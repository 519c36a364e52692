// A finger dragging a carousel's slides along its direction: which way the gesture goes is decided
// on its first few pixels, so a drag across the carousel stays the page's scroll.
import { useRef, useState, type MouseEvent, type TouchEvent } from 'react';

export type CarouselDirection = 'horizontal' | 'vertical';

/** Where a released drag takes the carousel: the previous slide, back to the shown one, the next. */
export type Step = -1 | 0 | 1;

/** How far the finger moves before the gesture's way is known, in pixels. */
const AXIS_SLOP_PX = 8;
/** The share of the box a drag must cover to turn the carousel. */
const TURN_SHARE = 0.2;
/** A release at least this fast turns the carousel however short the drag, in pixels a ms. */
const FLICK_PX_PER_MS = 0.5;
/** The span of the last moves the release speed is measured over. */
const FLICK_SPAN_MS = 100;

interface Sample {
  readonly along: number;
  readonly at: number;
}

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  /** The box's length along the carousel. */
  readonly size: number;
  /** Whether the finger moves along the carousel; null until it has moved far enough to tell. */
  along: boolean | null;
  /** How far the finger has moved the slides, in pixels. */
  offset: number;
  /** The finger's last moves along the carousel, for its speed at the release. */
  samples: Sample[];
}

export interface CarouselDrag {
  /** A finger is on the carousel. */
  readonly held: boolean;
  /** How far the finger has moved the shown slide along the carousel, in pixels; null when none. */
  readonly offset: number | null;
  /** The box's handlers; none when the carousel is not to be dragged. */
  readonly handlers?: {
    readonly onTouchStart: (event: TouchEvent<HTMLElement>) => void;
    readonly onTouchMove: (event: TouchEvent<HTMLElement>) => void;
    readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
    readonly onTouchCancel: () => void;
    readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  };
}

/** Which way a drag of `offset` pixels over a box of `size` ends at `speed` pixels a ms. */
function stepOf(offset: number, size: number, speed: number): Step {
  const flick = Math.abs(speed) >= FLICK_PX_PER_MS ? Math.sign(speed) : 0;
  const far = Math.abs(offset) >= size * TURN_SHARE ? Math.sign(offset) : 0;
  // A flick decides over the distance: one back against the drag lets the slide spring back.
  const way = flick || far;
  if (way === 0 || way !== Math.sign(offset)) return 0;
  // A finger moving the slides towards the start brings in the next one.
  return way < 0 ? 1 : -1;
}

export function useCarouselDrag(
  direction: CarouselDirection,
  enabled: boolean,
  onRelease: (step: Step, offset: number) => void,
): CarouselDrag {
  const [held, setHeld] = useState(false);
  const [offset, setOffset] = useState<number | null>(null);
  const gesture = useRef<Gesture | null>(null);
  // A finger that moved is a drag or a scroll, never a tap on the slide under it.
  const moved = useRef(false);
  if (!enabled) return { held: false, offset: null };

  const end = (released: boolean, at: number) => {
    const current = gesture.current;
    gesture.current = null;
    setHeld(false);
    if (current?.along !== true) return;
    setOffset(null);
    const speed = speedOf(current.samples, at);
    onRelease(released ? stepOf(current.offset, current.size, speed) : 0, current.offset);
  };

  return {
    held,
    offset,
    handlers: {
      onTouchStart: (event) => {
        const touch = event.touches[0];
        if (!touch || event.touches.length > 1) return;
        const box = event.currentTarget;
        gesture.current = {
          startX: touch.clientX,
          startY: touch.clientY,
          size: direction === 'horizontal' ? box.offsetWidth : box.offsetHeight,
          along: null,
          offset: 0,
          samples: [{ along: 0, at: event.timeStamp }],
        };
        moved.current = false;
        setHeld(true);
      },
      onTouchMove: (event) => {
        const current = gesture.current;
        const touch = event.touches[0];
        if (!current || !touch) return;
        const dx = touch.clientX - current.startX;
        const dy = touch.clientY - current.startY;
        const [along, across] = direction === 'horizontal' ? [dx, dy] : [dy, dx];
        if (current.along === null) {
          if (Math.max(Math.abs(along), Math.abs(across)) < AXIS_SLOP_PX) return;
          moved.current = true;
          current.along = Math.abs(along) > Math.abs(across);
        }
        if (!current.along) return;
        current.offset = Math.max(-current.size, Math.min(current.size, along));
        const at = event.timeStamp;
        current.samples = [...current.samples, { along: current.offset, at }].filter(
          (sample) => at - sample.at <= FLICK_SPAN_MS,
        );
        setOffset(current.offset);
      },
      onTouchEnd: (event) => end(true, event.timeStamp),
      onTouchCancel: () => end(false, 0),
      onClickCapture: (event) => {
        if (!moved.current) return;
        moved.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}

/** The finger's speed over its last moves up to `at`; nought for a finger that stopped. */
function speedOf(samples: readonly Sample[], at: number): number {
  const first = samples[0];
  const last = samples.at(-1);
  if (!first || !last || at - last.at > FLICK_SPAN_MS || last.at === first.at) return 0;
  return (last.along - first.along) / (last.at - first.at);
}
