// The red round badge of a notice type's icon: the unread count with no upper cap, its text shrunk
// so that any count stays on one line inside the badge.
import styles from './unread_badge.module.css';

/** The font size, in design pixels, that fits `digits` figures into the badge. */
export const badgeFontSize = (digits: number) => Math.min(22, Math.floor(44 / Math.max(digits, 1)));

export function UnreadBadge({ count }: { readonly count: number }) {
  if (count === 0) return null;
  const text = String(count);
  return (
    <span
      className={styles.badge}
      aria-label={`${text}条未读`}
      style={{ fontSize: `calc(${badgeFontSize(text.length)} * var(--dp))` }}
    >
      {text}
    </span>
  );
}
