import { Capacitor } from "@capacitor/core";
import { nativeAnalyticsSdk } from "./native";
import type { AnalyticsSdk } from "./types";
import { webAnalyticsSdk } from "./web";

/** The analytics SDK of this platform: the plugin on Android and iOS, none elsewhere. */
export function platformAnalyticsSdk(): AnalyticsSdk | undefined {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios"
    ? nativeAnalyticsSdk(platform)
    : webAnalyticsSdk();
}

export { analyticsPluginName, nativeAnalyticsSdk } from "./native";
export type { AnalyticsPluginBridge } from "./native";
export type { AnalyticsClient, AnalyticsSdk, AnalyticsSdkPlatform } from "./types";
export { webAnalyticsSdk } from "./web";
