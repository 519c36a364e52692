// A pull down to refresh: a finger dragging the content down from the top of its scrolling box
// draws a header out above it; let go past the threshold, the header stays while the refresh runs,
// shows its outcome for a moment and folds away. Only CSS moves it, so a list that is never
// pulled costs nothing but its listeners.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { followFinger } from './finger_follow.ts';
import styles from './pull_down.module.css';

export type PullDownStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  readonly onRefresh: () => Promise<unknown> | void;
  readonly disabled?: boolean;
  /** How high the header stands while the refresh runs. */
  readonly headHeight?: number;
  /** How far the header must be drawn out for a release to refresh. */
  readonly threshold?: number;
  /** How long the header shows the refresh's outcome before folding away, in ms. */
  readonly completeDelay?: number;
  /** What the header shows; the plain texts when absent. */
  readonly renderText?: (status: PullDownStatus) => ReactNode;
  readonly children?: ReactNode;
}

/** How long the header takes to settle at a new height once the finger is off. */
export const PULL_DOWN_SETTLE_MS = 300;

const PLAIN_TEXTS: Record<PullDownStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** The header follows the finger less the further it goes, up to five heads' height. */
const stretched = (distance: number, headHeight: number) => {
  const reach = headHeight * 5;
  return (distance * reach * 0.5) / (reach + 0.5 * distance);
};

/** Whether the element or any box around it is scrolled away from its top. */
function scrolledFromTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return window.scrollY > 0;
}

/** Waits that end, unanswered, when the component leaves the page. */
function useTimers() {
  const [timers] = useState(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    return {
      wait: (ms: number) =>
        new Promise<void>((done) => {
          const timer = setTimeout(() => {
            pending.delete(timer);
            done();
          }, ms);
          pending.add(timer);
        }),
      clear: () => pending.forEach(clearTimeout),
    };
  });
  useEffect(() => timers.clear, [timers]);
  return timers;
}

/** Sets the header's height: at once under the finger, or settling to it once the finger is off. */
function drawOut(head: HTMLElement | null, height: number, settling: boolean) {
  if (!head) return;
  head.style.transition = settling ? `height ${PULL_DOWN_SETTLE_MS}ms ease-out` : 'none';
  head.style.height = `${height}px`;
}

export function PullDown({
  onRefresh,
  disabled = false,
  headHeight = 40,
  threshold = 60,
  completeDelay = 500,
  renderText = (status) => PLAIN_TEXTS[status],
  children,
}: PullDownProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullDownStatus>('pulling');
  const statusRef = useRef(status);
  const options = useRef({ onRefresh, headHeight, threshold, completeDelay });
  useEffect(() => {
    options.current = { onRefresh, headHeight, threshold, completeDelay };
  });
  const timers = useTimers();

  useEffect(() => {
    const box = boxRef.current;
    if (!box || disabled) return;
    const show = (next: PullDownStatus) => {
      if (statusRef.current === next) return;
      statusRef.current = next;
      setStatus(next);
    };
    // The refresh runs on should the pull be disabled meanwhile; leaving the page ends its timers.
    const refresh = async () => {
      const { onRefresh: run, headHeight: height, completeDelay: delay } = options.current;
      drawOut(headRef.current, height, true);
      show('refreshing');
      try {
        await run();
        show('complete');
        if (delay > 0) await timers.wait(delay);
      } finally {
        drawOut(headRef.current, 0, true);
        await timers.wait(PULL_DOWN_SETTLE_MS);
        show('pulling');
      }
    };
    let startX = 0;
    let startY = 0;
    // Decided on the finger's first move: a drag across, or up, or over a scrolled box is the
    // page's; a drag down from the top pulls the header.
    let pulling: boolean | null = null;
    return followFinger(box, {
      start: (event) => {
        const busy = statusRef.current === 'refreshing' || statusRef.current === 'complete';
        if (busy) return false;
        startX = event.touches[0]!.clientX;
        startY = event.touches[0]!.clientY;
        pulling = null;
        return true;
      },
      move: (event) => {
        const dx = event.touches[0]!.clientX - startX;
        const dy = event.touches[0]!.clientY - startY;
        if (pulling === null) {
          if (Math.abs(dx) === Math.abs(dy)) return;
          pulling = Math.abs(dy) > Math.abs(dx) && dy > 0 && !scrolledFromTop(event.target);
        }
        if (!pulling) return;
        if (event.cancelable) event.preventDefault();
        event.stopPropagation();
        const height = Math.max(stretched(dy, options.current.headHeight), 0);
        drawOut(headRef.current, height, false);
        show(height > options.current.threshold ? 'canRelease' : 'pulling');
      },
      end: () => {
        if (!pulling) return;
        pulling = null;
        if (statusRef.current === 'canRelease') void refresh();
        else drawOut(headRef.current, 0, true);
      },
    });
  }, [disabled, timers]);

  return (
    <div ref={boxRef} className={styles.box}>
      <div ref={headRef} className={styles.head} data-testid="pull-down-header">
        <div className={styles.headContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
