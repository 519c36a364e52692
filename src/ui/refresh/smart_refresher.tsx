// The platform refresher: a header pulled down to refresh, a footer pulled up or scrolled to for
// the load at the end. The page owns the controller and reports back through it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type MutableRefObject,
  type ReactNode,
  type RefObject,
} from 'react';
import { HEADER_COMPLETE_MS } from './custom_classic_header.tsx';
import { FOOTER_COMPLETE_MS } from './custom_classic_footer.tsx';
import { useRefreshConfiguration } from './refresh_configuration.tsx';
import type { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller.ts';
import { followFinger } from './finger_follow.ts';
import { PULL_DOWN_SETTLE_MS, PullDown, type PullDownStatus } from './pull_down.tsx';
import { FooterStatusContext, HeaderStatusContext } from './refresh_status_context.ts';
import styles from './smart_refresher.module.css';

export const INDICATOR_HEIGHT = 60;
/** How far a pull must go to count: as far as the indicator is high. */
const PULL_THRESHOLD = INDICATOR_HEIGHT;
/** How near the end of the list a scroll starts loading the next page. */
const LOAD_DISTANCE = 120;

export interface SmartRefresherProps {
  readonly controller: RefreshController;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** A completed pull down. */
  readonly onRefresh?: () => void;
  /**
   * The end of the list was reached, or a pull up released: `overscroll` is how far the finger
   * pulled the list past its end (0 when a scroll merely reached the end).
   */
  readonly onLoading?: (pull: PullUp) => void;
  /** The header element; the app-wide default when absent. */
  readonly header?: ReactElement;
  /** The footer element; the app-wide default when absent. */
  readonly footer?: ReactElement;
  readonly className?: string;
  readonly children?: ReactNode;
}

export interface PullUp {
  readonly overscroll: number;
}

const ScrollElementContext = createContext<RefObject<HTMLDivElement> | null>(null);

/** The refresher's scrolling box, for a virtualised list inside it. */
export function useRefresherScrollElement(): RefObject<HTMLDivElement> {
  const ref = useContext(ScrollElementContext);
  if (!ref) throw new Error('useRefresherScrollElement needs a SmartRefresher around it');
  return ref;
}

function useStatuses(controller: RefreshController): [RefreshStatus, LoadStatus] {
  const header = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  return [header, footer];
}

/** A pull stretched like a rubber band: it follows the finger less the further it goes. */
const rubberband = (distance: number) => INDICATOR_HEIGHT * 3 * (1 - 1 / (distance / 180 + 1));

export function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  header,
  footer,
  className,
  children,
}: SmartRefresherProps) {
  const defaults = useRefreshConfiguration();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [headerStatus, footerStatus] = useStatuses(controller);
  const [pullUp, setPullUp] = useState(0);
  const onLoadingRef = useRef(onLoading);
  useLayoutEffect(() => {
    onLoadingRef.current = onLoading;
  });

  // After a failed load, reaching the end tries again only once the list has been scrolled away
  // from it: the scroll events that follow a failure (the footer folding away among them) must not
  // each send the request, whether a scroll or a finger started the load.
  const armed = useRef(true);
  const load = useCallback(
    (overscroll: number) => {
      if (!controller.startLoading()) return;
      armed.current = false;
      onLoadingRef.current?.({ overscroll });
    },
    [controller],
  );

  const refresh = async () => {
    const ended = controller.startRefresh();
    onRefresh?.();
    await ended;
    // The header shows the outcome for its delay, then folds away.
    setTimeout(() => controller.refreshClosed(), HEADER_COMPLETE_MS + PULL_DOWN_SETTLE_MS);
  };
  const requestedMove = useRequestedRefresh(controller, scrollRef, refresh);

  const headerLook = (status: PullDownStatus): RefreshStatus => {
    switch (status) {
      case 'pulling':
        return 'idle';
      case 'canRelease':
        return 'canRefresh';
      case 'refreshing':
        return 'refreshing';
      default:
        return headerStatus === 'failed' ? 'failed' : 'completed';
    }
  };

  // While a finger pulls the footer, the scrolling its pull causes is no reach of the end: the
  // release decides, so one pull sends one load even when the first has failed meanwhile.
  const fingerPulling = useRef(false);
  useFooterPull(scrollRef, enablePullUp, setPullUp, load, fingerPulling);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !enablePullUp) return;
    const onScroll = () => {
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (left > LOAD_DISTANCE) {
        armed.current = true;
        return;
      }
      if (fingerPulling.current) return;
      const status = controller.footerStatus;
      if (status === 'noMore' || (status === 'failed' && !armed.current)) return;
      load(0);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [controller, enablePullUp, load]);

  const loading = footerStatus === 'loading';
  const footerLook: LoadStatus =
    footerStatus === 'idle' && pullUp >= PULL_THRESHOLD ? 'canLoading' : footerStatus;
  const footerHeight = loading ? INDICATOR_HEIGHT : Math.min(pullUp, INDICATOR_HEIGHT * 3);

  return (
    <ScrollElementContext.Provider value={scrollRef}>
      <div
        ref={scrollRef}
        className={[styles.scroller, className].filter(Boolean).join(' ')}
        data-testid="refresher"
      >
        {requestedMove !== null && (
          <div
            className={styles.requestedHeader}
            style={{ animationDuration: `${requestedMove}ms` }}
            data-testid="refresh-header"
          >
            <HeaderStatusContext.Provider
              value={headerStatus === 'idle' ? 'completed' : headerStatus}
            >
              {header ?? defaults.headerBuilder()}
            </HeaderStatusContext.Provider>
          </div>
        )}
        <PullDown
          disabled={!enablePullDown}
          onRefresh={refresh}
          headHeight={INDICATOR_HEIGHT}
          threshold={PULL_THRESHOLD}
          completeDelay={HEADER_COMPLETE_MS}
          renderText={(status) => (
            <HeaderStatusContext.Provider value={headerLook(status)}>
              {header ?? defaults.headerBuilder()}
            </HeaderStatusContext.Provider>
          )}
        >
          {children}
          {enablePullUp && (
            <div
              className={[styles.footer, pullUp > 0 && styles.pulling].filter(Boolean).join(' ')}
              style={{ height: footerHeight, transitionDuration: `${FOOTER_COMPLETE_MS}ms` }}
              data-testid="refresh-footer"
            >
              <div className={styles.footerContent}>
                <FooterStatusContext.Provider value={footerLook}>
                  {footer ?? defaults.footerBuilder()}
                </FooterStatusContext.Provider>
              </div>
            </div>
          )}
        </PullDown>
      </div>
    </ScrollElementContext.Provider>
  );
}

