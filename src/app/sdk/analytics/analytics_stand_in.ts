// The development stand-in of the analytics SDK, for the browser build and the tests.
import { WebPlugin } from '@capacitor/core';
import type {
  AnalyticsPageOptions,
  AnalyticsEventOptions,
  UmengAnalyticsPlugin,
} from './analytics_sdk.ts';

/**
 * Page calls and events go to separate lists, so the order between a page call and an event is not
 * kept.
 */
export class UmengAnalyticsStandIn extends WebPlugin implements UmengAnalyticsPlugin {
  /**
   * Starts and ends share this list in call order.
   */
  readonly pages: { kind: 'start' | 'end'; page: string }[] = [];
  readonly events: AnalyticsEventOptions[] = [];

  async pageStart({ page }: AnalyticsPageOptions): Promise<void> {
    this.pages.push({ kind: 'start', page });
  }

  async pageEnd({ page }: AnalyticsPageOptions): Promise<void> {
    this.pages.push({ kind: 'end', page });
  }

  async event(options: AnalyticsEventOptions): Promise<void> {
    // Keeps the caller's object itself, so later changes to its attributes show here.
    this.events.push(options);
  }
}

export const umengAnalyticsStandIn = new UmengAnalyticsStandIn();
