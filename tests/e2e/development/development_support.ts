// What the browser tests of the development build share.
import type { Page } from '@playwright/test';

const CONSOLE_HIDDEN = '#platform-console { display: none !important; }';

/** The development console's bubble floats over the pages' lower buttons: hidden on every load. */
export async function hideConsole(page: Page): Promise<void> {
  await page.addInitScript((style) => {
    document.addEventListener('DOMContentLoaded', () => {
      const element = document.createElement('style');
      element.textContent = style;
      document.head.append(element);
    });
  }, CONSOLE_HIDDEN);
}
