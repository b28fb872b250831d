import type { AnalyticsClient } from "../platform/analytics";
import { logDiagnostic } from "../platform/diagnostics";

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
    try {
      return await this.#client.logEvent(name, map);
    } catch (error) {
      // No caller waits for the answer, so a failing SDK would otherwise go unnoticed.
      logDiagnostic(`Analytics event ${name} was not recorded: ${String(error)}`);
      return false;
    }
  }
}
