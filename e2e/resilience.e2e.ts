/*
 * Runs the built app in a browser while something it depends on is cut off or unusable: code files
 * loaded on demand, the hub, or the shop and its configuration. Failures are staged before
 * `page.goto`, because a route catches only requests made after it is registered. Each test first
 * waits for the app to appear and then checks what the failure left on screen or in the log. The
 * tests of a silent server install the page's clock, so long waits become jumps in time.
 */
import type { Page, Route } from "@playwright/test";
import { expect, installSeam, playlist1Route, startRoute, test, visiblePage } from "./fixtures";

/** The scripts and styles `index.html` loads itself: everything else is loaded on demand. */
async function initialAssets(page: Page, baseURL: string): Promise<Set<string>> {
  // The page is fetched as text and not opened, so nothing it loads can mix with what it names. A
  // tag with `src="/assets/main.js"` gives `/assets/main.js`: the match stops at the quote and has
  // the form of a URL's pathname, which is how the route handler looks it up.
  const html = await (await page.request.get(baseURL)).text();
  return new Set([...html.matchAll(/\/assets\/[^"']+/g)].map((match) => match[0]));
}

/**
 * Expects a pathname without a query, since the ending must be the last characters. Images and
 * fonts under /assets/ do not match and stay reachable.
 */
const isCode = (path: string) => /\.(js|css)$/.test(path);

/**
 * Refuses every on-demand script and style (a dropped connection, or a release that renamed the
 * files under a running app) until `restore` is called.
 */
async function refuseOnDemandCode(page: Page, baseURL: string) {
  const initial = await initialAssets(page, baseURL);
  const refused: string[] = [];
  let refusing = true;
  await page.route("**/assets/**", (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    // `refusing` is read on each request, so `restore` takes effect at once while the route stays
    // registered.
    if (!refusing || initial.has(path) || !isCode(path)) return route.continue();
    refused.push(path);
    return route.abort("connectionreset");
  });
  // `refused` is the live array: the caller also sees paths added after this returns.
  return { refused, restore: () => void (refusing = false) };
}

test("with every on-demand file refused the app stays up, and a page's retry opens it once they are back", async ({
  page,
  baseURL,
}) => {
  // Collected from before the first load and compared at the very end, so an uncaught error during
  // the failure, the retry or the way back fails the test.
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  await installSeam(page);
  const code = await refuseOnDemandCode(page, baseURL!);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await expect(visiblePage(page).getByTestId("tile-card").first()).toBeVisible();

  await visiblePage(page).getByRole("button", { name: "Playlist 1" }).click();
  await expect(page).toHaveURL(playlist1Route);
  const player = visiblePage(page);
  const alert = player.getByRole("alert");
  await expect(alert).toContainText("This page could not be loaded");
  // Inside the page's frame: its app bar and back control are there.
  await expect(player.getByRole("main", { name: "Audio player page" })).toBeVisible();
  await expect(player.locator("header").getByRole("button", { name: "Back" })).toBeVisible();
  // Shows that the alert came with a refused file and that the route pattern really matched
  // something.
  expect(code.refused.length).toBeGreaterThan(0);

  // Has to come before the click, or the retry's request would be refused as well.
  code.restore();
  await alert.getByRole("button", { name: "Try again" }).click();
  await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  await expect(player.getByRole("alert")).toHaveCount(0);

  // The back control still leads home.
  await player.locator("header").getByRole("button", { name: "Back" }).click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  expect(errors).toEqual([]);
});

test("with the promotion overlay's file refused the player page works", async ({ page }) => {
  let refused = 0;
  // The file names do not tell which one holds the overlay, so each is fetched and its text
  // searched. Files without the name are passed on with the body already read.
  await page.route("**/assets/on-demand-*.js", async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes("GamificationOverlay")) {
      refused++;
      return route.abort("connectionreset");
    }
    return route.fulfill({ response, body });
  });
  await installSeam(page);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await visiblePage(page).getByRole("button", { name: "Playlist 1" }).click();
  await expect(page).toHaveURL(playlist1Route);
  const player = visiblePage(page);
  // Polled because the request may come after the address has changed. Playing starts only once
  // the refusal has happened, so the checks below cover the page without the overlay.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await expect(player.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await expect(player.getByRole("alert")).toHaveCount(0);
});

test("a shop configuration that cannot be used leaves the app running without the shop", async ({
  page,
}) => {
  await installSeam(page, { shopConfig: { showShopInAppBar: true, baseUrl: "not an address" } });
  await page.goto("/");
  // Waiting for a tile first matters: on a page not yet drawn, the count of zero below would pass
  // for no reason.
  await expect(visiblePage(page).getByTestId("tile-card").first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Shop settings" })).toHaveCount(0);
});

/**
 * The route below matches on this hostname alone; if the build under test called another host, no
 * ping would be recorded and the first poll would fail.
 */
const hubHost = "hub.e2e.test";

test("a hub that never answers is pinged again 30 minutes later", async ({ page }) => {
  // Installed before the page opens, so the app's timers are set on the clock that the test moves.
  await page.clock.install();
  const pings: string[] = [];
  // The hub takes every ping and never answers it.
  await page.route(
    (url) => url.hostname === hubHost,
    (route) => void pings.push(route.request().url()),
  );
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await installSeam(page);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await expect.poll(() => pings.length).toBe(1);

  // Each ping fails after 20 seconds without an answer, and arms the next one 30 minutes on.
  const failures = () => lines.filter((l) => l.includes("no complete answer within")).length;
  for (const ping of [1, 2]) {
    await page.clock.fastForward("00:20");
    // The failure must be seen before the clock moves on, because it is what arms the next ping.
    // In round 1 there is still one ping after 29:59 and the last second brings the second; round
    // 2 goes from two to three.
    await expect.poll(failures).toBe(ping);
    await page.clock.fastForward("29:59");
    expect(pings).toHaveLength(ping);
    await page.clock.fastForward("00:01");
    await expect.poll(() => pings.length).toBe(ping + 1);
  }
});

test("a shop that never answers ends in its retries", async ({ page }) => {
  await page.clock.install();
  const shopBase = "https://shop.example/api";
  // A handler that does nothing leaves the request pending: no answer and no error, so only the
  // app's own time limit can end it.
  await page.route(`${shopBase}/**`, () => {});
  await installSeam(page, { shopConfig: { showShopInAppBar: true, baseUrl: shopBase } });
  await page.goto("/");
  const button = visiblePage(page).locator("header").getByRole("button", { name: "Shop settings" });
  await expect(button).toBeVisible();
  await button.click();
  const popup = page.getByRole("dialog", { name: "Shop settings" });
  await expect(popup.getByRole("progressbar").first()).toBeVisible();
  await page.clock.fastForward("00:20");
  // One retry for each of the popup's two lists.
  await expect(popup.getByRole("button", { name: "Try load again" })).toHaveCount(2);
  await expect(popup.getByRole("progressbar")).toHaveCount(0);
});
