// The messages of a conversation, newest at the bottom, built only where they are in view. The
// box scrolls in reverse, so the view stays put when older rows arrive above and follows a new row
// at the bottom; reaching the oldest end loads the next page of history.
import { useEffect, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { DateUtils } from '../../../app/utils/date_utils.ts';
import type { SessionMessage } from './session_message.ts';
import styles from './chat_message_list.module.css';

/** Neighbours further apart than this get a time label between them. */
const LABEL_GAP_MS = 60_000;

/** Whether row `index` (0 the newest) shows its time: the newest always, else a gap to the next newer. */
export function showsTime(rows: readonly SessionMessage[], index: number): boolean {
  if (index === 0) return true;
  const time = rows[index]?.message?.serverTime ?? 0;
  const newer = rows[index - 1]?.message?.serverTime ?? 0;
  return Math.abs(time - newer) > LABEL_GAP_MS;
}

export interface ChatMessageListProps {
  /** Newest first. */
  readonly rows: readonly SessionMessage[];
  readonly renderRow: (row: SessionMessage) => ReactNode;
  readonly onLoadOlder: () => void;
  readonly onTap: () => void;
}

export function ChatMessageList({ rows, renderRow, onLoadOlder, onTap }: ChatMessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const older = useRef<HTMLButtonElement>(null);
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 90,
    overscan: 6,
    getItemKey: (index) => rows[index]?.message?.msgId ?? index,
    // A reversed box counts its scroll from the bottom, upwards, as negative offsets.
    observeElementOffset: (instance, report) => {
      const element = instance.scrollElement;
      if (!element) return;
      const handler = () => report(Math.abs(element.scrollTop), false);
      handler();
      element.addEventListener('scroll', handler, { passive: true });
      return () => element.removeEventListener('scroll', handler);
    },
    // …and is scrolled the same way: a row measured late (older rows that came while the user was
    // at the oldest end) keeps the rows in view where they are, not the box back at the newest.
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) => {
      instance.scrollElement?.scrollTo({ top: -(offset + adjustments), behavior });
    },
  });

  // Scrolled to the oldest end, the next page of history loads.
  useEffect(() => {
    const target = older.current;
    const root = scroller.current;
    if (!target || !root) return;
    // An entry may come late, after the rows of a history that arrived meanwhile pushed the button
    // away: only a button in view now asks for more.
    const inView = () => {
      const button = target.getBoundingClientRect();
      const box = root.getBoundingClientRect();
      return button.bottom > box.top && button.top < box.bottom;
    };
    const observer = new IntersectionObserver(
      (entries) => {
        if (
          entries.some((entry) => entry.isIntersecting) &&
          inView() &&
          root.scrollHeight > root.clientHeight
        ) {
          onLoadOlder();
        }
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [onLoadOlder]);

  return (
    <div ref={scroller} className={styles.scroller} onClick={onTap}>
      <div
        role="list"
        aria-label="消息列表"
        data-count={rows.length}
        className={styles.rows}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(-${item.start}px)` }}
            >
              {showsTime(rows, item.index) && (
                <div className={styles.time}>
                  {DateUtils.timeStrByMs(row.message?.serverTime ?? 0)}
                </div>
              )}
              {renderRow(row)}
            </div>
          );
        })}
      </div>
      <button ref={older} type="button" className={styles.older} onClick={onLoadOlder}>
        ↓ 加载历史消息
      </button>
    </div>
  );
}
