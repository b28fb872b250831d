import type { AnalyticsClient } from "../platform/analytics";

/** The event parameters in the order they are sent. */
export type EventParams = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/**
 * The one sender of the app's analytics events, made by the start-up with the platform's SDK
 * client. Callers do not wait for it; without a client (any platform but Android and iOS)
 * nothing is sent and the event counts as recorded.
 */
export class AnalyticsSender {
  readonly #client: AnalyticsClient | undefined;

  constructor(client: AnalyticsClient | undefined) {
    this.#client = client;
  }

  async logAnalyticsEvent(name: string, params: EventParams): Promise<boolean> {
    if (!this.#client) return true;
    const map = params instanceof Map ? params : new Map(Object.entries(params));
    return this.#client.logEvent(name, map);
  }
}
