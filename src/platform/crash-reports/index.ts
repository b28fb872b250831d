export {
  startCrashReporting,
  configureCrashScope,
  captureError,
  crashReportNavigationObserver,
} from "./sentry";
export type { CrashEvent, CrashEventHook, CrashReportOptions, CrashScope } from "./types";
