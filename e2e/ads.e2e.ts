/*
 * Checks the app's ads against a test network: when native ads, banners and interstitials show,
 * what they record, and how the full-screen ones hold focus and history. Most tests start in
 * openDashboard, which sets the ad options, takes over the page's clock and collects the console
 * output, then act on tiles and compare the recorded analytics events. The clock matters because
 * loading an ad and the two-minute gap between interstitials depend on time. The consent tests set
 * up the page themselves and leave the clock alone.
 */
import { createHmac } from "node:crypto";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import {
  expect,
  installSeam,
  playlist1Route,
  playlist2Route,
  startRoute,
  test,
  visiblePage,
} from "./fixtures";

test.use({ viewport: { width: 390, height: 844 } });

/** The hub's test values of the end-to-end build (`.env.e2e`). */
const hubHost = "hub.e2e.test";
const hubAppUuid = "e2e00000-0000-4000-8000-00000000e2e0";
const hubSigningKey = "e2e-test-signing-key";

/**
 * Both arrays keep filling after watch has returned, so a test may take them out at the start and
 * read them at its end.
 */
interface Watched {
  readonly lines: string[];
  readonly errors: Error[];
}

/** Collects the app's console lines and uncaught errors. */
function watch(page: Page): Watched {
  const watched: Watched = { lines: [], errors: [] };
  page.on("console", (message) => watched.lines.push(message.text()));
  page.on("pageerror", (error) => watched.errors.push(error));
  return watched;
}

/**
 * Returns the parameters of the recorded events with this name, in the order of recording. The
 * names are left out, so one impression reads as [{ name: "adMobNative" }].
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (n) => window.__appTestSeam!.analyticsEvents!.filter((e) => e.name === n).map((e) => e.params),
    name,
  );

/**
 * Saves a picture for people to look at. Nothing compares it, so it can't make a test fail through
 * a changed look.
 */
async function snap(page: Page, name: string) {
  await page.screenshot({
    path: join(test.info().project.outputDir, "e2e", "screenshots", `${name}.png`),
  });
}

/**
 * Opens the dashboard on the test clock with the given test-ads settings, and lets the clock run
 * past the network's load delay, so that the first interstitial is ready.
 */
async function openDashboard(page: Page, ads: Record<string, unknown>): Promise<Watched> {
  // Listening starts before the navigation, because the adapter lines are written while the app
  // starts.
  const watched = watch(page);
  await installSeam(page, { ads });
  // The clock has to be replaced before the app's scripts run, or timers set at the start would
  // stay on real time and out of the test's reach.
  await page.clock.install();
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await page.clock.runFor(1000);
  return watched;
}

const tile = (page: Page, name: string) =>
  visiblePage(page).getByRole("button", { name, exact: true });

// The impression is polled for, as it may be recorded after the ad is drawn. The comparison with a
// list of one also fails if the same ad is counted twice.
test("the dashboard shows the native test ad and records its one impression", async ({ page }) => {
  const { lines } = await openDashboard(page, {});
  const cell = visiblePage(page).getByTestId("grid-cell").nth(2);
  await expect(cell).toHaveAttribute("data-card-kind", "nativeAdTile");
  await expect(cell.getByRole("region", { name: "Test native ad" })).toBeVisible();
  // The tile's loading ring has to give way to the ad and not stay on top of it.
  await expect(cell.getByRole("progressbar")).toHaveCount(0);
  await expect.poll(() => events(page, "v3-imp-native-ad")).toEqual([{ name: "adMobNative" }]);
  expect(lines).toContain(":::Admob adapters:::");
  expect(lines).toContain("TestAdsAdapter::Test ads of the browser build; no real ad is served");
  expect(lines).not.toContain(":::Admob initialize timeout:::");
  await snap(page, "native-test-ad");
});

