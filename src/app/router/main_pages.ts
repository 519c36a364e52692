import type { ComponentType } from 'react';
import { MyPage } from '../../features/account/pages/my_tab_page.tsx';
import { placeholderPage } from './route_placeholder.ts';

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
