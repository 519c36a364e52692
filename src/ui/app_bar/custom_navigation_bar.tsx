import { useEffect, useRef, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { cssColor } from '../../app/res/colors.ts';
import styles from './custom_navigation_bar.module.css';

/** One cell of the bar. */
export class CustomNavigationBarItem {
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  readonly title: ReactNode;
  readonly selectedTitle: ReactNode;
  readonly badgeCount: number;
  readonly showBadge: boolean;

  constructor({
    icon,
    selectedIcon,
    title,
    selectedTitle,
    badgeCount = 0,
    showBadge = false,
  }: {
    icon: ReactNode;
    selectedIcon: ReactNode;
    title: ReactNode;
    selectedTitle: ReactNode;
    badgeCount?: number;
    showBadge?: boolean;
  }) {
    this.icon = icon;
    this.selectedIcon = selectedIcon;
    this.title = title;
    this.selectedTitle = selectedTitle;
    this.badgeCount = badgeCount;
    this.showBadge = showBadge;
  }
}

export const DefaultCustomNavigationBarStyle = {
  /** The toolkit's blue accent. */
  defaultColor: 0xff2196f3,
  defaultUnselectedColor: 0xff757575,
  defaultHeight: 56,
} as const;

/** How long the icon takes to grow, and again to shrink back. */
export const PULSE_HALF_MS = 400;

export interface CustomNavigationBarProps {
  readonly items: readonly CustomNavigationBarItem[];
  readonly currentIndex: number;
  /** Called with the tapped cell's index; the owner changes `currentIndex` if it wants to. */
  readonly onTap: (index: number) => void;
  /** ARGB icon colour of the selected cell. */
  readonly selectedColor?: number;
  /** ARGB icon colour of the other cells. */
  readonly unSelectedColor?: number;
  /** Side of the square icon tile, in design units. */
  readonly iconSize?: number;
  /** How much a newly selected icon grows: 0.2 makes it 1.2 times as large. */
  readonly scaleFactor?: number;
  /** ARGB fill of the bar. */
  readonly backgroundColor?: number;
}

/**
 * The bottom tab bar. A change of `currentIndex` from the owner pulses the newly selected icon; the
 * first render and taps alone do not. Put it above a bottom safe area on a phone with a home bar.
 */
export function CustomNavigationBar({
  items,
  currentIndex,
  onTap,
  selectedColor = DefaultCustomNavigationBarStyle.defaultColor,
  unSelectedColor = DefaultCustomNavigationBarStyle.defaultUnselectedColor,
  iconSize = 48,
  scaleFactor = 0.2,
  backgroundColor,
}: CustomNavigationBarProps) {
  const tiles = useRef<(HTMLSpanElement | null)[]>([]);
  const shownIndex = useRef(currentIndex);
  const running = useRef(new Set<Animation>());

  useEffect(() => {
    if (shownIndex.current === currentIndex) return;
    shownIndex.current = currentIndex;
    const tile = tiles.current[currentIndex];
    // Each change pulses on its own; one still running for another cell runs to its end.
    if (!tile || typeof tile.animate !== 'function') return;
    const pulse = tile.animate(
      [
        { transform: 'scale(1)' },
        { transform: `scale(${1 + scaleFactor})` },
        { transform: 'scale(1)' },
      ],
      { duration: PULSE_HALF_MS * 2, easing: 'linear' },
    );
    running.current.add(pulse);
    pulse.onfinish = () => running.current.delete(pulse);
  }, [currentIndex, scaleFactor]);

  useEffect(() => {
    const animations = running.current;
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, []);

  const side = `calc(${iconSize} * var(--dp))`;
  return (
    <nav
      className={styles.bar}
      style={{
        backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
      }}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            className={styles.cell}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <span
              ref={(element) => {
                tiles.current[index] = element;
              }}
              className={styles.tile}
              data-testid="navigation-bar-tile"
              style={{
                width: side,
                height: side,
                fontSize: side,
                color: cssColor(selected ? selectedColor : unSelectedColor),
              }}
            >
              {selected ? item.selectedIcon : item.icon}
              {item.showBadge && (
                <Badge
                  className={styles.badge}
                  content={item.badgeCount > 0 ? item.badgeCount : Badge.dot}
                />
              )}
            </span>
            {selected ? item.selectedTitle : item.title}
          </button>
        );
      })}
    </nav>
  );
}