// Plays through the limit on interstitials: one shows, a second playlist within two minutes opens
// directly, and after two minutes another one shows. The total of two impressions at the end
// confirms that the visit in between recorded none.
test("interstitials open a playlist after Close ad, at most once in two minutes", async ({
  page,
}) => {
  const { lines, errors } = await openDashboard(page, {});

  await tile(page, "Playlist 1").click();
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await expect(ad).toBeVisible();
  await snap(page, "interstitial-test-ad");
  // The navigation waits for the ad: no page, no navigation event yet.
  await expect
    .poll(() => events(page, "v3-imp-interstitial-ad"))
    .toEqual([{ name: "adMobInterstitial" }]);
  // Checked after the impression has arrived. At that point the ad has been shown for certain, so
  // an empty list means that the navigation is being held and not merely late.
  expect(await events(page, "v3-navigation")).toEqual([]);
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  expect(lines.some((l) => /^Admob interstitial imp .+ loaded: TestAdsAdapter$/.test(l))).toBe(
    true,
  );

  await ad.getByRole("button", { name: "Close ad" }).click();
  await expect(ad).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  expect(await events(page, "v3-navigation")).toEqual([{ to: "AudioPlayerPageConfig" }]);

  // The player page's banner: the test banner, 320 x 50, centred in the slot.
  const banner = visiblePage(page).getByRole("region", { name: "Test banner ad" });
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  // Centred in a window of 390: (390 - 320) / 2 = 35.
  expect([box.width, box.height, box.x]).toEqual([320, 50, 35]);
  // The dashboard has a banner too, so the number isn't fixed here. Only the presence of an
  // impression and the single name among them are checked.
  await expect.poll(async () => (await events(page, "v3-imp-banner-ad")).length).toBeGreaterThan(0);
  expect(new Set((await events(page, "v3-imp-banner-ad")).map((p) => p.name))).toEqual(
    new Set(["adMobBanner"]),
  );
  expect(lines.some((l) => /^Admob banner imp .+ loaded: TestAdsAdapter$/.test(l))).toBe(true);
  await snap(page, "banner-test-ad");

  // Within two minutes of the show the other playlist opens without an ad.
  await visiblePage(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await tile(page, "Playlist2").click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist2Route);
  // An ad would have held the navigation back. With the route already changed, its absence is
  // settled and not just a matter of timing.
  await expect(ad).toHaveCount(0);
  await visiblePage(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);

  // Two minutes after the show the next ad (loaded after the dismissal) shows again.
  await page.clock.fastForward("02:00");
  await tile(page, "Playlist 1").click();
  await expect(ad).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await ad.getByRole("button", { name: "Close ad" }).click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  expect(await events(page, "v3-imp-interstitial-ad")).toHaveLength(2);
  expect(errors).toEqual([]);
});

