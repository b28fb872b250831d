import { Box } from "@mui/material";
import { useState } from "react";
import type { PageConfig } from "../../config";
import type { MobileAdsClient, ViewAd } from "../../platform/ads";
import { logDiagnostic } from "../../platform/diagnostics";
import { useOwned } from "../../platform/lifecycle";
import { useIsUncoveredRoute } from "../../platform/navigator";
import type { BannerAdManager } from "../banner";
import { useLatest } from "../../platform/state";
import { PlatformAdView } from "./platform-view";

export const bannerWidth = 320;
export const bannerHeight = 50;

type BannerStatus = "loading" | "loaded" | "failed";

/**
 * One banner: it loads its ad when it is created, shows it once loaded and collapses to nothing
 * when the load fails. There is no retry; removing the view releases the ad in every state. The
 * ad is detached while its page is not the one on screen or something covers it.
 */
export function BannerAdView({
  ads,
  unitId,
  onImpression,
}: {
  ads: Pick<MobileAdsClient, "createBannerAd">;
  unitId: string;
  onImpression: () => void;
}) {
  const [status, setStatus] = useState<BannerStatus>("loading");
  const impression = useLatest(onImpression);
  const onScreen = useIsUncoveredRoute();
  // Made once with the view (a later build with another unit keeps this ad).
  const ad = useOwned<ViewAd>(
    () => {
      setStatus("loading");
      const banner: ViewAd = ads.createBannerAd({
        unitId,
        width: bannerWidth,
        height: bannerHeight,
        callbacks: {
          onAdLoaded: () => setStatus("loaded"),
          onAdFailedToLoad: () => {
            setStatus("failed");
            banner.dispose();
          },
          onAdImpression: () => {
            impression.current();
            const adapter = banner.responseInfo?.mediationAdapterClassName ?? "null";
            logDiagnostic(`Admob banner imp ${banner.description} loaded: ${adapter}`);
          },
        },
      });
      banner.load();
      return banner;
    },
    (banner) => banner.dispose(),
    [],
  );

  if (status === "failed") return <Box data-testid="banner-ad-view" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="banner-ad-view"
      sx={{
        width: bannerWidth,
        height: bannerHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* Attached while its page is on screen with nothing over it, from the start: the phone
          has one banner place, and a banner loads there only once it has it. The host is made
          anew once the ad has loaded, for a platform that draws only a loaded ad. */}
      {ad && onScreen && <PlatformAdView key={status} ad={ad} />}
    </Box>
  );
}

/**
 * The banner area of a page that shows a banner: a thin black line on top, 16 above the banner
 * and 8 below, inside the safe area, the banner centred. Without a banner the line and the
 * spacing stay.
 */
export function BannerAdSlot({
  manager,
  config,
}: {
  manager: BannerAdManager;
  config: PageConfig;
}) {
  const view = manager.pickBannerView(config);
  return (
    <Box
      data-testid="banner-ad-slot"
      sx={{
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <Box
        sx={{
          borderTop: "0.5px solid #000000",
          paddingTop: "16px",
          paddingBottom: "8px",
          display: "flex",
          justifyContent: "center",
        }}
      >
        {view && (
          <BannerAdView ads={manager.ads} unitId={view.unitId} onImpression={view.onImpression} />
        )}
      </Box>
    </Box>
  );
}
