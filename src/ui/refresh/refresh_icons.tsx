// The grey marks of the refresh header and footer.
import type { ReactNode } from 'react';

/**
 * Both sides are 1em and the stroke is currentColor, so a mark takes its size and colour from the
 * text around it. It is hidden from screen readers, so any meaning has to come from wording beside
 * it; label reaches only the data-mark attribute.
 */
function Mark({ children, label }: { children: ReactNode; label: string }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-mark={label}
    >
      {children}
    </svg>
  );
}

export const ArrowDownMark = () => (
  <Mark label="arrow-down">
    <path d="M12 4v16M5 13l7 7 7-7" />
  </Mark>
);

export const ArrowUpMark = () => (
  <Mark label="arrow-up">
    <path d="M12 20V4M5 11l7-7 7 7" />
  </Mark>
);

/** Two arrows turning in a circle. */
export const RefreshMark = () => (
  <Mark label="refresh">
    <path d="M20 11a8 8 0 0 0-14.3-4.9M4 13a8 8 0 0 0 14.3 4.9" />
    <path d="M5 3v4h4M19 21v-4h-4" />
  </Mark>
);

export const DoneMark = () => (
  <Mark label="done">
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Mark>
);

/**
 * The .01-long stroke under the bar shows as a dot, because round caps extend it.
 */
export const ErrorMark = () => (
  <Mark label="error">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.5v.01" />
  </Mark>
);
