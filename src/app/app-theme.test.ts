import { describe, expect, it } from "vitest";
import { buildAppTheme } from "../config";
import { loadStandardLabels, localisedTheme } from "./app-theme";

const rowsLabel = (theme: ReturnType<typeof localisedTheme>) =>
  (theme.components?.MuiTablePagination?.defaultProps as { labelRowsPerPage?: string } | undefined)
    ?.labelRowsPerPage;

describe("the standard labels of the app theme", () => {
  it.each([
    { tag: "fa-IR", language: "fa", direction: "rtl" as const },
    { tag: "he-IL", language: "iw", direction: "rtl" as const },
  ])("are those of $tag once loaded, in its direction", async ({ tag, language, direction }) => {
    const recipe = buildAppTheme();
    const locale = { languageCode: language, countryCode: "", tag };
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
    expect(localisedTheme(recipe, locale, "ltr")).toBe(recipe.resolve("ltr"));
  });
});
