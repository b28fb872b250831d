/*
 * Walks through the dashboard, player, drawer and about pages and checks exact geometry, styles,
 * URLs and recorded navigation events. Most tests begin from openDashboard, which leaves a fresh
 * start page with its fonts loaded, so that measured text and boxes are final. Screenshots are
 * saved along the way for people to look at; no test compares them. The pixel figures follow from
 * the window size set for the file, which the desktop group replaces with its own.
 */
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, installSeam, playlist1Route, startRoute, test, visiblePage } from "./fixtures";

// The grid figures below depend on this width: a half-width cell is 390 / 2 = 195.
test.use({ viewport: { width: 390, height: 844 } });

/** Saves a screenshot under e2e/screenshots/ in the test output. */
async function snap(page: Page, name: string) {
  await page.screenshot({
    path: join(test.info().project.outputDir, "e2e", "screenshots", `${name}.png`),
  });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element without a box; failing here names the cause before a
  // caller reads a coordinate.
  if (!b) throw new Error("not laid out");
  return b;
}

/**
 * Reads the events the seam has recorded in the page since it loaded. A page opened past the hub
 * adds none, which is how the tests tell the two ways apart.
 */
const navigations = (page: Page) =>
  page.evaluate(() =>
    window
      .__appTestSeam!.analyticsEvents!.filter((e) => e.name === "v3-navigation")
      .map((e) => e.params.to),
  );

async function openDashboard(page: Page) {
  await installSeam(page);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  // The tiles are drawn once their pictures and the tile font are in.
  await page.waitForFunction(() => document.fonts.status === "loaded");
}

test("the dashboard shows its header and tile grid", async ({ page }) => {
  await openDashboard(page);
  const dashboard = page.getByRole("main", { name: "Dashboard page" });
  const header = dashboard.locator("header");
  await expect(header.getByRole("heading", { name: "Morvane Telquarde" })).toBeVisible();
  // Comparing the whole list checks the order too, and that the header has no further button.
  expect(
    await header.getByRole("button").evaluateAll((b) => b.map((e) => e.getAttribute("aria-label"))),
  ).toEqual(["Open navigation menu", "About"]);
  expect((await box(header)).height).toBe(56);

  const cells = dashboard.getByTestId("grid-cell");
  await expect(cells).toHaveCount(4);
  const [p1, p2, ad, link] = await Promise.all([0, 1, 2, 3].map((i) => box(cells.nth(i))));
  // Cells are multiples of 195: two tiles of 1 x 2 side by side, then two of 2 x 1 stacked below.
  // Vertical positions are taken from the first cell or the one above, so the header's height
  // plays no part.
  expect([p1!.x, p1!.width, p1!.height]).toEqual([0, 195, 390]);
  expect([p2!.x, p2!.y, p2!.width, p2!.height]).toEqual([195, p1!.y, 195, 390]);
  expect([ad!.x, ad!.y, ad!.width, ad!.height]).toEqual([0, p1!.y + 390, 390, 195]);
  expect([link!.x, link!.y, link!.width, link!.height]).toEqual([0, ad!.y + 195, 390, 195]);
  await expect(cells.nth(2)).toHaveAttribute("data-card-kind", "nativeAdTile");

  const card = cells.nth(0).getByTestId("tile-card");
  const cardBox = await box(card);
  // The card sits 10 inside its cell on every side: 195 - 20 = 175 wide and 390 - 20 = 370 high.
  expect([cardBox.x - p1!.x, cardBox.y - p1!.y, cardBox.width, cardBox.height]).toEqual([
    10, 10, 175, 370,
  ]);
  await expect(card).toHaveCSS("border-top-width", "2px");
  await expect(card).toHaveCSS("border-top-color", "rgb(21, 71, 58)");
  await expect(card).toHaveCSS("border-top-left-radius", "25px");
  await expect(card).toHaveCSS("background-color", "rgb(181, 218, 234)");
  const strip = cells.nth(3).getByTestId("tile-title-strip");
  await expect(strip).toHaveCSS("background-color", "rgb(241, 247, 245)");
  await expect(strip).toHaveCSS("padding", "8px 15px 15px");
  expect((await box(strip)).height).toBeGreaterThanOrEqual(67);
  const title = strip.getByText("Rate This Apps");
  await expect(title).toHaveCSS("font-family", "Lato");
  await expect(title).toHaveCSS("font-weight", "700");
  await expect(title).toHaveCSS("font-size", "20px");
  await expect(cells.nth(0)).toContainText("Playlist 1");
  await expect(cells.nth(1)).toContainText("Playlist2");
  await snap(page, "dashboard");
});

