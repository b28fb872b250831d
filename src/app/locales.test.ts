/*
 * Feeds device language lists through the choice of locale and the result into the text direction,
 * as the start-up does.
 */
import { describe, expect, it } from "vitest";
import { deviceLocales } from "../platform/locale";
import { supportedLocalesForDevice, textDirection } from "./locales";

describe("supportedLocalesForDevice", () => {
  // Only the first device locale counts, so Persian behind German still gives en-US. "iw-IL" is
  // matched by its current code but keeps its own tag.
  it.each([
    [["fa-IR", "en-US"], "fa-IR", "rtl"],
    [["iw-IL"], "iw-IL", "rtl"],
    [["ar"], "ar", "rtl"],
    [["ur-PK"], "ur-PK", "rtl"],
    [["ps-AF"], "ps-AF", "rtl"],
    [["prs-AF"], "en-US", "ltr"],
    [["de-DE", "fa-IR"], "en-US", "ltr"],
    [["en-GB"], "en-US", "ltr"],
    [[], "en-US", "ltr"],
  ])("for %j answers %s (%s)", (device, tag, direction) => {
    const supported = supportedLocalesForDevice(deviceLocales(device));
    expect(supported.map((l) => l.tag)).toEqual([tag]);
    expect(textDirection(supported[0]!)).toBe(direction);
  });
});
