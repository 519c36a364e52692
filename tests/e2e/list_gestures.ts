// A finger on a refresher list: pulling its header down at the top, or its footer up at the end.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';

/** At the top of the list in `screen`, a finger pulls the header down and lets go. */
export async function pullDown(page: Page, screen: Locator): Promise<void> {
  const list = screen.getByTestId('refresher');
  await expect
    .poll(() =>
      list.evaluate((element) => {
        element.scrollTo(0, 0);
        return element.scrollTop;
      }),
    )
    .toBe(0);
  const box = (await list.boundingBox())!;
  // A page that has just closed may still be sliding out over the list.
  await expect
    .poll(() =>
      list.evaluate(
        (element, y) => element.contains(document.elementFromPoint(180, y)),
        box.y + 20,
      ),
    )
    .toBe(true);
  const finger = await Finger.down(page, 180, box.y + 20);
  await finger.move(40);
  await finger.move(260);
  await expect(screen.getByText('释放即可完成...')).toBeVisible();
  await finger.up();
}

/** At the end of the list in `screen`, a finger pulls the footer up. */
export async function pullUp(page: Page, screen: Locator): Promise<void> {
  const list = screen.getByTestId('refresher');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const box = (await list.boundingBox())!;
  const finger = await Finger.down(page, 180, box.y + box.height - 40);
  await finger.move(-200);
  await finger.up();
}
