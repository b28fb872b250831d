import { reportError } from "../navigation";
import type { PageFrameSlots } from "../pages";
import { inAppGamificationClient, type GamificationHolderDeps } from "../promo";
import { onDemandView } from "../platform/containment";
import { startTickerWorker } from "../platform/worker";
import type { CoreServices } from "./services";

/**
 * What the promotion's holder is made of. The fetch is answered inside the app; the seam can
 * replace the banner answer and the period.
 */
export function promotionDeps(
  core: CoreServices,
  setExcludedRoutes: (routes: readonly string[]) => void,
): GamificationHolderDeps {
  const seam = core.seam?.promotion;
  return {
    packageName: core.config.applicationId,
    projectId: core.config.projectNumber,
    client: inAppGamificationClient(seam && "answer" in seam ? { banner: seam.answer } : {}),
    preferences: () => core.store.preferences.store,
    setExcludedRoutes,
    startTickerWorker,
    ...(seam?.tickMs !== undefined ? { refreshPeriodMs: seam.tickMs } : {}),
    reportError: (error) => void reportError(error, {}),
  };
}

// The overlay's views load with the first page that has an overlay (never the dashboard's first
// frame); until then the page shows no promotion, as it does before the first refresh. Views
// that cannot be loaded show no promotion either.
const overlay = onDemandView({
  what: "The promotion's views",
  module: "src/promo/on-demand.ts",
  load: () => import("../promo/on-demand").then((module) => module.GamificationOverlay),
});

/**
 * The frame slot that lays the promotion over a page's body. The page frame contains a failure
 * of its overlay: the page then shows no promotion.
 */
export const promotionOverlaySlot: PageFrameSlots["promotionOverlay"] = (route) => (
  <overlay.View route={route} />
);
