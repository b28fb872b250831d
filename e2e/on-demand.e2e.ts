/*
 * Checks which script chunks a start downloads, by listening to the page's requests and matching
 * file names. The listener has to be attached before the page is opened, and the list is read only
 * after something on screen shows that the start has got far enough.
 */
import type { Page } from "@playwright/test";
import { expect, installSeam, startRoute, test, visiblePage } from "./fixtures";

/** The file names of the scripts the page has asked for so far. */
function scriptsOf(page: Page): () => string[] {
  const names: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(".js")) names.push(url.pathname.split("/").pop()!);
  });
  // Returns a reader of the growing list, so a call made after the page has loaded sees the
  // requests up to then.
  return () => names;
}

/**
 * Both patterns rely on the names of the built chunks. If those changed, the test for absence
 * would still pass, but the tests that require a match would fail.
 */
const rightToLeftStyles = /^stylis-rtl-/;
const shopState = /^atoms-/;

test("a left-to-right start with no shop fetches neither the mirroring styles nor the shop's state", async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await expect(visiblePage(page).getByTestId("tile-card").first()).toBeVisible();
  expect(scripts().filter((name) => rightToLeftStyles.test(name) || shopState.test(name))).toEqual(
    [],
  );
});

test.describe("in a right-to-left locale", () => {
  test.use({ locale: "ar-EG" });

  test("a start fetches the mirroring styles", async ({ page }) => {
    const scripts = scriptsOf(page);
    await page.goto("/");
    await expect(visiblePage(page).getByTestId("tile-card").first()).toBeVisible();
    expect(scripts().some((name) => rightToLeftStyles.test(name))).toBe(true);
  });
});

test("with a shop configuration the shop's state loads with its button", async ({ page }) => {
  // Answers the shop's requests locally with a failure. The header lets the page read the 503
  // across origins instead of getting a network error.
  await page.route("https://shop.example/**", (route) =>
    route.fulfill({ status: 503, headers: { "access-control-allow-origin": "*" }, body: "{}" }),
  );
  const scripts = scriptsOf(page);
  await installSeam(page, {
    shopConfig: { showShopInAppBar: true, baseUrl: "https://shop.example/api" },
  });
  await page.goto("/");
  await expect(
    visiblePage(page).locator("header").getByRole("button", { name: "Shop settings" }),
  ).toBeVisible();
  expect(scripts().some((name) => shopState.test(name))).toBe(true);
});
