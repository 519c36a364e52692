import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Keeps the app upright. Browsers refuse a lock outside full screen; there the app is simply shown
 * as it is, so that refusal is not a failure.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    if (error instanceof CapacitorException && error.code === ExceptionCode.Unavailable) return;
    throw error;
  }
}
