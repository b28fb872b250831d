/*
 * Checks the step from a decoded JSON answer to promotion records, first for colour texts and then
 * for whole objects. Most cases start from a valid built-in answer and spoil one part of it, so
 * the error can be tied to that part. The order lists below serve both as the set of required keys
 * and as the sequence in which the parser must read them.
 */
import { describe, expect, it } from "vitest";
import { builtInBannerAnswer, builtInIconAnswer } from "./client";
import { parseGamificationColor, parseGamificationConfig } from "./parse";
import { GamificationBanner, GamificationIcon } from "./records";

const banner = (overrides: Record<string, unknown> = {}) => ({
  ...builtInBannerAnswer,
  ...overrides,
});
const icon = (overrides: Record<string, unknown> = {}) => ({ ...builtInIconAnswer, ...overrides });
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe("the colour format", () => {
  // Alpha comes last in the text but first in the number: "2773FF80" moves its 80 to the front.
  // Short forms double each digit, so "F00C" becomes CC, FF, 00, 00. Without an alpha part, FF is
  // put in front.
  it.each([
    ["#2773FF", 0xff2773ff],
    ["2773FF80", 0x802773ff],
    ["abc", 0xffaabbcc],
    ["F00C", 0xccff0000],
    ["#FFF", 0xffffffff],
    ["##00C64F", 0xff00c64f],
    ["00000000", 0x00000000],
  ])("reads %s as ARGB %s", (text, argb) => {
    expect(parseGamificationColor(text)).toBe(argb);
  });

  it("gives none for none", () => {
    expect(parseGamificationColor(null)).toBeUndefined();
  });

  // Two ways to fail: a wrong length, counted after the "#" signs are dropped, leaves an empty
  // text that the digit check refuses, while "GGGGGG" and "12 456" have a valid length and fail on
  // their characters.
  it.each(["12345", "", "#", "GGGGGG", "12 456", "1234567"])("refuses %j", (text) => {
    expect(() => parseGamificationColor(text)).toThrow("is not a valid colour");
  });
});

/**
 * The order must match the parser's reads, with the shared keys at both ends and the type's own
 * keys between. Moving a read in the parser means moving it here.
 */
const bannerOrder = [
  "isEnabled",
  "type",
  "title",
  "text",
  "url",
  "buttonText",
  "titleColor",
  "textColor",
  "themeColor",
  "buttonColor",
  "buttonTextColor",
  "titleFonts",
  "titleSize",
  "textFonts",
  "textSize",
  "activityPaths",
];
const iconOrder = [
  "isEnabled",
  "type",
  "title",
  "url",
  "imageUrl",
  "location",
  "titleColor",
  "iconColor",
  "themeColor",
  "titleFonts",
  "titleSize",
  "activityPaths",
];

/** A value of the wrong JSON kind for each key. */
function wrongKind(key: string): unknown {
  if (key === "isEnabled") return "true";
  if (key === "activityPaths") return "/about";
  // A number in quotes is refused, not converted.
  if (key === "titleSize" || key === "textSize") return "18";
  return 7;
}

describe("the promotion JSON", () => {
  it("reads the built-in answers", () => {
    const config = parseGamificationConfig(builtInBannerAnswer);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe("banner");
    expect(config.activityPaths).toEqual([]);
    expect(config.content).toEqual(
      new GamificationBanner({
        title: "Title",
        text: "Some text",
        url: builtInBannerAnswer.url,
        buttonText: "Some button text",
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: "Roboto",
        titleSize: 18,
        textFonts: "Roboto",
        textSize: 14,
      }),
    );
    const iconConfig = parseGamificationConfig(builtInIconAnswer);
    expect(iconConfig.content).toBeInstanceOf(GamificationIcon);
    expect(iconConfig.activityPaths).toEqual(["/audioPlayer"]);
  });

  describe.each([
    ["banner", banner, bannerOrder],
    ["icon", icon, iconOrder],
  ] as const)("of a %s", (_kind, make, order) => {
    it.each(order)("refuses a wrong kind of %j", (key) => {
      expect(() => parseGamificationConfig(make({ [key]: wrongKind(key) }))).toThrow(`"${key}"`);
    });

    it.each(order)("refuses a missing %j", (key) => {
      expect(() => parseGamificationConfig(without(make(), key))).toThrow(
        `The key "${key}" is missing`,
      );
    });

    // Row i spoils key i and all keys after it, while the earlier ones stay valid. Null is wrong
    // for each kind of key, so the error names key i only if the parser reaches it before the
    // rest.
    it.each(order.map((key, i) => [key, order.slice(i)] as const))(
      "reads the keys in order: with %j and every later key bad, %j... the error names the first",
      (key, bad) => {
        const json = make(Object.fromEntries(bad.map((k) => [k, null])));
        expect(() => parseGamificationConfig(json)).toThrow(`"${key}"`);
      },
    );

    // The two errors come from different steps: null is stopped by the string check, which names
    // the key, while five digits reach the colour parser, which knows only the text.
    it("refuses a null colour and a colour of five digits", () => {
      expect(() => parseGamificationConfig(make({ titleColor: null }))).toThrow('"titleColor"');
      expect(() => parseGamificationConfig(make({ titleColor: "12345" }))).toThrow(
        '"12345" is not a valid colour',
      );
    });

    // `isEnabled` is read but does not cut the parse short, so a switched-off promotion lacking
    // its link is still an error.
    it("needs a complete object even when the promotion is off", () => {
      expect(parseGamificationConfig(make({ isEnabled: false })).isEnabled).toBe(false);
      expect(() => parseGamificationConfig(without(make({ isEnabled: false }), "url"))).toThrow(
        '"url"',
      );
    });
  });

  it("refuses a type other than banner and icon", () => {
    expect(() => parseGamificationConfig(banner({ type: "popup" }))).toThrow(
      "popup is not a valid GamificationType",
    );
  });

  it("refuses an icon location other than left and right, naming it", () => {
    expect(() => parseGamificationConfig(icon({ location: "top" }))).toThrow(
      "top is not a valid Location",
    );
  });

  // Routes are the one place where a wrong kind of element is converted rather than refused; only
  // the list itself must be an array.
  it("turns each route into text: a number becomes its decimal text", () => {
    const config = parseGamificationConfig(banner({ activityPaths: ["/about", 7, 2.5] }));
    expect(config.activityPaths).toEqual(["/about", "7", "2.5"]);
  });

  // Both extra values would be refused in an icon, but the banner's parser never reads these keys.
  it("ignores keys that do not belong to the type", () => {
    const config = parseGamificationConfig(banner({ location: "top", imageUrl: 3 }));
    expect(config.content).toBeInstanceOf(GamificationBanner);
  });

  // The last comparison changes only the routes, so equality covers the whole configuration and
  // not just its content.
  it("compares promotions by value: two icons that differ only in the link differ", () => {
    const a = parseGamificationConfig(icon());
    expect(a.equals(parseGamificationConfig(icon()))).toBe(true);
    expect(a.equals(parseGamificationConfig(icon({ url: "https://example.org/" })))).toBe(false);
    expect(a.equals(parseGamificationConfig(icon({ activityPaths: ["/a"] })))).toBe(false);
  });
});
