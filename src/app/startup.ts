import type { ReactNode } from "react";
import type { AdsServices } from "../ads";
import type { AppConfig } from "../config";
import type { NavigationHub, NavigationListener, ReportError } from "../navigation";
import { errorLogCallback, logDiagnostic, setErrorLogCallback } from "../platform/diagnostics";
import type { CrashReportOptions, CrashScope } from "../platform/crash-reports";
import { configureCrashReportOptions, configureCrashReportScope } from "./crash-reporting";

/** Everything the start-up talks to; `main` wires the real ones, tests hand in fakes. */
export interface StartUpDeps {
  readonly crashReports: {
    start(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void>;
    configureScope(configure: (scope: CrashScope) => void): void;
  };
  /** The ads start-up; it answers what it built, also after a failure of its own. */
  readonly runAdsStartUp: (config: AppConfig) => Promise<AdsServices>;
  readonly startFirebase: () => Promise<unknown>;
  readonly hub: NavigationHub;
  /** The Firebase analytics listener, made on first use. */
  readonly firebaseListener: () => NavigationListener;
  /** Builds the root of the view tree around what the ads start-up built. */
  readonly buildRoot: (ads: AdsServices | undefined) => ReactNode;
  /** Attaches the root view and schedules the first frame; settles once the root is attached. */
  readonly runApp: (root: ReactNode) => void | Promise<void>;
  readonly startAnalytics: (config: AppConfig) => void;
  /** The crash-report sampling draw and DSN (tests replace them). */
  readonly random?: () => number;
  readonly dsn?: string;
  /**
   * What failed before crash reporting existed (a shop configuration that cannot be used): the
   * app starts without it, and each is reported once reporting has started.
   */
  readonly startUpFailures?: readonly StartUpFailure[];
  readonly reportError?: ReportError;
}

/** A failure of the start-up before crash reporting, with the hint it is reported under. */
export interface StartUpFailure {
  readonly error: unknown;
  /** The hint key; the error's text is its value. */
  readonly hint: string;
}

/** The hint under which an unusable shop configuration is reported. */
export const shopConfigFailureHint = "Exception in shop configuration: ";

/** Starts crash reporting, runs the app inside its guard, then sets the report scope. */
export async function runWithCrashReporting(config: AppConfig, deps: StartUpDeps): Promise<void> {
  setErrorLogCallback(() => {});
  await deps.crashReports.start(
    (options) => configureCrashReportOptions(options, config, deps.random, deps.dsn),
    () => {
      for (const failure of deps.startUpFailures ?? []) reportStartUpFailure(failure, deps);
      runAppAfterAds(config, deps);
    },
  );
  deps.crashReports.configureScope((scope) => configureCrashReportScope(scope, config));
}

/** Reports a failure of the start-up as the ads start-up does its own: report, then the log. */
function reportStartUpFailure(failure: StartUpFailure, deps: StartUpDeps): void {
  const text = String(failure.error);
  const stack = failure.error instanceof Error ? failure.error.stack : undefined;
  // Not waited for: the app must not hang on the crash reporter.
  void Promise.resolve(deps.reportError?.(failure.error, { [failure.hint]: text }, stack)).catch(
    () => {},
  );
  errorLogCallback(text);
}

/** Runs the ads start-up and, once it has finished either way, starts the app. */
export function runAppAfterAds(config: AppConfig, deps: StartUpDeps): void {
  // The ads start-up reports its own failures; the app starts after it whatever its outcome,
  // with whatever it had wired (nothing, when it threw before answering).
  void Promise.resolve()
    .then(() => deps.runAdsStartUp(config))
    .then(
      (ads) => startApp(config, deps, ads),
      () => startApp(config, deps, undefined),
    );
}

/**
 * Starts the Firebase core, shows the root view and starts analytics, in that order: analytics
 * (and its "v3-app-launch") once the root is attached.
 */
export function startApp(config: AppConfig, deps: StartUpDeps, ads: AdsServices | undefined): void {
  void deps
    .startFirebase()
    .then(() => registerFirebaseAnalyticsListener(deps))
    .catch((error: unknown) => logDiagnostic("Firebase init(analytics) failed", String(error)));
  const attached = deps.runApp(deps.buildRoot(ads));
  if (attached) void attached.then(() => deps.startAnalytics(config));
  else deps.startAnalytics(config);
}

/** Appends the Firebase analytics listener to the hub's listeners. */
export function registerFirebaseAnalyticsListener(
  deps: Pick<StartUpDeps, "hub" | "firebaseListener">,
): void {
  deps.hub.addListener(deps.firebaseListener());
}
