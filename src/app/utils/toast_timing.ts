/** How long a long toast stays, as the phone platforms show one. */
export const LONG_TOAST_MS = 3500;
