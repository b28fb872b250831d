/*
 * Renders a box under a right-to-left theme and reads its computed style, to show that left-hand
 * styles come out on the right.
 */
import { Box } from "@mui/material";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildAppTheme } from "../config";
import { AppTheme, loadLocaleResources } from "./app-theme";

describe("the app theme's direction", () => {
  it("mirrors the styles of a right-to-left locale once its resources have loaded", async () => {
    const locale = { languageCode: "fa", countryCode: "IR", tag: "fa-IR" };
    // Awaited before rendering, since the mirroring is only expected once these resources are
    // there.
    await loadLocaleResources(locale, "rtl");
    render(
      <AppTheme recipe={buildAppTheme()} locale={locale} direction="rtl">
        <Box data-testid="spaced" sx={{ marginLeft: "8px", textAlign: "left" }} />
      </AppTheme>,
    );
    const style = getComputedStyle(screen.getByTestId("spaced"));
    expect([style.marginRight, style.textAlign]).toEqual(["8px", "right"]);
    expect(style.marginLeft).not.toBe("8px");
  });
});
