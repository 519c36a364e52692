import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { RefreshController } from './refresh_controller.ts';
import { SmartRefresher, useRefresherScrollElement } from './smart_refresher.tsx';

export interface CustomSmartRefresherListProps<T> {
  readonly controller: RefreshController;
  /** One row per element. */
  readonly data: readonly T[];
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  readonly onRefresh?: () => void;
  readonly onLoading?: () => void;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  /** The pull-down header; the app-wide default when absent. */
  readonly header?: ReactElement;
  /** A first guess of a row's height in CSS pixels; rows are measured once shown. */
  readonly estimatedRowHeight?: number;
  readonly className?: string;
}

/**
 * A refresher around a list built row by row. Only the rows near the screen are in the page, so a
 * list of thousands stays light.
 */
export function CustomSmartRefresherList<T>({
  controller,
  data,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  itemBuilder,
  header,
  estimatedRowHeight = 80,
  className,
}: CustomSmartRefresherListProps<T>) {
  return (
    <SmartRefresher
      controller={controller}
      header={header}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoading={onLoading}
      className={className}
    >
      <VirtualRows data={data} itemBuilder={itemBuilder} estimatedRowHeight={estimatedRowHeight} />
    </SmartRefresher>
  );
}

function VirtualRows<T>({
  data,
  itemBuilder,
  estimatedRowHeight,
}: {
  data: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  estimatedRowHeight: number;
}) {
  const scrollElement = useRefresherScrollElement();
  // The refresher's box gets its ref after these rows' layout effects ran: a render once it has
  // one lets the virtualiser find it, so rows that are there from the start are shown.
  const [, setScrollElementReady] = useState(false);
  useEffect(() => setScrollElementReady(true), []);
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: data.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
  });
  return (
    <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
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
            transform: `translateY(${row.start}px)`,
          }}
        >
          {itemBuilder(row.index, data[row.index] as T)}
        </div>
      ))}
    </div>
  );
}
