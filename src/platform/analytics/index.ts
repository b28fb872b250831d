/** The analytics SDK client. It exists only on Android and iOS. */
export interface AnalyticsClient {
  /** Hands the event to the SDK; answers whether it was recorded. */
  logEvent(name: string, params: ReadonlyMap<string, string>): Promise<boolean>;
}

let installed: AnalyticsClient | undefined;

/** Installs the client the app talks to (the native SDK on phones, a recording fake in tests). */
export function installAnalyticsClient(client: AnalyticsClient | undefined): void {
  installed = client;
}

/** The installed client; none in a browser, where analytics events are not sent. */
export function analyticsClient(): AnalyticsClient | undefined {
  return installed;
}
