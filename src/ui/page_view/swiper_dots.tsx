// The dot row of the kit's carousels: one dot a page, the current one in its own look.
export interface DotStyles {
  readonly dots: string;
  readonly dot: string;
  readonly current: string;
}

/** The `indicator` of antd-mobile's Swiper for the given class names. */
export function swiperDots(styles: DotStyles) {
  return function SwiperDots(total: number, current: number) {
    return (
      <div className={styles.dots} aria-hidden="true">
        {Array.from({ length: total }, (_, index) => (
          <span
            key={index}
            data-current={index === current}
            className={index === current ? `${styles.dot} ${styles.current}` : styles.dot}
          />
        ))}
      </div>
    );
  };
}
