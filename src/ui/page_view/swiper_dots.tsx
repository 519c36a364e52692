// The dot row of the kit's carousels: one dot a page, the current one in its own look.
import row from './swiper_dots.module.css';

export interface DotStyles {
  /** Where the row sits; centred along the carousel's bottom edge when absent. */
  readonly dots?: string;
  readonly dot: string;
  readonly current: string;
}

/** The dot row for the given class names, as a pager's `(total, current)` indicator. */
export function swiperDots(styles: DotStyles) {
  return function SwiperDots(total: number, current: number) {
    return (
      <div className={styles.dots ?? row.row} aria-hidden="true">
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
