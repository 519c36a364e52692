// A message still showing takes the next one of the same text into it: a test that provokes the
// same message again runs the page's clock past the one showing rather than waiting it out.
import type { Page } from '@playwright/test';
import { LONG_TOAST_MS } from '../../src/app/utils/toast_timing.ts';
import { expect } from './fixtures.ts';

/** Runs the page's installed clock past the longest toast, and waits until none shows. */
export async function outlastToast(page: Page): Promise<void> {
  await page.clock.fastForward(LONG_TOAST_MS);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}
