// A virtualised column of rows inside the refresher's scrolling box, below whatever the box shows
// first (the stores home's header): only the rows near the screen are in the page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRefresherScrollElement } from '../../../ui/refresh/smart_refresher.tsx';

export interface VirtualItemsProps<T> {
  readonly data: readonly T[];
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  /** A first guess of a row's height in CSS pixels; rows are measured once shown. */
  readonly estimatedRowHeight: number;
}

export function VirtualItems<T>({ data, itemBuilder, estimatedRowHeight }: VirtualItemsProps<T>) {
  const scrollElement = useRefresherScrollElement();
  const listRef = useRef<HTMLDivElement>(null);
  // Where the column starts in the scrolling content: it moves when the content above it resizes.
  // Measured after the refresher's box has its ref, which comes after these rows' layout effects.
  const [scrollMargin, setScrollMargin] = useState(0);
  const [, setScrollElementReady] = useState(false);
  useEffect(() => {
    setScrollElementReady(true);
    const list = listRef.current;
    const scroller = scrollElement.current;
    if (!list || !scroller) return;
    const measure = () => {
      const top =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setScrollMargin(Math.max(0, Math.round(top)));
    };
    measure();
    const observer = new ResizeObserver(measure);
    const content = list.parentElement;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [scrollElement]);
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: data.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 4,
    scrollMargin,
  });
  return (
    <div
      ref={listRef}
      role="list"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          {itemBuilder(row.index, data[row.index] as T)}
        </div>
      ))}
    </div>
  );
}
