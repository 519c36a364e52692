// The app's spinning arc. It turns and breathes in CSS alone, so the screens that show it first
// (the page loader, the pull-down header) need no animation library.
import type { CSSProperties } from 'react';
import styles from './spin_loading.module.css';

/** The arc's length along its circle (radius 15 in a 32-unit box). */
const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinLoadingProps {
  /** Any CSS colour; the theme's accent when absent. */
  readonly color?: string;
  /** Any CSS length; 32px when absent. */
  readonly size?: string;
}

export function SpinLoading({ color, size }: SpinLoadingProps) {
  const style = {
    ...(color !== undefined && { '--color': color }),
    ...(size !== undefined && { '--size': size }),
  } as CSSProperties;
  return (
    <span className={styles.spinner} style={style} aria-hidden="true">
      <svg className={styles.svg} viewBox="0 0 32 32">
        <circle
          className={styles.arc}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </span>
  );
}
