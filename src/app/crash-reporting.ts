import type { AppConfig } from "../config";
import type { CrashEvent, CrashReportOptions, CrashScope } from "../platform/crash-reports";

/** The share of error events that reach the crash-report service. */
export const crashSampleRate = 0.1;

/** The release name: application id, version, build number and builder version. */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.buildNumber}@${config.builderVersion}`;
}

/** Adds the tag "activity" to an event whose hint is a text. Never drops an event. */
export function addActivityTag<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint === "string") event.tags = { ...event.tags, activity: hint };
  return event;
}

/** Whether an event is sent: a draw from [0, 1) that does not exceed the sampling rate. */
export function isSampled(random: () => number, rate = crashSampleRate): boolean {
  return random() <= rate;
}

/** Fills the crash-report client's options. */
export function configureCrashReportOptions(
  options: CrashReportOptions,
  config: AppConfig,
  random: () => number = Math.random,
  dsn: string = config.crashReport.dsn,
): void {
  options.dsn = dsn;
  options.release = releaseName(config);
  options.beforeSend = (event, hint) => (isSampled(random) ? addActivityTag(event, hint) : null);
}

/** Sets the crash-report user and the four tags, in order. */
export function configureCrashReportScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser(config.crashReport.userId);
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.applicationId);
  scope.setTag("appVersion", config.versionName);
  scope.setTag("versionCode", String(config.buildNumber));
}
