// The root page's tab pages, which the shell registers with the router at start-up.
import { createElement, Suspense } from 'react';
import { lazyPage, type LazyPage } from '../../ui/load_state/lazy_page.ts';
import type { MainPage } from '../../app/router/main_pages.ts';
import { whenFirstScreenShown } from '../root/first_screen_shown.ts';

// The home tab loads with the root page, whose first tab it is.
const LazyMainHome = lazyPage(
  () =>
    import('../../features/home/pages/main_home_tab_page.tsx').then((module) => module.MainHome),
  { tab: true },
);

// The "我的" tab loads when it is first shown, so the first screen carries only the home tab.
const LazyMyPage = lazyPage(
  () => import('../../features/account/pages/my_tab_page.tsx').then((module) => module.MyPage),
  { tab: true },
);

// The earnings tab "赚钱" loads when it is first shown too.
const LazyProfitFramework = lazyPage(
  () =>
    import('../../features/home/pages/profit_tab_page.tsx').then(
      (module) => module.ProfitFramework,
    ),
  { tab: true },
);

// The wallet tab "财富" loads when it is first shown too.
const LazyTreasureMainPage = lazyPage(
  () =>
    import('../../features/wallet/pages/treasure_main_page.tsx').then(
      (module) => module.TreasureMainPage,
    ),
  { tab: true },
);

/** Keeps the tab bar on screen while the tab's code loads, which can also be loaded ahead. */
const whileLoading = (Tab: LazyPage<object>): MainPage =>
  Object.assign(
    function LoadingTab() {
      return createElement(Suspense, { fallback: null }, createElement(Tab));
    },
    { preload: Tab.preload },
  );

// The chat tab "悦聊" loads when it is first shown too.
const LazyChatImHomePage = lazyPage(
  () =>
    import('../../features/chat/pages/chat_im_home_page.tsx').then(
      (module) => module.ChatImHomePage,
    ),
  { tab: true },
);

const MainHome = whileLoading(LazyMainHome);
const MyPage = whileLoading(LazyMyPage);
const ChatImHomePage = whileLoading(LazyChatImHomePage);
const ProfitFramework = whileLoading(LazyProfitFramework);
const TreasureMainPage = whileLoading(LazyTreasureMainPage);

/**
 * Loads the home tab's code for a launch that starts at the splash, so that the root page, which a
 * tap on the splash opens at once, waits for no download to draw its first tab, and starts what
 * the tab loads when it shows. The code may come before the splash is up; what the tab loads waits
 * for it, so that the splash's own preloads, which the tab's first frame needs, go out first.
 */
export const preloadHomeTab = (): Promise<void> =>
  Promise.all([
    LazyMainHome.preload(),
    import('../../features/home/pages/main_home_tab_page.tsx').then((module) =>
      whenFirstScreenShown().then(module.prepareHomeTab),
    ),
  ]).then(() => undefined);

/** The five tab pages of the root page, in tab order: home, earnings, chat, wallet, "我的". */
export const mainTabs: readonly MainPage[] = [
  MainHome,
  ProfitFramework,
  ChatImHomePage,
  TreasureMainPage,
  MyPage,
];
