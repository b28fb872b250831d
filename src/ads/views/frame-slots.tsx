import type { ReactNode } from "react";
import type { DashboardPageConfig, PageConfig } from "../../config";
import { SlotBoundary } from "../../platform/containment";
import type { AdsServices } from "../startup";
import { BannerAdSlot } from "./BannerAdSlot";
import { AdFailedPlaceholder, NativeAdSlot } from "./NativeAdSlot";

/** The ad views of the page frames: the banner slot and the native-ad slot of a tile. */
export interface AdFrameSlots {
  bannerAdSlot(config: PageConfig): ReactNode;
  makeNativeAdSlot(config: DashboardPageConfig, onFailed: () => void): ReactNode | undefined;
}

/**
 * The frame slots over what the ads start-up built. An ad view that fails to draw is contained:
 * a banner leaves its slot empty, a native ad shows its slot's failed state.
 */
export function adFrameSlots(ads: Pick<AdsServices, "banner" | "native">): AdFrameSlots {
  return {
    bannerAdSlot: (config) => (
      <SlotBoundary where="banner ad">
        <BannerAdSlot manager={ads.banner} config={config} />
      </SlotBoundary>
    ),
    makeNativeAdSlot: (config, onFailed) => {
      const slot = ads.native.makeNativeAdSlot(config, onFailed);
      return (
        slot && (
          <SlotBoundary where="native ad" fallback={<AdFailedPlaceholder />}>
            <NativeAdSlot manager={ads.native} unit={slot.unit} onFailed={slot.onFailed} />
          </SlotBoundary>
        )
      );
    },
  };
}
