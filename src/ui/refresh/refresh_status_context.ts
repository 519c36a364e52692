// What a header or footer element shows comes from the refresher around it, so screens pass the
// element (`<CustomClassicHeader idleText="刷新会话" />`) and the refresher feeds it its state.
import { createContext, useContext } from 'react';
import type { LoadStatus, RefreshStatus } from './refresh_controller.ts';

export const HeaderStatusContext = createContext<RefreshStatus>('idle');
export const FooterStatusContext = createContext<LoadStatus>('idle');

export const useHeaderStatus = (): RefreshStatus => useContext(HeaderStatusContext);
export const useFooterStatus = (): LoadStatus => useContext(FooterStatusContext);
