import { Capacitor } from "@capacitor/core";
import type { MobileAdsClient } from "./types";
import { testAdsNetwork, type TestAdsNetworkOptions } from "./web";

/**
 * The platform's mobile-ads client: AdMob on phones, the test-ads network in the browser. The
 * phone's client and its plugin load on phones only.
 */
export async function platformAdsClient(browser: TestAdsNetworkOptions): Promise<MobileAdsClient> {
  if (!Capacitor.isNativePlatform()) return testAdsNetwork(browser);
  const { pluginAdsClient } = await import("./native");
  return pluginAdsClient();
}

export { platformDeviceInfo } from "./device";
export type {
  Ad,
  AdapterStatus,
  AdError,
  AdResponseInfo,
  BannerAdCallbacks,
  BannerAdRequest,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  DeviceInfo,
  DeviceInfoSource,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsClient,
  NativeAdCallbacks,
  NativeAdCustomOptions,
  NativeAdRequest,
  NativeStyleValue,
  TestAdKind,
  ViewAd,
} from "./types";
export { testAdapter, testAdsNetwork } from "./web";
export type { TestAdsNetworkOptions } from "./web";
export { testConsentStatusKey } from "./web-consent";
export { cssOfArgbText } from "./argb";
