import type { AppConfig } from "../config";
import type { NavigationHub } from "../navigation";

/** What the ads start-up needs from the app. */
export interface AdsStartUpDeps {
  readonly hub: NavigationHub;
}

/**
 * What the ads start-up built. The managers and the hub client live as long as the services
 * record that holds them; on a device without ads some stay absent.
 */
export interface AdsServices {
  /** Releases what the ads start-up made (its timers and ads). */
  dispose?(): void;
}

/**
 * The ads start-up: consent, the ad network and the ad managers. It catches its own failures, so
 * the app starts after a failed ads start-up too. This build shows no ads yet.
 */
export async function runAdsStartUp(
  _config: AppConfig,
  _deps: AdsStartUpDeps,
): Promise<AdsServices> {
  return {};
}
