/*
 * Checks the phone analytics client against a fake bridge that writes down each call as a pair of
 * method name and options, which is what would cross to the plugin. The diagnostic sink is shared
 * by the whole suite, so its lines are emptied after each test.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { setDiagnosticSink } from "../diagnostics";
import { nativeAnalyticsSdk, type AnalyticsPluginBridge } from "./native";

function fakeBridge() {
  const calls: [string, unknown][] = [];
  const record =
    (method: string) =>
    async (options: unknown): Promise<void> =>
      void calls.push([method, options]);
  const bridge: AnalyticsPluginBridge = {
    start: record("start"),
    setReportLocation: record("setReportLocation"),
    setIncludeBackgroundSessionsInMetrics: record("setIncludeBackgroundSessionsInMetrics"),
    setDataSaleOptOut: record("setDataSaleOptOut"),
    setUserId: record("setUserId"),
    setVersionName: record("setVersionName"),
    // Answers false, so a client that returned a fixed true or the whole answer object would fail
    // the test.
    logEvent: async (options) => {
      calls.push(["logEvent", options]);
      return { recorded: false };
    },
  };
  return { bridge, calls };
}

describe("the analytics plugin proxy", () => {
  const lines: string[] = [];
  const restore = setDiagnosticSink((line) => lines.push(line));
  afterEach(() => {
    // Emptied in place, because the sink holds on to this very array.
    lines.length = 0;
  });
  afterAll(restore);

  it("passes the location setting on Android", async () => {
    const { bridge, calls } = fakeBridge();
    await nativeAnalyticsSdk("android", bridge).setReportLocation(false);
    expect(calls).toEqual([["setReportLocation", { enabled: false }]]);
    expect(lines).toEqual([]);
  });

  it("keeps the location setting on iOS and says why", async () => {
    const { bridge, calls } = fakeBridge();
    await nativeAnalyticsSdk("ios", bridge).setReportLocation(false);
    expect(calls).toEqual([]);
    expect(lines).toEqual(["This method is applied based on the user permissions of the app."]);
  });

  it("hands the parameters over in their order and answers the plugin's verdict", async () => {
    const { bridge, calls } = fakeBridge();
    // A plain object would list the integer-like key first, as 10, zeta, alpha. The map and the
    // list of pairs keep zeta, 10, alpha, so the expectation below fails if the parameters ever
    // pass through an object.
    const params = new Map([
      ["zeta", "1"],
      ["10", "2"],
      ["alpha", "3"],
    ]);
    expect(await nativeAnalyticsSdk("android", bridge).logEvent("v3-test", params)).toBe(false);
    expect(calls).toEqual([
      [
        "logEvent",
        {
          name: "v3-test",
          parameters: [
            ["zeta", "1"],
            ["10", "2"],
            ["alpha", "3"],
          ],
        },
      ],
    ]);
  });
});
