import { registerPlugin } from "@capacitor/core";
import { logDiagnostic } from "../diagnostics";
import type { AnalyticsSdk, AnalyticsSdkPlatform } from "./types";

/**
 * The calls of the analytics plugin, whose Android and iOS sides come with the phone packaging.
 * Parameters travel as a list of pairs, so the native side receives them in their order.
 */
export interface AnalyticsPluginBridge {
  start(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: {
    name: string;
    parameters: [string, string][];
  }): Promise<{ recorded: boolean }>;
}

export const analyticsPluginName = "AnalyticsSdk";

/**
 * The SDK client on phones, a proxy of the analytics plugin. Make it once per run: the plugin
 * can be registered only once.
 */
export function nativeAnalyticsSdk(
  platform: AnalyticsSdkPlatform,
  bridge: AnalyticsPluginBridge = registerPlugin<AnalyticsPluginBridge>(analyticsPluginName),
) {
  return {
    platform,
    start: (apiKey: string) => bridge.start({ apiKey }),
    async setReportLocation(enabled: boolean) {
      // On iOS location reporting follows the app's permissions; the setting is not passed on.
      if (platform === "ios") {
        logDiagnostic("This method is applied based on the user permissions of the app.");
        return;
      }
      await bridge.setReportLocation({ enabled });
    },
    setIncludeBackgroundSessionsInMetrics: (enabled: boolean) =>
      bridge.setIncludeBackgroundSessionsInMetrics({ enabled }),
    setDataSaleOptOut: (optOut: boolean) => bridge.setDataSaleOptOut({ optOut }),
    setUserId: (userId: string) => bridge.setUserId({ userId }),
    setVersionName: (versionName: string) => bridge.setVersionName({ versionName }),
    async logEvent(name: string, params: ReadonlyMap<string, string>) {
      const answer = await bridge.logEvent({ name, parameters: [...params] });
      return answer.recorded;
    },
  } satisfies AnalyticsSdk;
}
