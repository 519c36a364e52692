// Where the console's handle rests: against the left or the right edge of the screen, at a share of
// the screen's height, kept across reloads so that a developer who moved it off a control finds it
// where they left it.

export type HandleEdge = 'left' | 'right';

export interface HandlePlace {
  readonly edge: HandleEdge;
  /** The handle's top over the screen's height, 0 to 1. */
  readonly top: number;
}

const STORAGE_KEY = 'platform_console_handle';

/** Beside the screen's right edge, below the middle: clear of app bars and of tab bars. */
export const DEFAULT_PLACE: HandlePlace = { edge: 'right', top: 0.62 };

export function readHandlePlace(
  storage: Pick<Storage, 'getItem'> | null = storageOrNull(),
): HandlePlace {
  try {
    const stored: unknown = JSON.parse(storage?.getItem(STORAGE_KEY) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return DEFAULT_PLACE;
    const { edge, top } = stored as Record<string, unknown>;
    if ((edge !== 'left' && edge !== 'right') || typeof top !== 'number') return DEFAULT_PLACE;
    return { edge, top: clampTop(top) };
  } catch {
    return DEFAULT_PLACE;
  }
}

export function storeHandlePlace(
  place: HandlePlace,
  storage: Pick<Storage, 'setItem'> | null = storageOrNull(),
): void {
  storage?.setItem(STORAGE_KEY, JSON.stringify(place));
}

/** The place of a handle let go at (`x`, `y`) on a `width` by `height` screen. */
export function placeAt(
  x: number,
  y: number,
  size: { readonly width: number; readonly height: number },
): HandlePlace {
  return {
    edge: x < size.width / 2 ? 'left' : 'right',
    top: clampTop(size.height > 0 ? y / size.height : DEFAULT_PLACE.top),
  };
}

function clampTop(top: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(top) ? top : DEFAULT_PLACE.top));
}

function storageOrNull(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}
