// The Capacitor binding of the analytics SDK: the native plugin answers on a phone, the development
// stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { UmengAnalyticsPlugin } from './analytics_sdk.ts';
import { umengAnalyticsStandIn } from './analytics_stand_in.ts';

const UmengAnalytics = registerPlugin<UmengAnalyticsPlugin>('UmengAnalytics', {
  web: umengAnalyticsStandIn,
});

const report = (call: Promise<void>) =>
  call.catch((error: unknown) => console.warn('[analytics] not recorded', error));

/** Fire and forget: analytics never holds up or fails a screen. */
export const Analytics = {
  pageStart(page: string): void {
    void report(UmengAnalytics.pageStart({ page }));
  },
  pageEnd(page: string): void {
    void report(UmengAnalytics.pageEnd({ page }));
  },
  event(event: string, attributes: Record<string, string>): void {
    void report(UmengAnalytics.event({ event, attributes }));
  },
};
