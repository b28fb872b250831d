import { DeferredCrashReporter } from "./deferred";
import type { CrashReportOptions, CrashScope } from "./types";

// The SDK keeps one client per page; this is the app's one handle on it.
const reporter = new DeferredCrashReporter();

/** Starts crash reporting and runs `runner` inside its guard. */
export function startCrashReporting(
  configure: (options: CrashReportOptions) => void,
  runner: () => void | Promise<void>,
): Promise<void> {
  return reporter.start(configure, runner);
}

/** Applies `configure` to the scope of every later report. */
export function configureCrashScope(configure: (scope: CrashScope) => void): void {
  reporter.configureScope(configure);
}

/** Sends `error` as an error event with `hint`; `stack` replaces its own stack trace. */
export function captureError(error: unknown, hint: unknown, stack?: string): Promise<void> {
  return reporter.captureError(error, hint, stack);
}

/** A navigator observer that records every push and pop as a breadcrumb. */
export function crashReportNavigationObserver() {
  return reporter.navigationObserver();
}

export { DeferredCrashReporter, maxPendingReports, reportWaitLimitMs } from "./deferred";
export type { CrashEvent, CrashEventHook, CrashReportOptions, CrashScope } from "./types";
