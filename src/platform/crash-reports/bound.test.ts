/*
 * Checks that oversized text is cut wherever it leaves the app: in plain texts, diagnostic lines,
 * whole report events and errors. The cases feed in one huge string and measure what remains, and
 * they also check that small values, numbers and the original event come through unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  boundedText,
  logDiagnostic,
  maxDiagnosticLineLength,
  setDiagnosticSink,
} from "../diagnostics";
import { boundedError, boundReportTexts, maxBreadcrumbs, maxReportTextLength } from "./bound";

const huge = "x".repeat(30 * 1024 * 1024);

describe("bounded texts", () => {
  it.each([
    { text: "short", max: 10, kept: "short" },
    { text: "a".repeat(10), max: 10, kept: "a".repeat(10) },
  ])("keeps a text within its bound as it is ($text)", ({ text, max, kept }) => {
    expect(boundedText(text, max)).toBe(kept);
  });

  it("cuts a longer text to its bound, saying how much was left out", () => {
    const cut = boundedText("b".repeat(5000), 1000);
    expect(cut.length).toBeLessThanOrEqual(1000);
    expect(cut).toMatch(/^b+… \(\d+ more characters\)$/);
  });

  // Each emoji takes two UTF-16 units, so a cut at an odd offset would leave a high surrogate
  // without its low one, which is what the pattern looks for.
  it("never cuts a character in half", () => {
    const cut = boundedText("😀".repeat(2000), 1001);
    expect(cut).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it("prints a diagnostic line of outside data as a bounded prefix", () => {
    const lines: string[] = [];
    const restore = setDiagnosticSink((line) => lines.push(line));
    logDiagnostic(`{"answer":"${huge}"}`, "Ping url -> https://hub.test/");
    // Puts the earlier sink back before the assertions, so a failing one cannot leave later
    // diagnostics going into `lines`.
    restore();
    expect(lines[0]!.length).toBeLessThanOrEqual(maxDiagnosticLineLength);
    expect(lines[0]!.startsWith('{"answer":"xxx')).toBe(true);
    expect(lines[1]).toBe("Ping url -> https://hub.test/");
  });
});

describe("crash-report fields", () => {
  it("bound every text of an event, however deep, so a full report stays small", () => {
    const breadcrumb = {
      category: "console",
      message: huge,
      data: { arguments: [huge, { nested: [huge] }], logger: "console" },
    };
    const event = {
      message: huge,
      exception: { values: [{ type: "Error", value: huge }] },
      tags: { activity: huge, appId: "com.example" },
      extra: { hint: { exception: huge } },
      breadcrumbs: Array.from({ length: maxBreadcrumbs }, () => breadcrumb),
      level: "error",
      timestamp: 1.5,
    };
    const bounded = boundReportTexts(event);
    // Each of the 100 breadcrumbs holds three huge texts, cut to 1000 characters each: about
    // 300,000, plus four more texts and the keys. The innermost text sits at depth 7, just inside
    // the depth limit of 8.
    expect(JSON.stringify(bounded).length).toBeLessThan(400_000);
    expect(bounded.tags.appId).toBe("com.example");
    expect(bounded.timestamp).toBe(1.5);
    expect(bounded.exception.values[0]!.value.length).toBeLessThanOrEqual(maxReportTextLength);
    // The original is left alone: the client may still hold it.
    expect(event.message).toBe(huge);
  });

  it("bound an error's message and keep its stack's frames", () => {
    const error = new Error(huge);
    const bounded = boundedError(error);
    expect(bounded.message.length).toBeLessThanOrEqual(maxReportTextLength);
    // The stack's own bound is eight times the message's. The huge message is also part of the
    // stack, so it has to be shortened there first; cutting by length alone would lose the frames
    // that the next check looks for.
    expect(bounded.stack!.length).toBeLessThan(10 * maxReportTextLength);
    expect(bounded.stack).toContain("bound.test.ts");
    const small = new Error("small");
    // An error within both bounds comes back as the same object, not as a copy.
    expect(boundedError(small)).toBe(small);
  });
});
