import type { AppConfig } from "../config";
import type { AnalyticsSdk } from "../platform/analytics";
import { logDiagnostic } from "../platform/diagnostics";
import type { AnalyticsSender } from "./log-event";

export interface AnalyticsStartDeps {
  /** The platform's SDK client; none outside the phone builds, where every set-up step is skipped. */
  readonly sdk: AnalyticsSdk | undefined;
  readonly sender: AnalyticsSender;
}

/** Runs one set-up call without waiting for it; its failure is logged and stops nothing. */
function runStep(name: string, step: () => Promise<void>): void {
  const report = (error: unknown) =>
    logDiagnostic(`Analytics set-up step ${name} failed: ${String(error)}`);
  try {
    step().catch(report);
  } catch (error) {
    report(error);
  }
}

/** Sets the analytics SDK up (on phones) with this app's values and logs the launch event. */
export function startAnalytics(config: AppConfig, { sdk, sender }: AnalyticsStartDeps): void {
  if (sdk) {
    const apiKey =
      sdk.platform === "android" ? config.analyticsApiKeyAndroid : config.analyticsApiKeyIos;
    runStep("start", () => sdk.start(apiKey));
    runStep("location", () => sdk.setReportLocation(false));
    runStep("background sessions", () => sdk.setIncludeBackgroundSessionsInMetrics(false));
    runStep("data sale opt-out", () => sdk.setDataSaleOptOut(true));
    runStep("user id", () => sdk.setUserId(config.projectNumber));
    // The usage data carry the builder's version, not the app's own.
    runStep("version name", () => sdk.setVersionName(config.builderVersion));
  }
  void sender.logAnalyticsEvent(
    "v3-app-launch",
    new Map([
      ["builderVersion", config.builderVersion],
      ["packageName", config.applicationId],
      ["projectId", config.projectNumber],
    ]),
  );
}
