// A row of tab titles with the line under the chosen one; the page shows the chosen tab's content
// itself. The line slides and the row scrolls the chosen title into view with CSS alone, so a
// screen with tabs loads no animation library.
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import styles from './tab_bar.module.css';

export interface TabBarTab {
  readonly key: string;
  readonly title: ReactNode;
}

export interface TabBarProps {
  readonly tabs: readonly TabBarTab[];
  readonly activeKey: string;
  /** A title was tapped, or chosen with the arrow keys. */
  readonly onChange: (key: string) => void;
  /** The titles share the row's width (the default), or stand at their own width. */
  readonly stretch?: boolean;
  readonly className?: string;
}

interface Masks {
  readonly left: boolean;
  readonly right: boolean;
}

export function TabBar({ tabs, activeKey, onChange, stretch = true, className }: TabBarProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef(new Map<string, HTMLDivElement>());
  const [masks, setMasks] = useState<Masks>({ left: false, right: false });
  const keyboardChoice = useRef<string | null>(null);

  const updateMasks = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const left = list.scrollLeft > 0;
    const right = list.scrollLeft + list.offsetWidth < list.scrollWidth;
    setMasks((shown) => (shown.left === left && shown.right === right ? shown : { left, right }));
  }, []);

  // The line sits under the chosen title, and the row scrolls it to the middle when it overflows;
  // the first placing, and one after a resize or new titles, is at once. The chosen key is read
  // from a ref, so the observers that call this are made once for the bar's life.
  const chosen = useRef(activeKey);
  const placeLine = useCallback(
    (moving: boolean) => {
      const list = listRef.current;
      const line = lineRef.current;
      if (!list || !line) return;
      const tab = tabRefs.current.get(chosen.current);
      line.style.transitionDuration = moving ? '' : '0s';
      line.style.width = `${tab?.offsetWidth ?? 0}px`;
      line.style.transform = `translateX(${tab?.offsetLeft ?? 0}px)`;
      const overflow = list.scrollWidth - list.offsetWidth;
      if (tab && overflow > 0) {
        const left = Math.min(
          Math.max(tab.offsetLeft - (list.offsetWidth - tab.offsetWidth) / 2, 0),
          overflow,
        );
        list.scrollTo({ left, behavior: moving ? 'smooth' : 'instant' });
      }
      updateMasks();
    },
    [updateMasks],
  );

  const placed = useRef(false);
  useLayoutEffect(() => {
    chosen.current = activeKey;
    placeLine(placed.current);
    placed.current = true;
    if (keyboardChoice.current === activeKey) {
      tabRefs.current.get(activeKey)?.focus();
      keyboardChoice.current = null;
    }
  }, [placeLine, activeKey]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const settle = () => placeLine(false);
    const resized = new ResizeObserver(settle);
    resized.observe(list);
    const changed = new MutationObserver(settle);
    changed.observe(list, { subtree: true, childList: true, characterData: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
    };
  }, [placeLine]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    event.preventDefault();
    const index = tabs.findIndex((tab) => tab.key === activeKey);
    const next = tabs[(index + step + tabs.length) % tabs.length]!.key;
    keyboardChoice.current = next;
    onChange(next);
  };

  return (
    <div className={[styles.bar, className].filter(Boolean).join(' ')}>
      <div className={`${styles.mask} ${styles.maskLeft}`} data-shown={masks.left || undefined} />
      <div className={`${styles.mask} ${styles.maskRight}`} data-shown={masks.right || undefined} />
      <div
        ref={listRef}
        className={styles.list}
        role="tablist"
        onScroll={updateMasks}
        onKeyDown={onKeyDown}
      >
        <div ref={lineRef} className={styles.line} data-testid="tab-line" />
        {tabs.map((tab) => {
          const active = tab.key === activeKey;
          return (
            <div
              key={tab.key}
              className={[styles.wrapper, stretch && styles.stretch].filter(Boolean).join(' ')}
            >
              <div
                ref={(element) => {
                  if (element) tabRefs.current.set(tab.key, element);
                  else tabRefs.current.delete(tab.key);
                }}
                role="tab"
                aria-selected={active}
                tabIndex={active ? 0 : -1}
                className={styles.tab}
                onClick={() => {
                  if (!active) onChange(tab.key);
                }}
              >
                {tab.title}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
