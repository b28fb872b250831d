/** Where the analytics SDK runs: it exists only in the phone builds. */
export type AnalyticsSdkPlatform = "android" | "ios";

/** What receives the app's events. */
export interface AnalyticsClient {
  /** Hands the event over with its parameters in their order; answers whether it was recorded. */
  logEvent(name: string, params: ReadonlyMap<string, string>): Promise<boolean>;
}

/** The analytics SDK client of the phone builds: its set-up calls and its event intake. */
export interface AnalyticsSdk extends AnalyticsClient {
  readonly platform: AnalyticsSdkPlatform;
  /** Starts the SDK with the platform's API key. */
  start(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** The version name reported with the usage data. */
  setVersionName(versionName: string): Promise<void>;
}
