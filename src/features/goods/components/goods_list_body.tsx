// The body of the goods lists, virtualised in the refresher's scroll box: rows as one lane, the
// staggered grid as two lanes of measured cards, each card going to the shorter lane.
import {
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefObject,
  type CSSProperties,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { dp } from '../../../app/res/dp.ts';
import { CustomClassicFooter } from '../../../ui/refresh/custom_classic_footer.tsx';
import type { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher, useRefresherScrollElement } from '../../../ui/refresh/smart_refresher.tsx';
import type { LayoutHV } from './layout_hv.ts';
import styles from './customer_goods_view.module.css';

export interface GoodsListBodyProps {
  readonly count: number;
  readonly layout: LayoutHV;
  readonly renderItem: (index: number) => ReactNode;
}

/** A first guess of a card's or a row's height, in design pixels; each is measured once shown. */
const ESTIMATED_HEIGHT: Record<LayoutHV, number> = { V: 600, H: 280 };

/**
 * Where the list starts inside the scroll box: a list under a host's header content starts lower,
 * and moves when that content grows or shrinks.
 */
function useOffsetIn(scroller: RefObject<HTMLElement>, list: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const outer = scroller.current;
    if (!outer || !list) return;
    const measure = () =>
      setOffset(
        list.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop,
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer.firstElementChild ?? outer);
    return () => observer.disconnect();
  }, [scroller, list]);
  return offset;
}

function VirtualGoods({ count, layout, renderItem }: GoodsListBodyProps) {
  const scroller = useRefresherScrollElement();
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const scrollMargin = useOffsetIn(scroller, list);
  const lanes = layout === 'V' ? 2 : 1;
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    lanes,
    laneAssignmentMode: 'measured',
    getScrollElement: () => scroller.current,
    estimateSize: () => dp(ESTIMATED_HEIGHT[layout]),
    overscan: 6,
    scrollMargin,
  });
  const laneWidth = 100 / lanes;
  return (
    <div
      ref={setList}
      role="list"
      data-layout={layout}
      className={styles.body}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const style: CSSProperties = {
          position: 'absolute',
          top: 0,
          left: `${item.lane * laneWidth}%`,
          width: `${laneWidth}%`,
          transform: `translateY(${item.start - scrollMargin}px)`,
        };
        return (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            data-lane={item.lane}
            ref={virtualizer.measureElement}
            style={style}
          >
            {renderItem(item.index)}
          </div>
        );
      })}
    </div>
  );
}

/** The items in the given layout; a new layout starts a fresh measuring. */
export function GoodsListBody(props: GoodsListBodyProps) {
  return <VirtualGoods key={props.layout} {...props} />;
}

export interface GoodsPullUpProps {
  readonly controller: RefreshController;
  /** Asks for the next page; the footer is idle again at once, whatever the page brings. */
  readonly onLoading: (() => void) | null;
  readonly children: ReactNode;
}

/**
 * The pull-up container of a goods list: no pull down, and a load-more footer that never says
 * there is no more, since the screen's view model alone knows when its pages end.
 */
export function GoodsPullUp({ controller, onLoading, children }: GoodsPullUpProps) {
  return (
    <SmartRefresher
      controller={controller}
      enablePullDown={false}
      enablePullUp
      className={styles.pullUp}
      footer={<CustomClassicFooter />}
      onLoading={() => {
        onLoading?.();
        controller.loadComplete();
      }}
    >
      {children}
    </SmartRefresher>
  );
}
