/*
 * Drives the carousel through rendered output alone, with a fake clock and faked box lengths in
 * place of a browser's layout. A test renders through one helper, moves time or a finger, then
 * reads back which slide is exposed to readers and which place and offsets the slides carry in
 * their data attribute and CSS variables. Touch strokes and automatic turns share the same fake
 * clock, so the duration of a stroke decides both its speed and how near the next turn is. No
 * animation has to play: the start and end of a move are read straight from the styles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CarouselDirection } from './carousel_drag.ts';
import { TurningCarousel, type TurningCarouselProps } from './turning_carousel.tsx';

/** The box's length along either direction, as the browser would lay it out. */
const BOX_PX = 300;

beforeEach(() => {
  vi.useFakeTimers();
  // A test DOM such as jsdom does no layout and reports 0 for both lengths, which would leave a
  // drag without a box to be measured against. The getters sit on the prototype, so they must be
  // in place before a test renders.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(BOX_PX);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(BOX_PX);
});

afterEach(() => {
  // Unmounting comes first, so that the carousel's effect clears its interval on the fake clock
  // that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const slides = ['一', '二', '三'].map((text) => <p key={text}>{text}</p>);
/**
 * `current` counts from zero, so the first of three slides reads "1/3".
 */
const indicator = (total: number, current: number) => <i>{`${current + 1}/${total}`}</i>;

/**
 * Overrides are spread last and win over the defaults, which describe a carousel that both turns
 * and takes a finger.
 */
function carousel(props: Partial<TurningCarouselProps> = {}) {
  const view = render(
    <TurningCarousel
      slides={slides}
      turning
      swipeable
      intervalMs={3000}
      transitionMs={300}
      indicator={indicator}
      {...props}
    />,
  );
  // The outermost element carries the touch handlers, so strokes are fired on it and not on a
  // slide.
  const box = view.container.firstElementChild!;
  return { view, box };
}

/** The slide that is not hidden from readers: the one shown. */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('p')]
    .filter((slide) => slide.parentElement?.getAttribute('aria-hidden') !== 'true')
    .map((slide) => slide.textContent);

/** Each slide's place, with where it is held or moves from and to. */
const places = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-turn]')].map((slide) =>
    [
      slide.dataset['turn'],
      slide.style.getPropertyValue('--turn-at'),
      slide.style.getPropertyValue('--turn-from'),
      slide.style.getPropertyValue('--turn-to'),
    ]
      .filter(Boolean)
      .join(' '),
  );

interface Stroke {
  /**
   * The whole distance from where the finger came down, not the distance of one move; negative is
   * towards the start.
   */
  readonly dx?: number;
  readonly dy?: number;
  /** The moves it takes, one every `everyMs`. */
  readonly steps: number;
  readonly everyMs: number;
}

/** A finger put down on the box and moved, not yet let go. */
function press(box: Element, { dx = 0, dy = 0, steps, everyMs }: Stroke) {
  // The flick test below repeats this starting point in its own moves, so the two have to change
  // together.
  const [x, y] = [150, 150];
  fireEvent.touchStart(box, { touches: [{ clientX: x, clientY: y }] });
  for (let step = 1; step <= steps; step += 1) {
    // Time passes before the move, so a stroke lasts `steps * everyMs`. It runs in `act` because a
    // timer that fires may set state.
    act(() => vi.advanceTimersByTime(everyMs));
    // Multiplying before dividing lands the last move exactly on the full distance: for -61 in 7
    // steps, -427 / 7 = -61.
    const touch = { clientX: x + (dx * step) / steps, clientY: y + (dy * step) / steps };
    fireEvent.touchMove(box, { touches: [touch] });
  }
}

function swipe(box: Element, stroke: Stroke) {
  press(box, stroke);
  fireEvent.touchEnd(box, { touches: [] });
}

/**
 * 350 ms in all, so 61 px is about 0.17 px per ms, while the quick stroke covers 30 px in 30 ms, 1
 * px per ms. Both end well within the 3000 ms interval.
 */
const slow = { steps: 7, everyMs: 50 };
const quick = { steps: 3, everyMs: 10 };