test("a player tile opens its page through the hub, and back returns", async ({ page }) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Playlist 1" }).click();
  await expect(page).toHaveURL(playlist1Route);
  const player = page.getByRole("main", { name: "Audio player page" });
  await expect(player.locator("header").getByRole("heading", { name: "Playlist 1" })).toBeVisible();
  await expect(player.locator("header").getByRole("button", { name: "About" })).toBeVisible();
  // Exactly one event is expected, so a navigation recorded twice would fail as well.
  expect(await navigations(page)).toEqual(["AudioPlayerPageConfig"]);
  await snap(page, "player-frame");

  await player.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
});

test("the drawer opens from the leading control and About pushes /about past the hub", async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  // Looked up from the whole page, because the drawer is drawn outside the page element it was
  // opened from.
  const drawer = page.locator(".MuiDrawer-paper");
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId("drawer-header")).toContainText("Morvane Telquarde");
  await expect(drawer.getByTestId("drawer-header")).toHaveCSS(
    "background-image",
    /file_1689741425652\.PNG/,
  );
  // An array checks number, order and text together; the empty string stands for the separator,
  // which has no text.
  await expect(drawer.locator("[role=button], [role=separator]")).toHaveText([
    /Morvane Telquarde/,
    "",
    /Playlist 1/,
    /Playlist2/,
    /About/,
  ]);
  // The picture waits for the drawer to finish sliding in.
  await expect.poll(async () => (await box(drawer)).x).toBe(0);
  await snap(page, "drawer");

  // The browser's back closes the drawer and leaves the page where it is.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(startRoute);
  // Opened again, since going back has just closed it and the next step needs its About entry.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(drawer).toBeVisible();

  await drawer.getByRole("button", { name: /About/ }).click();
  await expect(page).toHaveURL("/about");
  await expect(drawer).toBeHidden();
  const about = page.getByRole("main", { name: "About page" });
  await expect(about.getByText("VERSION 2.63.2 / 1.0.0")).toBeVisible();
  await expect(about.getByRole("heading", { name: "Morvane Telquarde" })).toBeVisible();
  await expect(about.getByText("Bismillah")).toBeVisible();
  await expect(about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.locator("header").getByRole("button")).toHaveCount(1);
  // Still empty after reaching the about page: this way in does not go through the hub.
  expect(await navigations(page)).toEqual([]);
  await snap(page, "about");

  await page.goBack();
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  // The page that was left has to be removed from the document, not just hidden; the check retries
  // until it is gone.
  await expect(page.locator(".route-page")).toHaveCount(1);
});

test("the about column shares its spare height 1 : 3 : 1", async ({ page }) => {
  await openDashboard(page);
  await page
    .getByRole("main", { name: "Dashboard page" })
    .getByRole("button", { name: "About" })
    .click();
  const spares = page.getByRole("main", { name: "About page" }).locator("[data-spare]");
  // The about page's content loads on demand; its frame shows first.
  await expect(spares).toHaveCount(3);
  const heights = await spares.evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().height),
  );
  // Guards the ratios below: with no real spare height, dividing by the first one would mean
  // nothing.
  expect(heights[0]).toBeGreaterThan(10);
  // Ratios to the first height, rounded to two decimals: 40, 120.1 and 40 give 1, 3 and 1, while a
  // middle of 121 would fail.
  expect(heights.map((h) => Math.round((h / heights[0]!) * 100) / 100)).toEqual([1, 3, 1]);
});

test("the link tile and the developer page open in a new tab", async ({ page, context }) => {
  await openDashboard(page);
  // The wait starts before the click, or a quick request could be missed. It listens on the
  // context because the request comes from the new tab, not from this page.
  const store = context.waitForEvent("request", (r) =>
    r.url().startsWith("https://play.google.com/"),
  );
  await page.getByRole("button", { name: "Rate This Apps" }).click();
  expect((await store).url()).toBe(
    "https://play.google.com/store/apps/details?id=com.morvanetelquarde.music",
  );
  // The first tab must stay on the dashboard while the link opens elsewhere.
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);

  await page
    .getByRole("main", { name: "Dashboard page" })
    .getByRole("button", { name: "About" })
    .click();
  const hub = context.waitForEvent("request", (r) => r.url().includes("/hub/"));
  await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  // Needs a number as the last part of the path: /hub/12/ passes, /hub/ and /hub/x/ do not.
  expect(new URL((await hub).url()).pathname).toMatch(/^\/hub\/\d+\/$/);
});

test.describe("at a desktop width", () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test("shows the phone layout in a centred column", async ({ page }) => {
    await openDashboard(page);
    const header = await box(page.getByRole("main", { name: "Dashboard page" }).locator("header"));
    // A 480 wide column centred in 1280 starts at (1280 - 480) / 2 = 400.
    expect([header.x, header.width]).toEqual([400, 480]);
    await snap(page, "desktop");
  });
});