// Interstitials are made to fail so that none covers the page or delays the navigation. What
// remains is the banner's own rule: it leaves the document when a pop-up opens or its page is
// left, and returns afterwards.
test("the banner shows only while its page is on screen with nothing over it", async ({ page }) => {
  const { errors } = await openDashboard(page, { failLoad: ["interstitial"] });
  await tile(page, "Playlist 1").click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  const banner = visiblePage(page).getByRole("region", { name: "Test banner ad" });
  await page.clock.runFor(1000);
  await expect(banner).toBeVisible();
  // One impression for the dashboard's banner, one for this page's.
  await expect.poll(() => events(page, "v3-imp-banner-ad")).toHaveLength(2);

  // A pop-up over the page takes the banner away; closing it brings the banner back.
  await visiblePage(page)
    .getByRole("button", { name: /^Change playback speed/ })
    .click();
  await expect(page.getByRole("menu")).toBeVisible();
  await expect(banner).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toHaveCount(0);
  await expect(banner).toBeVisible();
  // Back on the dashboard, its own banner shows again.
  await visiblePage(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await expect(visiblePage(page).getByRole("region", { name: "Test banner ad" })).toBeVisible();
  // The same ads, not seen again.
  expect(await events(page, "v3-imp-banner-ad")).toHaveLength(2);
  expect(errors).toEqual([]);
});

// Takes the report's address from the console, rebuilds the signature from its parts and compares.
// The request itself isn't needed for this, only the line that the app logs.
test("an interstitial impression sends the hub its signed report", async ({ page }) => {
  const { lines } = await openDashboard(page, {});
  await tile(page, "Playlist 1").click();
  await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
  await expect.poll(() => lines.find((l) => l.startsWith("Report url -> "))).toBeDefined();
  // 14 is the length of "Report url -> ", so what is left is the bare address.
  const url = new URL(lines.find((l) => l.startsWith("Report url -> "))!.slice(14));
  expect([url.protocol, url.host, url.pathname]).toEqual(["https:", hubHost, "/v3/event/"]);
  const query = url.searchParams;
  // Compared as an ordered list, so a parameter that moves, is added or is missing fails the test.
  expect([...query.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
  expect(query.get("a")).toBe(hubAppUuid);
  // The time is read from the address and not from the clock, so both sides sign the same text
  // whenever the report was made.
  const signed = `${hubAppUuid}:${query.get("t")}:admob:i`;
  const mac = createHmac("sha1", hubSigningKey).update(signed).digest("base64url");
  // SHA-1 gives 20 bytes, which make 27 characters in base64url without padding.
  expect(mac).toHaveLength(27);
  expect(query.get("_s")).toBe(mac);
  expect(Object.fromEntries(query)).toMatchObject({ _v: "3", n: "admob", e: "i" });
});

// Failing ads may cost their own place on the page and nothing else: navigation works at once, no
// impression is recorded and no error escapes.
test("with every load failing the app goes on without ads", async ({ page }) => {
  const { errors } = await openDashboard(page, {
    failLoad: ["interstitial", "banner", "native"],
  });
  const cells = visiblePage(page).getByTestId("grid-cell");
  // The native-ad tile leaves the grid and the link tile moves up into its place.
  await expect(cells).toHaveCount(3);
  await expect(cells.nth(2)).toHaveAttribute("data-card-kind", "linkTile");
  await expect(cells.nth(2)).toHaveAttribute("data-cell", "0,2,2,1");

  await tile(page, "Playlist 1").click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  // With no interstitial loaded the tile must open its page directly. The route check before this
  // line would time out if the app waited for an ad.
  await expect(page.getByRole("dialog", { name: "Test ad" })).toHaveCount(0);

  // The banner collapses; the slot keeps its line and spacing.
  const slot = visiblePage(page).getByTestId("banner-ad-slot");
  const view = slot.getByTestId("banner-ad-view");
  // Only the inner view shrinks to nothing. The area around it keeps its border and padding, which
  // the checks below measure.
  await expect.poll(async () => (await view.boundingBox())?.height).toBe(0);
  const area = slot.locator("> div");
  await expect(area).toHaveCSS("border-top-style", "solid");
  await expect(area).toHaveCSS("border-top-color", "rgb(0, 0, 0)");
  await expect(area).toHaveCSS("padding", "16px 0px 8px");
  // 16 + 8 and the line, which the browser draws at least one device pixel wide.
  expect((await slot.boundingBox())!.height).toBe(25);
  // Impressions stand for ads that were seen, so a failed load must leave all three lists empty.
  expect(await events(page, "v3-imp-banner-ad")).toEqual([]);
  expect(await events(page, "v3-imp-native-ad")).toEqual([]);
  expect(await events(page, "v3-imp-interstitial-ad")).toEqual([]);
  expect(errors).toEqual([]);
  await snap(page, "ads-failing");
});

// The answer has to outlive a reload. The second visit finds it stored and goes straight to the
// ads.
test("where consent is required the consent form shows once", async ({ page }) => {
  await installSeam(page, { ads: { consentRequired: true } });
  await page.goto("/");
  const form = page.getByRole("dialog", { name: "Test consent form" });
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Consent", exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);

  await page.reload();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  // Waiting for an ad comes first: once ads are showing, the consent step is over, and the missing
  // form is more than a form that is still on its way.
  await expect(visiblePage(page).getByRole("region", { name: "Test native ad" })).toBeVisible();
  await expect(form).toHaveCount(0);
});

test("outside the regions that require it no consent form shows", async ({ page }) => {
  await installSeam(page, { ads: {} });
  await page.goto("/");
  // The ad serves as the sign that the consent step has been passed. Checking for the form right
  // after the load could pass too early.
  await expect(visiblePage(page).getByRole("region", { name: "Test native ad" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Test consent form" })).toHaveCount(0);
});

test.describe("a full-screen test ad", () => {
  const closeAd = (page: Page) =>
    page.getByRole("dialog", { name: "Test ad" }).getByRole("button", { name: "Close ad" });

  // Opens the ad by keyboard and tries to get out of it by Tab, Shift+Tab and a click. The app's
  // root is inert meanwhile, which takes everything in it out of reach of focus and pointer.
  test("holds the keyboard, leaves the app inert and opens the page asked for on close", async ({
    page,
  }) => {
    await openDashboard(page, {});
    const ad = page.getByRole("dialog", { name: "Test ad" });
    await tile(page, "Playlist 1").focus();
    await page.keyboard.press("Enter");
    await expect(closeAd(page)).toBeFocused();
    await expect(page.locator("#root")).toHaveJSProperty("inert", true);
    // Tab would otherwise reach the dashboard's tiles behind the ad, and Enter open one.
    for (const key of ["Tab", "Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      await expect(closeAd(page)).toBeFocused();
    }
    // A tap beside the button keeps the focus inside the ad.
    await page.mouse.click(200, 300);
    // Only the dialog is required to hold the focus after the click, not the button. The button is
    // therefore focused again before Enter is pressed.
    expect(await ad.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await closeAd(page).focus();

    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "Test ad" })).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
    await expect(page.locator("#root")).toHaveJSProperty("inert", false);
    await expect(visiblePage(page).getByRole("heading", { level: 1 })).toBeFocused();
    // Exactly one navigation: the keys and the click during the ad must not have started another.
    expect(await events(page, "v3-navigation")).toEqual([{ to: "AudioPlayerPageConfig" }]);
  });

  // Back and Forward pressed during an ad must change neither the page nor the address, and the
  // navigation that was asked for has to survive them. The Back after closing shows that the
  // history is still in order: one step leads from the playlist to the dashboard.
  test("holds the browser's back and forward: the page asked for still opens after Close ad", async ({
    page,
  }) => {
    await openDashboard(page, {});
    // From the drawer: its opening armed a history entry for the browser's back.
    await visiblePage(page).getByRole("button", { name: "Open navigation menu" }).click();
    await page
      .locator(".MuiDrawer-paper")
      .getByRole("button", { name: /Playlist 1/ })
      .click();
    await expect(closeAd(page)).toBeFocused();
    await page.goBack();
    await expect(closeAd(page)).toBeVisible();
    // The address is checked while the ad is still open, so a Back that slipped through shows here
    // and not only after closing.
    await expect(page).toHaveURL(startRoute);

    await closeAd(page).click();
    await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
    await expect(page).toHaveURL(playlist1Route);
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
    await expect(page).toHaveURL(startRoute);

    // The entry left behind is the browser's Forward; the next ad holds it too.
    await page.clock.fastForward("02:00");
    await tile(page, "Playlist2").click();
    await expect(closeAd(page)).toBeFocused();
    await page.goForward();
    await expect(page).toHaveURL(startRoute);
    await expect(closeAd(page)).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
    await closeAd(page).click();
    await expect(visiblePage(page)).toHaveAttribute("data-route", playlist2Route);
    await expect(page).toHaveURL(playlist2Route);
  });

  // The form has two buttons, so Tab must go from one to the other and round again, and Shift+Tab
  // the other way. The walk ends on the refusing button, so Enter also shows that a refusal closes
  // the form.
  test("the consent form holds the keyboard too, and gives it back when answered", async ({
    page,
  }) => {
    await installSeam(page, { ads: { consentRequired: true } });
    await page.goto("/");
    const form = page.getByRole("dialog", { name: "Test consent form" });
    const consent = form.getByRole("button", { name: "Consent", exact: true });
    const refuse = form.getByRole("button", { name: "Do not consent" });
    await expect(consent).toBeFocused();
    await expect(page.locator("#root")).toHaveJSProperty("inert", true);
    await page.keyboard.press("Tab");
    await expect(refuse).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(consent).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(refuse).toBeFocused();

    await page.keyboard.press("Enter");
    await expect(form).toHaveCount(0);
    await expect(page.locator("#root")).toHaveJSProperty("inert", false);
    // The first Tab afterwards lands on the first control of the page, which shows that the focus
    // is no longer held.
    await page.keyboard.press("Tab");
    await expect(
      visiblePage(page).getByRole("button", { name: "Open navigation menu" }),
    ).toBeFocused();
  });
});