describe('TurningCarousel', () => {
  it('turns to the next slide each interval, the indicator with it, and loops to the first', () => {
    const { view } = carousel();
    expect(shown(view.container)).toEqual(['一']);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    const turns: (string | null)[][] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      // A turn does not restart the interval, so each 3000 ms holds exactly one tick. The index
      // goes 0, 1, 2 and then 3 modulo 3, back to 0.
      act(() => vi.advanceTimersByTime(3000));
      turns.push(shown(view.container));
    }
    expect(turns).toEqual([['二'], ['三'], ['一']]);
    expect(screen.getByText('1/3')).toBeInTheDocument();
  });

  it('moves the leaving and the coming slide a box over a turn, and no other', () => {
    const { view } = carousel();
    expect(places(view.container)).toEqual(['shown', 'waiting', 'waiting']);
    act(() => vi.advanceTimersByTime(3000));
    // The coming slide starts one box after its place (100%) and the leaving one ends one box
    // before it (-100%), so the two stay side by side throughout.
    expect(places(view.container)).toEqual([
      'leaving translateX(calc(0% + 0px)) translateX(calc(-100% + 0px))',
      'coming translateX(calc(100% + 0px)) translateX(calc(0% + 0px))',
      'waiting',
    ]);
    // The move is kept until another replaces it. The second turn makes slide 1 the leaving one,
    // which puts slide 0 back to waiting.
    act(() => vi.advanceTimersByTime(3000));
    expect(places(view.container).map((place) => place.split(' ')[0])).toEqual([
      'waiting',
      'leaving',
      'coming',
    ]);
  });

  it('stays on its first slide when it does not turn, and no finger moves it', () => {
    const { view, box } = carousel({ turning: false });
    act(() => vi.advanceTimersByTime(9000));
    swipe(box, { dx: -200, ...slow });
    expect(shown(view.container)).toEqual(['一']);
    // Three intervals would bring a turning carousel round to 一 again, so the text alone would not
    // tell. A first slide that had moved would read "coming" here; "shown" means no move was ever
    // set.
    expect(places(view.container)).toEqual(['shown', 'waiting', 'waiting']);
  });

  describe('under a finger', () => {
    it.each([
      [
        'towards the start: the next slide follows it',
        -60,
        [
          'dragged translateX(calc(0% + -60px))',
          'dragged translateX(calc(100% + -60px))',
          'waiting',
        ],
      ],
      [
        'towards the end: the last slide, before the first, follows it',
        60,
        [
          'dragged translateX(calc(0% + 60px))',
          'waiting',
          'dragged translateX(calc(-100% + 60px))',
        ],
      ],
    ])('holds the shown slide where the finger moved it %s', (_, dx, held) => {
      const { view, box } = carousel();
      // The finger stays down, so the slides are held at one offset with no from and to. At +60
      // the neighbour is index -1, which wraps to 2 and sits at -100%.
      press(box, { dx, ...slow });
      expect(places(view.container)).toEqual(held);
    });

    it('holds the slides of a vertical carousel along its height', () => {
      const { view, box } = carousel({ direction: 'vertical' });
      press(box, { dy: -60, ...slow });
      expect(places(view.container).slice(0, 2)).toEqual([
        'dragged translateY(calc(0% + -60px))',
        'dragged translateY(calc(100% + -60px))',
      ]);
    });

    it.each<{
      name: string;
      stroke: Stroke;
      direction?: CarouselDirection;
      slide: string;
      page: string;
    }>([
      {
        name: 'a fifth of the box towards the start turns to the next slide',
        stroke: { dx: -61, ...slow },
        slide: '二',
        page: '2/3',
      },
      {
        name: 'a fifth of the box towards the end turns back, wrapping to the last',
        stroke: { dx: 61, ...slow },
        slide: '三',
        page: '3/3',
      },
      {
        name: 'a quick flick turns however short',
        stroke: { dx: -30, ...quick },
        slide: '二',
        page: '2/3',
      },
      { name: 'a quick flick back wraps', stroke: { dx: 30, ...quick }, slide: '三', page: '3/3' },
      {
        name: 'a slow short drag springs back',
        stroke: { dx: -59, ...slow },
        slide: '一',
        page: '1/3',
      },
      {
        name: 'a drag across a horizontal carousel leaves it',
        stroke: { dy: -200, ...slow },
        slide: '一',
        page: '1/3',
      },
      {
        name: 'a drag across a vertical carousel leaves it',
        stroke: { dx: -200, ...slow },
        direction: 'vertical',
        slide: '一',
        page: '1/3',
      },
      {
        name: 'a fifth of a vertical box turns it',
        stroke: { dy: -61, ...slow },
        direction: 'vertical',
        slide: '二',
        page: '2/3',
      },
    ])('let go: $name', ({ stroke, direction, slide, page }) => {
      // Rows without a direction pass undefined, which overrides nothing: the component's own
      // default, horizontal, still applies. A fifth of the 300 px box is 60 px, which the slow
      // strokes of 61 and 59 px bracket.
      const { view, box } = carousel({ direction });
      swipe(box, stroke);
      expect(shown(view.container)).toEqual([slide]);
      expect(screen.getByText(page)).toBeInTheDocument();
    });

    it('completes a turn from where the finger let go, over the turn time', () => {
      const { view, box } = carousel();
      // 70 px is past the 60 px mark, so this turns. Both slides start with the finger's -70px
      // still added, which keeps them from jumping as it lets go.
      swipe(box, { dx: -70, ...slow });
      expect(places(view.container)).toEqual([
        'leaving translateX(calc(0% + -70px)) translateX(calc(-100% + 0px))',
        'coming translateX(calc(100% + -70px)) translateX(calc(0% + 0px))',
        'waiting',
      ]);
    });

    it.each([
      [
        'a short drag',
        { dx: -40, ...slow },
        'translateX(calc(100% + -40px)) translateX(calc(100% + 0px))',
      ],
      [
        'a short drag towards the end',
        { dx: 20, ...slow },
        'translateX(calc(-100% + 20px)) translateX(calc(-100% + 0px))',
      ],
    ])('lets %s spring back with its neighbour', (_, stroke, neighbour) => {
      const { view, box } = carousel();
      swipe(box, stroke);
      const [first, second, third] = places(view.container);
      // The shown slide counts as "coming" although it never left: it starts zero boxes away, with
      // only the finger's pixels to make up.
      expect(first).toBe(`coming translateX(calc(0% + ${stroke.dx}px)) translateX(calc(0% + 0px))`);
      // The side follows the sign of the drag: -40 had brought in the second slide, 20 the third,
      // and that one goes back to where it came from.
      expect(stroke.dx < 0 ? second : third).toBe(`leaving ${neighbour}`);
    });

    it('springs back from a flick against the drag, and from a cancelled touch', () => {
      const { view, box } = carousel();
      press(box, { dx: -120, ...slow });
      // From -120 the finger returns 20 px in 60 ms, then 30 px in 10 ms. It lets go at -70, still
      // past a fifth of the box, so it is the direction of the last movement that stops the turn.
      for (const [afterMs, dx] of [
        [60, -100],
        [10, -70],
      ] as const) {
        act(() => vi.advanceTimersByTime(afterMs));
        fireEvent.touchMove(box, { touches: [{ clientX: 150 + dx, clientY: 150 }] });
      }
      fireEvent.touchEnd(box, { touches: [] });
      expect(shown(view.container)).toEqual(['一']);
      press(box, { dx: -120, ...slow });
      // Let go at -120 this would turn; a cancelled touch must not, however far it went.
      fireEvent.touchCancel(box);
      expect(shown(view.container)).toEqual(['一']);
    });

    it('keeps the turning still while it is down, and waits a whole interval after', () => {
      const { view, box } = carousel();
      // These 2000 ms must not count later. An interval that merely resumed would turn 1000 ms
      // after the finger lifts, not 3000.
      act(() => vi.advanceTimersByTime(2000));
      press(box, { dy: 4, steps: 1, everyMs: 0 });
      act(() => vi.advanceTimersByTime(5000));
      expect(shown(view.container)).toEqual(['一']);
      fireEvent.touchEnd(box, { touches: [] });
      act(() => vi.advanceTimersByTime(2999));
      expect(shown(view.container)).toEqual(['一']);
      act(() => vi.advanceTimersByTime(1));
      expect(shown(view.container)).toEqual(['二']);
    });

    it('opens a slide on a tap, never at the end of a drag or a scroll', () => {
      const tapped = vi.fn();
      const { box } = carousel({
        slides: ['一', '二'].map((text) => (
          <button key={text} type="button" onClick={() => tapped(text)}>
            {text}
          </button>
        )),
      });
      // Fired touch events bring no click with them, so the click that follows a touch is sent by
      // hand. The role query skips hidden slides, so 一 must still be the shown one; a slow 40 px
      // drag springs back and keeps it so.
      const tap = () => fireEvent.click(screen.getByRole('button', { name: '一' }));
      for (const stroke of [{ dx: -40 }, { dy: 40 }]) {
        press(box, { ...stroke, ...slow });
        fireEvent.touchEnd(box, { touches: [] });
        tap();
      }
      expect(tapped).not.toHaveBeenCalled();
      // A finger rarely rests quite still: 3 px of movement must still count as a tap.
      press(box, { dx: 3, steps: 1, everyMs: 0 });
      fireEvent.touchEnd(box, { touches: [] });
      tap();
      expect(tapped).toHaveBeenCalledExactlyOnceWith('一');
    });

    it('leaves a carousel that is not swipeable to the page', () => {
      const { view, box } = carousel({ swipeable: false });
      // The carousel still turns by itself here, but the stroke takes 350 ms, too short for a turn
      // to blur the result.
      press(box, { dx: -200, ...slow });
      expect(places(view.container)).toEqual(['shown', 'waiting', 'waiting']);
      fireEvent.touchEnd(box, { touches: [] });
      expect(shown(view.container)).toEqual(['一']);
    });
  });
});
