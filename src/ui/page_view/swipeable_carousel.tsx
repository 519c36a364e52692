// The carousel of the kit's views that a finger moves at any time, on antd-mobile's Swiper: its
// code loads with the first view that needs it.
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { CarouselDirection } from './carousel_drag.ts';

export interface SwipeableCarouselProps {
  readonly slides: readonly ReactNode[];
  readonly direction: CarouselDirection;
  /** Loops and turns to the next slide every `intervalMs`. */
  readonly turning: boolean;
  readonly intervalMs: number;
  /** Stops the turning by itself (a finger has taken over); it still loops. */
  readonly paused?: boolean;
  /** Whether a finger may swipe it (while it turns). */
  readonly swipeable?: boolean;
  readonly defaultIndex: number;
}

export function SwipeableCarousel({
  slides,
  direction,
  turning,
  intervalMs,
  paused = false,
  swipeable = false,
  defaultIndex,
}: SwipeableCarouselProps) {
  return (
    <Swiper
      direction={direction}
      defaultIndex={defaultIndex}
      loop={turning}
      autoplay={turning && !paused}
      autoplayInterval={intervalMs}
      allowTouchMove={swipeable && turning}
      indicator={false}
      style={{ '--height': '100%' }}
    >
      {slides.map((slide, index) => (
        <Swiper.Item key={index}>{slide}</Swiper.Item>
      ))}
    </Swiper>
  );
}
