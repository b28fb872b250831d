import { analyticsClient } from "../platform/analytics";

/**
 * Sends an analytics event. Callers do not wait for it; without an SDK client (any platform but
 * Android and iOS) nothing is sent and the event counts as recorded.
 */
export async function logAnalyticsEvent(
  name: string,
  params: ReadonlyMap<string, string> | Record<string, string>,
): Promise<boolean> {
  const client = analyticsClient();
  if (!client) return true;
  const map = params instanceof Map ? params : new Map(Object.entries(params));
  return client.logEvent(name, map);
}
