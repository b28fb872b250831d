/*
 * Checks that a navigation through the hub pushes the page's route unless a listener takes it
 * over, and that listener failures are reported without blocking the page. The tests build a hub
 * over recording fakes, start a navigation and let pending promises settle before they compare
 * events, reports and routes. The last suite connects a real deferred crash reporter under fake
 * timers, because the hub waits for the report before it completes.
 */
import { describe, expect, it, vi } from "vitest";
import { buildAppConfig, type PageConfig } from "../config";
import { DeferredCrashReporter, reportWaitLimitMs } from "../platform/crash-reports";
import { setDiagnosticSink } from "../platform/diagnostics";
import { NavigationHub, type NavigationListener } from "./hub";

/**
 * Picked by position, so reordering the configured pages breaks the expected kind name and the
 * "/about" route below.
 */
const [player, , , about] = buildAppConfig().pages.map((p) => p.config);

function setup() {
  const events: [string, Record<string, string>][] = [];
  const reports: [unknown, Record<string, string>][] = [];
  const hub = new NavigationHub({
    reportError: async (error, hints) => void reports.push([error, hints]),
    logEvent: (name, params) => events.push([name, params]),
  });
  const pushed: string[] = [];
  const navigator = { pushNamed: async (route: string) => void pushed.push(route) };
  return { hub, events, reports, pushed, navigator };
}

function listener(
  answer: (page: PageConfig, complete: () => Promise<void>) => unknown,
): NavigationListener & {
  notified: PageConfig[];
} {
  const notified: PageConfig[] = [];
  return {
    notified,
    // The async wrapper turns a throw inside `answer` into a rejection, and the cast lets a test
    // hand the hub a value that is not a boolean.
    shouldInterceptNavigation: async (page, complete) => answer(page, complete) as boolean,
    onNavigated: (page) => notified.push(page),
  };
}

/**
 * `navigateToPage` returns before its work is done; a zero-delay timer fires only after the queued
 * promise callbacks have run. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NavigationHub", () => {
  it("with no listeners sends v3-navigation and pushes the page's route", async () => {
    const { hub, events, pushed, navigator } = setup();
    hub.navigateToPage(player!, navigator);
    await flush();
    expect(events).toEqual([["v3-navigation", { to: "AudioPlayerPageConfig" }]]);
    expect(pushed).toEqual([player!.route]);
  });

  it("holds an intercepted navigation until the listener completes it; every listener is asked", async () => {
    const { hub, events, pushed, navigator } = setup();
    let held: (() => Promise<void>) | undefined;
    const asked: string[] = [];
    // Answering true does not end the round: the hub still asks the other two, and the stored
    // callback is then what finishes the navigation.
    hub.addListener(
      listener((_, complete) => (asked.push("interstitial"), (held = complete), true)),
    );
    hub.addListener(listener(() => (asked.push("banner"), false)));
    const analytics = listener(() => (asked.push("analytics"), false));
    hub.addListener(analytics);
    hub.navigateToPage(player!, navigator);
    await flush();
    expect(asked).toEqual(["interstitial", "banner", "analytics"]);
    expect([events, pushed]).toEqual([[], []]);
    await held!();
    expect(events).toHaveLength(1);
    expect(pushed).toEqual([player!.route]);
    expect(analytics.notified).toEqual([player]);
  });

  it.each([
    ["a listener that fails", () => Promise.reject(new Error("boom"))],
    ["a listener that answers no truth value", () => "yes"],
  ])("reports %s with the page's kind and still opens the page", async (_name, answer) => {
    const { hub, reports, pushed, navigator } = setup();
    hub.addListener(listener(answer));
    hub.navigateToPage(player!, navigator);
    await flush();
    expect(reports.map(([, hints]) => hints)).toEqual([
      { exception: "Error when navigating to AudioPlayerPageConfig" },
    ]);
    expect(pushed).toEqual([player!.route]);
  });

  it("treats a listener joining while it asks as an error and completes the navigation", async () => {
    const { hub, reports, pushed, navigator } = setup();
    // The hub counted one listener before asking and finds two after the answer, so it throws; the
    // completion then takes a fresh count of two and succeeds.
    hub.addListener(listener(() => (hub.addListener(listener(() => false)), false)));
    hub.navigateToPage(about!, navigator);
    await flush();
    expect(reports).toHaveLength(1);
    expect(String(reports[0]![0])).toMatch(/listeners changed/);
    expect(pushed).toEqual(["/about"]);
  });

  it("completes a navigation whose analytics send fails", async () => {
    const pushed: string[] = [];
    const hub = new NavigationHub({
      reportError: async () => {},
      logEvent: () => Promise.reject(new Error("offline")),
    });
    hub.navigateToPage(player!, { pushNamed: async (route) => void pushed.push(route) });
    await flush();
    expect(pushed).toEqual([player!.route]);
  });

  it("does not catch a completion that fails a second time", async () => {
    const { hub, reports } = setup();
    const failing = vi.fn(() => {
      throw new Error("no route");
    });
    // Awaited directly because `navigateToPage` drops the promise. The first failure is reported
    // and the completion retried; the second throws from the catch block and reaches the caller,
    // hence two calls and one report.
    await expect(hub.runNavigation(about!, failing)).rejects.toThrow("no route");
    expect(failing).toHaveBeenCalledTimes(2);
    expect(reports).toHaveLength(1);
  });
});

describe("a navigation whose error report waits for the crash-report client", () => {
  // When `loads` is true the test rejects the client's load promise; when false that promise never
  // settles.
  it.each([
    { name: "still loading", loads: false },
    { name: "failing to load", loads: true },
  ])("completes with the client $name", async ({ loads }) => {
    vi.useFakeTimers();
    // The failed load's lines are checked with the reporter itself.
    const restore = setDiagnosticSink(() => {});
    try {
      let failLoad: (error: Error) => void = () => {};
      const reporter = new DeferredCrashReporter(
        () => new Promise((_, reject) => (failLoad = reject)),
        (run) => run(),
      );
      await reporter.start(
        () => {},
        () => {},
      );
      const pushed: string[] = [];
      const hub = new NavigationHub({
        reportError: (error, hints, stack) => reporter.captureError(error, hints, stack),
        logEvent: () => {},
      });
      hub.addListener(
        listener(() => {
          throw new Error("listener broke");
        }),
      );
      hub.navigateToPage(player!, { pushNamed: async (route) => void pushed.push(route) });
      if (loads) failLoad(new Error("offline"));
      // The hub awaits the report before it pushes, so the route must be there once the wait limit
      // has passed, even with no client.
      await vi.advanceTimersByTimeAsync(reportWaitLimitMs);
      expect(pushed).toEqual([player!.route]);
    } finally {
      // Both replacements outlive the test unless undone, so this runs even when an expectation
      // fails.
      restore();
      vi.useRealTimers();
    }
  });
});
