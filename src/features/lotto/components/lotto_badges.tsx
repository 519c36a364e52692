// The state badges of the prize-draw cards, drawn in CSS from their tables.
import type { StatusBadge } from '../view_models/lotto_status_tables.ts';
import styles from './lotto_lists.module.css';

export function ActivityBadge({ badge }: { readonly badge: StatusBadge }) {
  return (
    <span
      className={styles.activityBadge}
      data-testid="status-badge"
      style={{ background: badge.gradient ?? 'none' }}
    >
      {badge.label}
    </span>
  );
}

/** The prize's badge over the card's corner, with its small tail under the right end. */
export function PrizeBadge({ badge }: { readonly badge: StatusBadge }) {
  return (
    <span
      className={styles.prizeBadge}
      data-testid="status-badge"
      style={{ background: badge.gradient ?? 'none' }}
    >
      {badge.label}
      <svg className={styles.tail} viewBox="0 0 6 10" aria-hidden="true">
        <path d="M0 0h6L0 10z" fill={badge.tail ?? 'currentColor'} />
      </svg>
    </span>
  );
}

/** The card's round arrow, drawn as the kit draws its chevron. */
export function ArrowCircle() {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <svg width="12" height="12" viewBox="0 0 24 24">
        <path d="M9 5l7 7-7 7" fill="none" stroke="#999" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </span>
  );
}
