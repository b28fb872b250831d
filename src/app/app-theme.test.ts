/*
 * Checks which texts the theme and the app's own controls use for a locale, before and after its
 * labels are loaded. The rows-per-page text of the table pagination serves as the sample for the
 * toolkit's labels.
 */
import { describe, expect, it } from "vitest";
import { buildAppTheme } from "../config";
import { englishLabels } from "../platform/labels";
import { loadStandardLabels, localisedTheme, standardLabelsOf } from "./app-theme";

const rowsLabel = (theme: ReturnType<typeof localisedTheme>) =>
  (theme.components?.MuiTablePagination?.defaultProps as { labelRowsPerPage?: string } | undefined)
    ?.labelRowsPerPage;

describe("the standard labels of the app theme", () => {
  // Hebrew pairs the older language code iw with the tag he-IL, so the lookup has to cope with the
  // two differing.
  it.each([
    { tag: "fa-IR", language: "fa", direction: "rtl" as const },
    { tag: "he-IL", language: "iw", direction: "rtl" as const },
  ])("are those of $tag once loaded, in its direction", async ({ tag, language, direction }) => {
    const recipe = buildAppTheme();
    const locale = { languageCode: language, countryCode: "", tag };
    // Taken with the same arguments as `after`, so only the load between them can explain the
    // difference.
    const before = localisedTheme(recipe, locale, direction);
    await loadStandardLabels(locale);
    const after = localisedTheme(recipe, locale, direction);
    expect(rowsLabel(before)).toBeUndefined();
    expect(rowsLabel(after)).toMatch(/\S/);
    expect(rowsLabel(after)).not.toBe("Rows per page:");
    expect(after.direction).toBe(direction);
  });

  it("are the toolkit's own in US English, with nothing to load", async () => {
    const recipe = buildAppTheme();
    const locale = { languageCode: "en", countryCode: "US", tag: "en-US" };
    await loadStandardLabels(locale);
    // Identity, not equality: the recipe's own theme is returned without a copy, and resolving a
    // direction twice gives the same object.
    expect(localisedTheme(recipe, locale, "ltr")).toBe(recipe.resolve("ltr"));
  });
});

describe("the labels of the app's own controls", () => {
  it.each(["ar", "fa", "iw", "ps", "ur"])(
    "are all the language's own in %s once loaded",
    async (language) => {
      const locale = { languageCode: language, tag: language };
      await loadStandardLabels(locale);
      const labels = standardLabelsOf(locale);
      for (const [key, english] of Object.entries(englishLabels)) {
        // The key is passed as the message, so a failure names the label.
        expect(labels[key as keyof typeof labels], key).toMatch(/\S/);
        expect(labels[key as keyof typeof labels], key).not.toBe(english);
      }
    },
  );

  it("are English in every other language", async () => {
    const locale = { languageCode: "de", countryCode: "DE", tag: "de-DE" };
    await loadStandardLabels(locale);
    expect(standardLabelsOf(locale)).toBe(englishLabels);
  });

  it("take the toolkit's regional Arabic set where it has one", async () => {
    const recipe = buildAppTheme();
    const saudi = { languageCode: "ar", countryCode: "SA", tag: "ar-SA" };
    const egypt = { languageCode: "ar", countryCode: "EG", tag: "ar-EG" };
    // Both regions are loaded before either is read, so one Arabic set must not replace the other.
    await Promise.all([loadStandardLabels(saudi), loadStandardLabels(egypt)]);
    const { arEG, arSA } = await import("@mui/material/locale");
    expect(rowsLabel(localisedTheme(recipe, saudi, "rtl"))).toBe(
      arSA.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage,
    );
    expect(rowsLabel(localisedTheme(recipe, egypt, "rtl"))).toBe(
      arEG.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage,
    );
  });
});
