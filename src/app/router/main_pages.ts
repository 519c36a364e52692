import { createElement, Suspense, type ComponentType } from 'react';
import { lazyPage } from './lazy_page.ts';
import { placeholderPage } from './route_placeholder.ts';

// The "我的" tab loads when it is first shown, so the first screen carries only the home tab.
const LazyMyPage = lazyPage(
  () => import('../../features/account/pages/my_tab_page.tsx').then((module) => module.MyPage),
  { tab: true },
);

/** Keeps the tab bar on screen while the tab's code loads. */
function MyPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyMyPage));
}

/**
 * The five tab pages of the root page, in tab order: home, earnings, chat, wallet, "我的". Created once
 * and shared by every root page that is built.
 */
export const mainPages: readonly ComponentType[] = [
  placeholderPage('MainHome'),
  placeholderPage('ProfitFramework'),
  placeholderPage('ChatImHomePage'),
  placeholderPage('TreasureMainPage'),
  MyPage,
];
