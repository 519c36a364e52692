// Shakes its content sideways for one second each time `count` grows (0 never shakes).
import type { ReactNode } from 'react';
import styles from './shake.module.css';

export interface ShakeProps {
  readonly count: number;
  readonly children: ReactNode;
}

export function Shake({ count, children }: ShakeProps) {
  // A new key restarts the animation on every request.
  return (
    <div key={count} className={count > 0 ? styles.shaking : undefined} data-shakes={count}>
      {children}
    </div>
  );
}
