import type { ReactNode } from "react";
import type { AppConfig } from "../config";
import type { NavigationHub, NavigationListener } from "../navigation";
import { logDiagnostic, setErrorLogCallback } from "../platform/diagnostics";
import type { CrashReportOptions, CrashScope } from "../platform/crash-reports";
import type { AppStateStore } from "./app-state";
import { configureCrashReportOptions, configureCrashReportScope } from "./crash-reporting";

/** Everything the start-up talks to; `main` wires the real ones, tests hand in fakes. */
export interface StartUpDeps {
  readonly crashReports: {
    start(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void>;
    configureScope(configure: (scope: CrashScope) => void): void;
  };
  readonly runAdsStartUp: (config: AppConfig) => Promise<void>;
  readonly startFirebase: () => Promise<unknown>;
  readonly hub: NavigationHub;
  /** The Firebase analytics listener, made on first use. */
  readonly firebaseListener: () => NavigationListener;
  /** Builds the root of the view tree for the configuration and the store. */
  readonly buildRoot: (config: AppConfig, store: AppStateStore) => ReactNode;
  /** Attaches the root view and schedules the first frame. */
  readonly runApp: (root: ReactNode) => void;
  readonly startAnalytics: (config: AppConfig) => void;
  /** The crash-report sampling draw and DSN (tests replace them). */
  readonly random?: () => number;
  readonly dsn?: string;
}

/** Starts crash reporting, runs the app inside its guard, then sets the report scope. */
export async function runWithCrashReporting(
  config: AppConfig,
  store: AppStateStore,
  deps: StartUpDeps,
): Promise<void> {
  setErrorLogCallback(() => {});
  await deps.crashReports.start(
    (options) => configureCrashReportOptions(options, config, deps.random, deps.dsn),
    () => runAppAfterAds(config, store, deps),
  );
  deps.crashReports.configureScope((scope) => configureCrashReportScope(scope, config));
}

/** Runs the ads start-up and, once it has finished either way, starts the app. */
export function runAppAfterAds(config: AppConfig, store: AppStateStore, deps: StartUpDeps): void {
  const start = () => startApp(config, store, deps);
  // The ads start-up reports its own failures; the app starts after it whatever its outcome.
  void Promise.resolve()
    .then(() => deps.runAdsStartUp(config))
    .then(start, start);
}

/** Starts the Firebase core, shows the root view and starts analytics, in that order. */
export function startApp(config: AppConfig, store: AppStateStore, deps: StartUpDeps): void {
  void deps
    .startFirebase()
    .then(() => registerFirebaseAnalyticsListener(deps))
    .catch((error: unknown) => logDiagnostic("Firebase init(analytics) failed", String(error)));
  deps.runApp(deps.buildRoot(config, store));
  deps.startAnalytics(config);
}

/** Appends the Firebase analytics listener to the hub's listeners. */
export function registerFirebaseAnalyticsListener(
  deps: Pick<StartUpDeps, "hub" | "firebaseListener">,
): void {
  deps.hub.addListener(deps.firebaseListener());
}
