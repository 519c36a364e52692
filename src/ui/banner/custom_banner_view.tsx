// An image carousel whose pictures open in-app links (the category page, the store home and lists).
import { useState } from 'react';
import { bannerPictures, type BannerData } from './banner_pictures.tsx';
import { cssInsets, dpLength, type EdgeInsets } from '../design_units.ts';
import { swiperDots } from '../page_view/swiper_dots.tsx';
import { TurningCarousel } from '../page_view/turning_carousel.tsx';
import styles from './custom_banner_view.module.css';

export type { BannerData } from './banner_pictures.tsx';

export interface CustomBannerViewProps {
  readonly items: readonly BannerData[];
  readonly padding?: EdgeInsets;
  /** Corner rounding of the carousel, in design units. */
  readonly borderRadius?: number;
  /** Height in design units. */
  readonly height?: number;
}

const AUTOPLAY_MS = 3000;
const TURN_MS = 300;

const Dots = swiperDots({ dot: styles.dot, current: styles.current });

export function CustomBannerView({
  items,
  padding,
  borderRadius = 0,
  height = 260,
}: CustomBannerViewProps) {
  // New items start a new carousel at the first picture.
  const [shown, setShown] = useState({ items, generation: 0 });
  if (shown.items !== items) setShown({ items, generation: shown.generation + 1 });
  const turning = items.length > 1;

  return (
    <div className={styles.box} style={{ height: dpLength(height), padding: cssInsets(padding) }}>
      <div className={styles.carousel} style={{ borderRadius: dpLength(borderRadius) }}>
        {/* The box keeps the carousel's place while its pictures are on their way. */}
        {items.length > 0 && (
          <TurningCarousel
            key={shown.generation}
            turning={turning}
            intervalMs={AUTOPLAY_MS}
            transitionMs={TURN_MS}
            swipeable
            indicator={turning ? Dots : undefined}
            slides={bannerPictures(items, {
              className: styles.picture,
              label: '广告',
              placeholder: 'placeholder-long',
              fit: 'cover',
            })}
          />
        )}
      </div>
    </div>
  );
}
