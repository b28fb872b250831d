/*
 * Checks the analytics set-up at launch, the event sender and the listener that holds the stored
 * analytics switch. `recordingSdk` notes every call in order and can make chosen methods fail.
 * `startAnalytics` returns without waiting for its calls, so the tests flush pending promises
 * before looking at the record. Diagnostic lines collect in one array shared by the whole file and
 * emptied after each test.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { buildAppConfig } from "../config";
import type { AnalyticsSdk, AnalyticsSdkPlatform } from "../platform/analytics";
import { setDiagnosticSink } from "../platform/diagnostics";
import { PreferencesHandle, type PreferencesStore } from "../platform/preferences";
import { FirebaseAnalyticsListener } from "./firebase-listener";
import { AnalyticsSender } from "./log-event";
import { startAnalytics } from "./start";

const config = buildAppConfig();
/** Lets every settled promise run its handlers. */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));
const lines: string[] = [];
const restoreSink = setDiagnosticSink((line) => lines.push(line));
// Emptied in place, because the sink installed above keeps pushing to this same array.
afterEach(() => void (lines.length = 0));
afterAll(restoreSink);

function recordingSdk(platform: AnalyticsSdkPlatform, failing: string[] = []) {
  const calls: unknown[][] = [];
  const call =
    (method: string) =>
    async (...args: unknown[]): Promise<void> => {
      // Recorded before the failure, so a refused step still shows in `calls`. As the function is
      // async, the throw becomes a rejected promise, which `runStep` handles in its
      // `catch(report)`.
      calls.push([method, ...args]);
      if (failing.includes(method)) throw new Error(`${method} refused`);
    };
  const sdk: AnalyticsSdk = {
    platform,
    start: call("start"),
    setReportLocation: call("setReportLocation"),
    setIncludeBackgroundSessionsInMetrics: call("setIncludeBackgroundSessionsInMetrics"),
    setDataSaleOptOut: call("setDataSaleOptOut"),
    setUserId: call("setUserId"),
    setVersionName: call("setVersionName"),
    logEvent: async (name, params) => {
      // Spreading the map into pairs makes the order of the parameters part of the comparison.
      calls.push(["logEvent", name, [...params]]);
      return true;
    },
  };
  return { sdk, calls };
}

const launchEvent = [
  "logEvent",
  "v3-app-launch",
  [
    ["builderVersion", "2.63.2"],
    ["packageName", config.applicationId],
    ["projectId", config.projectNumber],
  ],
];

describe("startAnalytics", () => {
  it.each([
    { platform: "android" as const, key: config.analyticsApiKeyAndroid },
    { platform: "ios" as const, key: config.analyticsApiKeyIos },
  ])("sets the SDK up on $platform, then logs the launch", async ({ platform, key }) => {
    const { sdk, calls } = recordingSdk(platform);
    startAnalytics(config, { sdk, sender: new AnalyticsSender(sdk) });
    await flushPromises();
    // The whole list is compared, so an extra, missing or reordered step fails. Each call is
    // recorded as soon as it is made, which puts the launch event last without any step being
    // awaited.
    expect(calls).toEqual([
      ["start", key],
      ["setReportLocation", false],
      ["setIncludeBackgroundSessionsInMetrics", false],
      ["setDataSaleOptOut", true],
      ["setUserId", config.projectNumber],
      ["setVersionName", "2.63.2"],
      launchEvent,
    ]);
  });

  it("goes on after a failing step and says which one failed", async () => {
    const { sdk, calls } = recordingSdk("android", ["start", "setUserId"]);
    startAnalytics(config, { sdk, sender: new AnalyticsSender(sdk) });
    await flushPromises();
    expect(calls.map((c) => c[0])).toContain("setVersionName");
    expect(calls.at(-1)).toEqual(launchEvent);
    // The lines carry the labels given to `runStep`, such as "user id", while the error text names
    // the SDK method.
    expect(lines).toEqual([
      "Analytics set-up step start failed: Error: start refused",
      "Analytics set-up step user id failed: Error: setUserId refused",
    ]);
  });

  it("without an SDK hands the launch to the sender alone", async () => {
    const { sdk: recorder, calls } = recordingSdk("android");
    // The recorder is given to the sender only, so any set-up call in the record would be a
    // mistake.
    startAnalytics(config, { sdk: undefined, sender: new AnalyticsSender(recorder) });
    await flushPromises();
    expect(calls).toEqual([launchEvent]);
  });
});

describe("AnalyticsSender", () => {
  it("sends nothing without a client and counts the event as recorded", async () => {
    expect(await new AnalyticsSender(undefined).logAnalyticsEvent("v3-x", { a: "1" })).toBe(true);
  });

  it("answers false and logs when the client fails", async () => {
    const sender = new AnalyticsSender({ logEvent: () => Promise.reject(new Error("down")) });
    expect(await sender.logAnalyticsEvent("v3-x", {})).toBe(false);
    expect(lines).toEqual(["Analytics event v3-x was not recorded: Error: down"]);
  });
});

describe("FirebaseAnalyticsListener", () => {
  // Only `getString` is provided, as the listener reads nothing else from the store; hence the
  // cast.
  const storing = (value: string | null) =>
    new PreferencesHandle(
      async () => ({ getString: async () => value }) as unknown as PreferencesStore,
    );

  it.each([
    { stored: null, enabled: true },
    { stored: "false", enabled: false },
    { stored: "true", enabled: true },
  ])("reads $stored as $enabled once the store is ready", async ({ stored, enabled }) => {
    const listener = new FirebaseAnalyticsListener(storing(stored));
    // The read is asynchronous, so the switch is still on here even when "false" is stored.
    expect(listener.analyticsEnabled).toBe(true);
    await listener.ready;
    expect(listener.analyticsEnabled).toBe(enabled);
  });

  it("fails on a stored value that is not a truth value and stays on", async () => {
    const listener = new FirebaseAnalyticsListener(storing("yes"));
    await expect(listener.ready).rejects.toThrow(/not a truth value/);
    // The error is thrown before the switch is assigned, which leaves its initial value.
    expect(listener.analyticsEnabled).toBe(true);
  });

  it("never takes a navigation over", async () => {
    expect(await new FirebaseAnalyticsListener().shouldInterceptNavigation()).toBe(false);
  });
});
