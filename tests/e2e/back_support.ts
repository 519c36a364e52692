// The one check of the user's back over a sheet, picker, panel or dialog: the browser's back and
// Android's back key each close the topmost one and leave the page beneath, or leave one that must
// be answered showing, and neither gets past it to leave the app.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { pressBackKey } from './open_route.ts';

/** A sheet over a page, once it shows. */
export interface SheetOverPage {
  readonly sheet: (page: Page) => Locator;
  /** The page the sheet lies over, which the back must leave in place. */
  readonly under: (page: Page) => Locator;
  /** A dialog that must be answered: the back leaves it showing, and the app open beneath. */
  readonly mustAnswer?: true;
}

export const BACKS: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['the browser’s back', (page) => page.goBack()],
  ['the back key', pressBackKey],
];

/** What a test of `back` over `sheet` proves. */
export const backOverSheetTitle = (back: string, { mustAnswer }: SheetOverPage) =>
  mustAnswer
    ? `${back} leaves it showing over the open app`
    : `${back} closes it and keeps the page beneath`;

/** Presses one of BACKS over the sheet that `open` showed and checks what it left. */
export async function expectBackOverSheet(
  page: Page,
  press: (page: Page) => Promise<unknown>,
  { sheet, under, mustAnswer }: SheetOverPage,
): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await press(page);
  if (mustAnswer) await expect(sheet(page)).toBeVisible();
  else await expect(sheet(page)).toBeHidden();
  await expect(under(page)).toBeVisible();
  // A back that went past the sheet would have taken the page too, or left the app.
  await expect(page.getByText('再次返回退出枫栗')).toHaveCount(0);
}
