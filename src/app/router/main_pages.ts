// The five tab pages of the root page, in tab order: home, earnings, chat, wallet, "我的". The shell
// registers them at start-up (src/app/shell), so that the router and the root page need not import
// the features that build them.
import type { ComponentType } from 'react';

const pages: ComponentType[] = [];

/** Created once and shared by every root page that is built; empty until registered. */
export const mainPages: readonly ComponentType[] = pages;

export function registerMainPages(tabs: readonly ComponentType[]): void {
  pages.splice(0, pages.length, ...tabs);
}
