import { Capacitor } from "@capacitor/core";
import { pluginAdsClient } from "./native";
import type { MobileAdsClient } from "./types";
import { testAdsNetwork, type TestAdsNetworkOptions } from "./web";

/** The platform's mobile-ads client: AdMob on phones, the test-ads network in the browser. */
export function platformAdsClient(browser: TestAdsNetworkOptions): MobileAdsClient {
  return Capacitor.isNativePlatform() ? pluginAdsClient() : testAdsNetwork(browser);
}

export { platformDeviceInfo } from "./device";
export { pluginAdsClient } from "./native";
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
