// A fixed-height pager over a list of page components (the goods detail's pictures), with an
// optional row of dots.
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { cssLength, type DesignLength } from '../design_units.ts';
import { swiperDots } from './swiper_dots.tsx';
import styles from './custom_lumo_page_view.module.css';

export interface CustomLumoPageViewProps {
  readonly height: DesignLength;
  /**
   * Slides are keyed by position, so a reordered list redraws each place with new content instead
   * of moving the slides.
   */
  readonly pages: readonly ReactNode[];
  readonly showIndicator?: boolean;
  readonly onPageChanged?: (index: number) => void;
}

/**
 * Built once, outside the component, since it depends only on class names. Giving `dots` replaces
 * the row's default class, so that class must place the row itself.
 */
const Dots = swiperDots({ dots: styles.dots, dot: styles.dot, current: styles.current });

export function CustomLumoPageView({
  height,
  pages,
  showIndicator = true,
  onPageChanged,
}: CustomLumoPageViewProps) {
  // One length serves both the box and Swiper's `--height`; set apart, the slides and their box
  // could differ in height.
  const boxHeight = cssLength(height);
  return (
    <div className={styles.box} style={{ height: boxHeight }}>
      <Swiper
        style={{ '--height': boxHeight }}
        indicator={showIndicator ? Dots : false}
        onIndexChange={(index) => onPageChanged?.(index)}
      >
        {pages.map((page, index) => (
          <Swiper.Item key={index}>{page}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
