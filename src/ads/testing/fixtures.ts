import { vi } from "vitest";
import type { AdsHubClient } from "../hub-client";

/** A recording analytics sender. */
export function recordingAnalytics() {
  const events: [string, Record<string, string>][] = [];
  return {
    events,
    logAnalyticsEvent: vi.fn(async (name: string, params: Readonly<Record<string, string>>) => {
      // Copies the parameters, so a caller that changes its object later does not alter the
      // record.
      events.push([name, { ...params }]);
      return true;
    }),
  };
}

/** A hub client whose switches the test sets. */
export function fakeHubClient(
  fields: Partial<Pick<AdsHubClient, "remoteEnabled" | "networkSwitches">> & {
    enabled?: boolean;
  } = {},
) {
  // A switch left out is on, and the network map starts empty.
  return {
    settings: { enabled: fields.enabled ?? true },
    remoteEnabled: fields.remoteEnabled ?? true,
    networkSwitches: fields.networkSwitches ?? new Map<string, boolean>(),
    reportAdImpression: vi.fn(async () => {}),
    closeSplashDelays: vi.fn(),
    dispose: vi.fn(),
  } satisfies AdsHubClient;
}
