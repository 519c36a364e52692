// The swipeable form of the turning carousel, which it hands over to when a finger swipes it, and
// the carousel of the kit's views that a finger moves at any time.
import { Swiper } from 'antd-mobile';
import type { TurningCarouselProps } from './turning_carousel.tsx';

export function SwipeableCarousel({
  slides,
  direction,
  turning,
  intervalMs,
  paused = false,
  swipeable = false,
  indicator,
  defaultIndex,
}: Omit<TurningCarouselProps, 'transitionMs' | 'easing'> & { readonly defaultIndex: number }) {
  // A swipe moves on the carousel's own springs: the turning's own timing is not needed here.
  return (
    <Swiper
      direction={direction}
      defaultIndex={defaultIndex}
      loop={turning}
      autoplay={turning && !paused}
      autoplayInterval={intervalMs}
      allowTouchMove={swipeable && turning}
      indicator={indicator ?? false}
      style={{ '--height': '100%' }}
    >
      {slides.map((slide, index) => (
        <Swiper.Item key={index}>{slide}</Swiper.Item>
      ))}
    </Swiper>
  );
}
