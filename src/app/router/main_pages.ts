// The five tab pages of the root page, in tab order: home, earnings, chat, wallet, "我的". The shell
// registers them at start-up (src/shell/registration), so that the router and the root page need not import
// the features that build them.
import type { ComponentType } from 'react';

/** A tab page; one whose code loads on its own can be told to load it ahead of its first showing. */
export type MainPage = ComponentType & { readonly preload?: () => Promise<void> };

const pages: MainPage[] = [];
let markRegistered: () => void = () => undefined;
const registered = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

/** Created once and shared by every root page that is built; empty until registered. */
export const mainPages: readonly MainPage[] = pages;

export function registerMainPages(tabs: readonly MainPage[]): void {
  pages.splice(0, pages.length, ...tabs);
  markRegistered();
}

/** Settles once the tab pages are registered; the root page is built from them. */
export function whenMainPagesRegistered(): Promise<void> {
  return registered;
}
