/*
 * Runs the start-up against fakes that note each stage in one shared list, so a test reads the
 * order of the stages from that list. `harness` builds the fakes around a real navigation hub,
 * whose listeners show what was wired and in which order. The start-up does not wait for its ads
 * and Firebase chains, so a test awaits `runWithCrashReporting` and then `settle` before it
 * asserts. The diagnostic sink and the error-log callback outlive a single test, so a test that
 * sets one puts it back or sets it to discard.
 */
import { describe, expect, it, vi } from "vitest";
import type { AdsServices } from "../ads";
import { buildAppConfig } from "../config";
import { NavigationHub, type NavigationListener } from "../navigation";
import { setDiagnosticSink, setErrorLogCallback } from "../platform/diagnostics";
import { runWithCrashReporting, shopConfigFailureHint, type StartUpDeps } from "./startup";

/** A stand-in for what the ads start-up answers. */
const adsRecord = (dispose = () => {}) => ({ dispose }) as unknown as AdsServices;

/**
 * The extra `name` is there for `names`, which reads it back to tell the hub's listeners apart.
 */
const listener = (name: string): NavigationListener & { name: string } => ({
  name,
  shouldInterceptNavigation: async () => false,
  onNavigated: () => {},
});

/**
 * `overrides` is spread last, so a replaced fake takes its side effects with it: a test with its
 * own `runAdsStartUp` gets no "ads" step and no interstitial or banner listener.
 */
function harness(overrides: Partial<StartUpDeps> = {}) {
  const steps: string[] = [];
  const hub = new NavigationHub({ reportError: async () => {}, logEvent: () => {} });
  const deps: StartUpDeps = {
    crashReports: {
      start: async (configure, runner) => {
        // The start-up's real option set-up runs on this throwaway record; if it threw, `start`
        // would reject and the test would fail.
        configure({ dsn: "", release: "", beforeSend: (e) => e });
        steps.push("crash reports started");
        runner();
      },
      // The callback it is handed is not called, so "scope" shows only that the scope was asked
      // for, not what was put into it.
      configureScope: () => steps.push("scope"),
    },
    runAdsStartUp: async () => {
      steps.push("ads");
      // Both are added before the answer, and Firebase starts only after it, which is why the
      // Firebase listener comes last in the hub.
      hub.addListener(listener("interstitial"));
      hub.addListener(listener("banner"));
      return adsRecord();
    },
    // The push happens during the call itself, so "firebase" is listed before `runApp` is called;
    // the listener is added in a later microtask.
    startFirebase: async () => steps.push("firebase"),
    hub,
    firebaseListener: () => listener("firebase"),
    buildRoot: () => null,
    // `void` makes this return undefined, so `startApp` finds no promise to wait for and starts
    // analytics at once.
    runApp: () => void steps.push("first frame"),
    startAnalytics: () => steps.push("analytics"),
    ...overrides,
  };
  return { steps, hub, deps };
}

/**
 * A timer fires only after the microtask queue has drained, so chains over already settled
 * promises have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (hub: NavigationHub) => hub.listeners.map((l) => (l as { name?: string }).name);

describe("the start-up order", () => {
  it("starts crash reports, runs the ads, then Firebase, the first frame and analytics", async () => {
    const { steps, hub, deps } = harness();
    await runWithCrashReporting(buildAppConfig(), deps);
    await settle();
    // The scope follows the crash-report start; the app's own start runs independently of it.
    expect(steps.filter((s) => s !== "scope")).toEqual([
      "crash reports started",
      "ads",
      "firebase",
      "first frame",
      "analytics",
    ]);
    // Index 0 would put the scope before the crash-report start, and a scope that was never set
    // gives -1; both fail here.
    expect(steps.indexOf("scope")).toBeGreaterThan(0);
    expect(names(hub)).toEqual(["interstitial", "banner", "firebase"]);
  });

  it("starts the app exactly once after a failed ads start-up, with no ads services", async () => {
    const runApp = vi.fn();
    const buildRoot = vi.fn(() => null);
    const { deps } = harness({
      runAdsStartUp: () => Promise.reject(new Error("no ads")),
      runApp,
      buildRoot,
    });
    await runWithCrashReporting(buildAppConfig(), deps);
    await settle();
    // The two outcomes of the ads start-up are handlers of a single `then`, so an exception in
    // `startApp` cannot lead to a second start.
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(buildRoot).toHaveBeenCalledWith(undefined);
  });

  it("hands the root what the ads start-up built", async () => {
    const ads = adsRecord();
    const buildRoot = vi.fn(() => null);
    const { deps } = harness({ runAdsStartUp: async () => ads, buildRoot });
    await runWithCrashReporting(buildAppConfig(), deps);
    await settle();
    expect(buildRoot).toHaveBeenCalledWith(ads);
  });

  it("logs a failed Firebase start in two lines and runs without its listener", async () => {
    const lines: string[] = [];
    const restore = setDiagnosticSink((line) => lines.push(line));
    const { steps, hub, deps } = harness({
      startFirebase: () => Promise.reject(new Error("offline")),
    });
    await runWithCrashReporting(buildAppConfig(), deps);
    await settle();
    restore();
    expect(lines).toEqual(["Firebase init(analytics) failed", "Error: offline"]);
    expect(steps).toContain("first frame");
    expect(names(hub)).toEqual(["interstitial", "banner"]);
  });

  it('sends "v3-app-launch" only once the root is attached', async () => {
    let attach!: () => void;
    const { steps, deps } = harness({
      runApp: () => new Promise<void>((resolve) => (attach = resolve)),
    });
    await runWithCrashReporting(buildAppConfig(), deps);
    await settle();
    // `attach` has not been called yet, so the promise from `runApp` is still pending and
    // analytics must wait for it.
    expect(steps).not.toContain("analytics");
    attach();
    await settle();
    expect(steps).toContain("analytics");
  });

  it("reports a failure from before crash reporting inside its guard and starts the app", async () => {
    const failure = new TypeError(
      "The shop's base address must be an absolute http or https address: x",
    );
    const reportError = vi.fn(async () => {});
    const texts: string[] = [];
    const { steps, deps } = harness({
      reportError,
      startUpFailures: [{ error: failure, hint: shopConfigFailureHint }],
    });
    // Taken before the replacement; read inside the wrapper, it would be the wrapper itself and
    // recurse without end.
    const start = deps.crashReports.start;
    deps.crashReports.start = (configure, runner) =>
      start(configure, () => {
        // The callback is set to discard before the runner; a test callback sees the text.
        setErrorLogCallback((text) => texts.push(text));
        runner();
      });
    await runWithCrashReporting(buildAppConfig(), deps);
    await settle();
    setErrorLogCallback(() => {});
    expect(reportError).toHaveBeenCalledExactlyOnceWith(
      failure,
      { [shopConfigFailureHint]: String(failure) },
      failure.stack,
    );
    expect(texts).toEqual([String(failure)]);
    expect(steps).toContain("first frame");
  });
});
