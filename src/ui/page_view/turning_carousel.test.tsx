import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TurningCarousel } from './turning_carousel.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const slides = ['一', '二', '三'].map((text) => <p key={text}>{text}</p>);
const indicator = (total: number, current: number) => <i>{`${current + 1}/${total}`}</i>;

/** The slide that is not hidden from readers: the one shown. */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('p')]
    .filter((slide) => slide.parentElement?.getAttribute('aria-hidden') !== 'true')
    .map((slide) => slide.textContent);

describe('TurningCarousel', () => {
  it('turns to the next slide each interval, the indicator with it, and loops to the first', () => {
    const view = render(
      <TurningCarousel
        slides={slides}
        turning
        intervalMs={3000}
        transitionMs={300}
        indicator={indicator}
      />,
    );
    expect(shown(view.container)).toEqual(['一']);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    const turns: (string | null)[][] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      act(() => vi.advanceTimersByTime(3000));
      turns.push(shown(view.container));
    }
    expect(turns).toEqual([['二'], ['三'], ['一']]);
    expect(screen.getByText('1/3')).toBeInTheDocument();
  });

  it('moves the leaving and the coming slide over a turn, and no other', () => {
    const view = render(
      <TurningCarousel slides={slides} turning intervalMs={3000} transitionMs={300} />,
    );
    const places = () =>
      [...view.container.querySelectorAll('[data-turn]')].map((slide) =>
        slide.getAttribute('data-turn'),
      );
    expect(places()).toEqual(['shown', 'waiting', 'waiting']);
    act(() => vi.advanceTimersByTime(3000));
    expect(places()).toEqual(['leaving', 'coming', 'waiting']);
    act(() => vi.advanceTimersByTime(3000));
    expect(places()).toEqual(['waiting', 'leaving', 'coming']);
  });

  it('stays on its first slide when it does not turn or is paused', () => {
    const still = render(
      <TurningCarousel slides={slides} turning={false} intervalMs={3000} transitionMs={300} />,
    );
    const paused = render(
      <TurningCarousel slides={slides} turning paused intervalMs={3000} transitionMs={300} />,
    );
    act(() => vi.advanceTimersByTime(9000));
    expect(shown(still.container)).toEqual(['一']);
    expect(shown(paused.container)).toEqual(['一']);
  });

  it('hands a swipe over to the swipeable carousel at the slide shown', async () => {
    // Its code loads at the swipe; loaded here first, the test does not wait on a busy machine.
    await import('./swipeable_carousel.tsx');
    const view = render(
      <TurningCarousel slides={slides} turning swipeable intervalMs={3000} transitionMs={300} />,
    );
    act(() => vi.advanceTimersByTime(3000));
    expect(view.container.querySelector('.adm-swiper')).toBeNull();
    fireEvent.touchMove(view.container.firstElementChild!);
    vi.useRealTimers();
    const active = await vi.waitFor(() => {
      const slide = view.container.querySelector('.adm-swiper-slide-active');
      expect(slide).not.toBeNull();
      return slide!;
    });
    expect(active).toHaveTextContent('二');
  });
});
