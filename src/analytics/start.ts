import type { AppConfig } from "../config";
import type { AnalyticsSender } from "./log-event";

/** Sets the analytics SDK up (on phones) and logs the launch event. */
export function startAnalytics(config: AppConfig, sender: AnalyticsSender): void {
  void sender.logAnalyticsEvent("v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectNumber,
  });
}
