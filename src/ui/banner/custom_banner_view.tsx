// An image carousel whose pictures open in-app links (the category page, the store home and lists).
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { JumpUtils } from '../../app/router/jump_utils.ts';
import { cssInsets, dpLength, type EdgeInsets } from '../design_units.ts';
import { LoadImage } from '../image/load_image.tsx';
import { swiperDots } from '../page_view/swiper_dots.tsx';
import styles from './custom_banner_view.module.css';

export interface BannerData {
  /** The picture's web address. */
  readonly imageUrl: string;
  /** The link a tap opens; "" for none. */
  readonly toUrl: string;
}

export interface CustomBannerViewProps {
  readonly items: readonly BannerData[];
  readonly padding?: EdgeInsets;
  /** Corner rounding of the carousel, in design units. */
  readonly borderRadius?: number;
  /** Height in design units. */
  readonly height?: number;
}

const AUTOPLAY_MS = 3000;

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
          <Swiper
            key={shown.generation}
            style={{ '--height': '100%' }}
            autoplay={turning}
            autoplayInterval={AUTOPLAY_MS}
            loop={turning}
            allowTouchMove={turning}
            indicator={turning ? Dots : false}
          >
            {items.map((item, index) => (
              <Swiper.Item key={index}>
                <button
                  type="button"
                  className={styles.picture}
                  aria-label={`广告${index + 1}`}
                  onClick={() => JumpUtils.jumpTransform(item.toUrl)}
                >
                  <LoadImage
                    image={item.imageUrl}
                    placeholder="placeholder-long"
                    width="100%"
                    height="100%"
                    fit="cover"
                  />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
