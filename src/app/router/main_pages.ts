// The root page and its five tab pages, in tab order: home, earnings, chat, wallet, "我的". The shell
// on top registers them at start-up (src/shell/registration), so that the router and the root page
// need not import the features that build the tabs, nor the features the shell that builds the page.
import { createElement, type ComponentType } from 'react';
import { rootNavigator } from './root_navigator.ts';

/** The root page's route name, which the splash and the login page return to. */
export const HOME_PAGE_ROUTE = 'homePage';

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

let rootPage: ComponentType | undefined;

export function registerRootPage(page: ComponentType): void {
  rootPage = page;
}

/** Replaces every route by a new root page. */
export function showNewRootPage(): Promise<unknown> {
  if (!rootPage) return Promise.reject(new Error('the root page is not registered yet'));
  return rootNavigator.pushAndRemoveAll(createElement(rootPage), { name: HOME_PAGE_ROUTE });
}
