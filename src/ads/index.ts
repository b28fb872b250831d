export { BannerAdManager, pageWantsBanner } from "./banner";
export type { BannerAdManagerDeps, BannerViewSpec } from "./banner";
export { ConsentFallback, ConsentFlow } from "./consent";
export { admobSwitchOn, HubClientMissingError, hubClientInstance } from "./hub-client";
export type { AdsHubClient } from "./hub-client";
export { InterstitialAdManager, loadBackOffMs, pageWantsInterstitial } from "./interstitial";
export type { InterstitialAdManagerDeps, InterstitialUnitState } from "./interstitial";
export {
  colourText,
  NativeAdManager,
  nativeAdCustomOptions,
  nativeAdFactoryId,
  pageWantsNative,
} from "./native";
export type { NativeAdColours, NativeAdManagerDeps, NativeAdSlotSpec } from "./native";
export { networkStartTimeoutMs, startAdNetwork } from "./network";
export { minimumAndroidApiLevel, runAdsStartUp, startAds } from "./startup";
export type { AdsServices, AdsStartUpDeps } from "./startup";
export { AdFailedPlaceholder, NativeAdSlot } from "./views/NativeAdSlot";
export { BannerAdSlot, BannerAdView } from "./views/BannerAdSlot";
export { adFrameSlots } from "./views/frame-slots";
export type { AdFrameSlots } from "./views/frame-slots";
