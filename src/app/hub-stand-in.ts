import type { AdsHubClient } from "../ads";
import type { BuilderHubSettings } from "../config";

/**
 * Stands in for the builder hub client until the app builds the real one: it never pings and
 * never reports, and leaves the ads on (no remote switch, no network switches).
 */
export function standInHubClient(settings: BuilderHubSettings): AdsHubClient {
  return {
    settings,
    remoteEnabled: true,
    networkSwitches: new Map(),
    reportAdImpression: async () => {},
    closeSplashDelays: () => {},
    dispose: () => {},
  };
}
