// The analytics SDK: page start and end by page name, and named events with text attributes. The
// browser build and the tests get the development stand-in, which records what it was told.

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
