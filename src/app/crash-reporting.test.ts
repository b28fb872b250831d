/*
 * Checks how crash events are tagged, sampled and labelled before they are sent. The helpers take
 * the options, the scope and the random draw as arguments, so plain objects and fixed numbers are
 * enough to drive them.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config";
import type { CrashReportOptions } from "../platform/crash-reports";
import {
  addActivityTag,
  configureCrashReportOptions,
  configureCrashReportScope,
  isSampled,
  releaseName,
} from "./crash-reporting";

const config = buildAppConfig();

describe("addActivityTag", () => {
  // The last row expects no tag map at all: without a text hint the function does not even create
  // an empty one.
  it.each([
    [
      "a text hint adds the tag to the existing tags",
      { tags: { a: "1" } },
      "DashboardPage",
      { a: "1", activity: "DashboardPage" },
    ],
    ["a text hint makes a tag map when there is none", {}, "About", { activity: "About" }],
    ["a map hint leaves the event unchanged", { tags: { a: "1" } }, { exception: "x" }, { a: "1" }],
    ["no hint leaves the event unchanged", {}, undefined, undefined],
  ])("%s", (_name, event: { tags?: Record<string, string> }, hint, tags) => {
    expect(addActivityTag(event, hint).tags).toEqual(tags);
  });
});

describe("sampling", () => {
  // The comparison is `<=`, so a draw equal to the rate of 0.1 is still sent.
  it.each([
    [0, true],
    [0.1, true],
    [0.10000001, false],
    [0.999, false],
  ])("a draw of %s is sent: %s", (draw, sent) => {
    expect(isSampled(() => draw)).toBe(sent);
  });

  it("the options hook drops unsampled events and tags sampled ones", () => {
    // The hook draws anew for each event, so changing this variable after the options are
    // configured changes the outcome: 0.5 exceeds 0.1 and gives null, while 0.05 passes and gets
    // the tag.
    let draw = 0.5;
    const options: CrashReportOptions = { dsn: "", release: "", beforeSend: (e) => e };
    configureCrashReportOptions(options, config, () => draw);
    expect(options.beforeSend({}, "Page")).toBeNull();
    draw = 0.05;
    expect(options.beforeSend({}, "Page")).toEqual({ tags: { activity: "Page" } });
    expect(options.dsn).toBe(config.crashReport.dsn);
  });
});

it("the release joins id, version, build and builder version", () => {
  // Only the id is read from the configuration; a new version, build number or builder version
  // there makes this literal fail.
  expect(releaseName(config)).toBe(`${config.applicationId}+1.0.0+1001@2.63.2`);
});

it("the scope gets the user, then the four tags in order", () => {
  // Both setters push into one array, so the expectation pins the order across user and tags as
  // well as the values.
  const calls: string[] = [];
  configureCrashReportScope(
    { setUser: (id) => calls.push(`user ${id}`), setTag: (k, v) => calls.push(`${k}=${v}`) },
    config,
  );
  expect(calls).toEqual([
    "user 6202",
    "builderVersion=2.63.2",
    `appId=${config.applicationId}`,
    "appVersion=1.0.0",
    "versionCode=1001",
  ]);
});
