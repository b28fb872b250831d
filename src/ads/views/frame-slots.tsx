import type { ReactNode } from "react";
import type { DashboardPageConfig, PageConfig } from "../../config";
import type { AdsServices } from "../startup";
import { BannerAdSlot } from "./BannerAdSlot";
import { NativeAdSlot } from "./NativeAdSlot";

/** The ad views of the page frames: the banner slot and the native-ad slot of a tile. */
export interface AdFrameSlots {
  bannerAdSlot(config: PageConfig): ReactNode;
  makeNativeAdSlot(config: DashboardPageConfig, onFailed: () => void): ReactNode | undefined;
}

/** The frame slots over what the ads start-up built. */
export function adFrameSlots(ads: Pick<AdsServices, "banner" | "native">): AdFrameSlots {
  return {
    bannerAdSlot: (config) => <BannerAdSlot manager={ads.banner} config={config} />,
    makeNativeAdSlot: (config, onFailed) => {
      const slot = ads.native.makeNativeAdSlot(config, onFailed);
      return (
        slot && <NativeAdSlot manager={ads.native} unit={slot.unit} onFailed={slot.onFailed} />
      );
    },
  };
}
