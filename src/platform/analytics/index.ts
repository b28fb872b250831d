/** The analytics SDK client. It exists only on Android and iOS. */
export interface AnalyticsClient {
  /** Hands the event to the SDK; answers whether it was recorded. */
  logEvent(name: string, params: ReadonlyMap<string, string>): Promise<boolean>;
}
