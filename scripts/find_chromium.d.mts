/**
 * Types the JavaScript Chromium finder for TypeScript callers; null means no executable candidate.
 */
export declare function findChromium(): string | null;
export declare const CHROMIUM_ARGS: string[];
