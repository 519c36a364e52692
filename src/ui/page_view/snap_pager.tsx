// Pages side by side that a finger swipes between, on the browser's own scroll snapping: nothing
// runs while a page is dragged. The shown page is told once a swipe has come to rest, so a page
// swiped half-way is not swapped under the finger; `index` turns it from outside.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './snap_pager.module.css';

export interface SnapPagerProps {
  readonly pages: readonly ReactNode[];
  /** The page to show; changing it slides there. */
  readonly index: number;
  /** A swipe came to rest on another page. */
  readonly onIndexChange: (index: number) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** How long the scroll must be still, where the browser tells no scroll's end, to count as rest. */
const REST_MS = 120;

export function SnapPager({ pages, index, onIndexChange, className, style }: SnapPagerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const onChange = useRef(onIndexChange);
  useEffect(() => {
    onChange.current = onIndexChange;
  });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    shown.current = index;
    const left = index * box.clientWidth;
    if (Math.abs(box.scrollLeft - left) >= 1) box.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    // Between pages is no rest: a finger still holds the pages there, or a slide is under way.
    const settle = () => {
      clearTimeout(rest);
      if (box.clientWidth === 0) return;
      const at = Math.round(box.scrollLeft / box.clientWidth);
      if (Math.abs(box.scrollLeft - at * box.clientWidth) >= 1 || at === shown.current) return;
      shown.current = at;
      onChange.current(at);
    };
    const onScroll = () => {
      clearTimeout(rest);
      rest = setTimeout(settle, REST_MS);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(rest);
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('scrollend', settle);
    };
  }, []);

  return (
    <div ref={boxRef} className={[styles.pager, className].filter(Boolean).join(' ')} style={style}>
      {pages.map((page, at) => (
        <div key={at} className={styles.page}>
          {page}
        </div>
      ))}
    </div>
  );
}