/**
 * A refresh the page asked for: the box scrolls to the top and the header shows, moving in over
 * the time asked, until the refresh has ended and closed. Gives that time while it shows, else null.
 */
function useRequestedRefresh(
  controller: RefreshController,
  scrollRef: RefObject<HTMLDivElement>,
  refresh: () => Promise<void>,
): number | null {
  const [moveMs, setMoveMs] = useState<number | null>(null);
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });
  useEffect(
    () =>
      controller.onRefreshRequest((ms) => {
        scrollRef.current?.scrollTo({ top: 0 });
        setMoveMs(ms);
        void refreshRef
          .current()
          .then(() => setTimeout(() => setMoveMs(null), HEADER_COMPLETE_MS + PULL_DOWN_SETTLE_MS));
      }),
    [controller, scrollRef],
  );
  return moveMs;
}

/**
 * A finger dragging up at the very end of the list pulls the footer out; let go far enough, it
 * loads (unless there is no more data, which the footer then says).
 */
function useFooterPull(
  scrollRef: RefObject<HTMLDivElement>,
  enabled: boolean,
  setPull: (distance: number) => void,
  load: (overscroll: number) => void,
  pulling: MutableRefObject<boolean>,
) {
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !enabled) return;
    let startY = 0;
    let pulled = 0;
    const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 1;
    return followFinger(scroller, {
      start: (event) => {
        startY = event.touches[0]!.clientY;
        pulled = 0;
        pulling.current = atEnd();
        return pulling.current;
      },
      move: (event) => {
        const distance = startY - event.touches[0]!.clientY;
        if (distance <= 0) {
          if (pulled > 0) setPull((pulled = 0));
          return;
        }
        if (event.cancelable) event.preventDefault();
        pulled = rubberband(distance);
        setPull(pulled);
        scroller.scrollTop = scroller.scrollHeight;
      },
      end: () => {
        if (pulled >= PULL_THRESHOLD) load(pulled);
        pulling.current = false;
        pulled = 0;
        setPull(0);
      },
    });
  }, [scrollRef, enabled, setPull, load, pulling]);
}
