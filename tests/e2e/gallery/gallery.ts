// Opening the UI kit's gallery, and a finger for the touch gestures Playwright has no call for.
import type { CDPSession, Page } from '@playwright/test';

export type GallerySection = 'views' | 'dialogs' | 'bar' | 'list' | 'inputs' | 'media';

export async function openGallery(page: Page, section: GallerySection): Promise<void> {
  await page.goto(`/dev/ui_gallery.html?section=${section}`);
  await page.getByRole('heading', { name: '组件库' }).waitFor();
}

/** The gallery's record of what the demos' callbacks saw. */
export const galleryLog = (page: Page) => page.getByTestId('gallery-log');

/** One finger on the touch screen, moved in small steps as a hand would, one step a frame. */
// One touch session for the page's whole life: detaching a session turns the browser's
// `navigator.onLine` back to true while a test's network stays cut, so a screen that asks a moment
// after the finger lets go would see itself online.
const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await touchSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    return new Finger(page, cdp, x, y);
  }

  /** Moves by `dy` pixels (positive: down) and `dx` pixels (positive: right). */
  async move(dy: number, steps = 10, dx = 0): Promise<void> {
    const [startX, start] = [this.x, this.y];
    for (let i = 1; i <= steps; i++) {
      this.x = startX + (dx * i) / steps;
      this.y = start + (dy * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.x, y: this.y, id: 1 }],
      });
      // The page draws each step before the next one comes, as a screen's touches come a frame
      // apart.
      await this.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
