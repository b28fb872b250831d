import type { AdsServices } from "../ads";
import type { AnalyticsSender } from "../analytics";
import type { AudioPlayerHolderDeps } from "../audio";
import type { AppConfig } from "../config";
import type { NavigationHub } from "../navigation";
import type { PageFrameSlots } from "../pages";
import type { ShopScope } from "../shop";
import type { GamificationHolderDeps } from "../promo";
import type { OrientationService } from "../platform/orientation";
import type { AppStateStore } from "./app-state";
import type { AppIdentityHolder } from "./identity";
import type { TestSeam } from "./test-seam";

/**
 * The long-lived objects of one run of the app, made by the start-up before the ads start-up
 * runs. "Process-wide" objects are one per record; tests build fresh ones.
 */
export interface CoreServices {
  readonly config: AppConfig;
  readonly store: AppStateStore;
  readonly identity: AppIdentityHolder;
  readonly hub: NavigationHub;
  readonly analytics: AnalyticsSender;
  readonly orientation: OrientationService;
  readonly audio: AudioPlayerHolderDeps;
  readonly shopScope: ShopScope;
  /** The end-to-end test seam, when one is installed; a normal start has none. */
  readonly seam: TestSeam | undefined;
}

/** Everything the root receives: the core objects and what the ads start-up built. */
export interface AppServices extends CoreServices {
  /** What the ads start-up built; absent when it failed before answering. */
  readonly ads: AdsServices | undefined;
  /** The views that features put into the page frames. */
  readonly frameSlots: PageFrameSlots;
  /** What the promotion's holder is made of; the root makes the holder at once. */
  readonly promotion: GamificationHolderDeps;
}
