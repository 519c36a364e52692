// The analytics SDK: page start and end by page name, and named events with text attributes. The
// browser build and the tests get the development stand-in, which records what it was told.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface AnalyticsPageOptions {
  page: string;
}

export interface AnalyticsEventOptions {
  event: string;
  attributes: Record<string, string>;
}

export interface UmengAnalyticsPlugin {
  pageStart(options: AnalyticsPageOptions): Promise<void>;
  pageEnd(options: AnalyticsPageOptions): Promise<void>;
  event(options: AnalyticsEventOptions): Promise<void>;
}

export class UmengAnalyticsStandIn extends WebPlugin implements UmengAnalyticsPlugin {
  readonly pages: { kind: 'start' | 'end'; page: string }[] = [];
  readonly events: AnalyticsEventOptions[] = [];

  async pageStart({ page }: AnalyticsPageOptions): Promise<void> {
    this.pages.push({ kind: 'start', page });
  }

  async pageEnd({ page }: AnalyticsPageOptions): Promise<void> {
    this.pages.push({ kind: 'end', page });
  }

  async event(options: AnalyticsEventOptions): Promise<void> {
    this.events.push(options);
  }
}

export const umengAnalyticsStandIn = new UmengAnalyticsStandIn();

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
