/*
 * Checks what the app's shell does around its pages: start-up, history, layout direction, crash
 * reports and a failed Firebase start. Tests that need to steer or observe the app install the
 * seam before loading "/", then wait until the start route is on top before they go on. Results
 * are read from the address, from the page stack in the DOM and from the seam's recorded events.
 * The crash tests also read what a local server received.
 */
import {
  expect,
  installSeam,
  startCrashIngest,
  playlist1Route,
  playlist2Route,
  startRoute,
  test,
  visiblePage,
} from "./fixtures";

test("opens on the dashboard with the app's title", async ({ page }) => {
  await page.goto("/");
  // The app is loaded at "/" but has to end up on the start page's own address.
  await expect(page).toHaveURL(startRoute);
  await expect(page).toHaveTitle("Morvane Telquarde");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
});

test("navigations through the hub push routes and the browser's back pops them", async ({
  page,
}) => {
  await installSeam(page);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  // Calls the hook directly without waiting for it, so the wait for the start route above has to
  // come first.
  const open = (route: string) => page.evaluate((r) => window.__appTestSeam!.openPage!(r), route);

  for (const [route, title] of [
    [playlist1Route, "Playlist 1"],
    [playlist2Route, "Playlist2"],
    ["/about", "About"],
  ] as const) {
    await open(route);
    await expect(page).toHaveURL(route);
    await expect(visiblePage(page).getByRole("heading", { name: title })).toBeVisible();
  }
  const events = await page.evaluate(() => window.__appTestSeam!.analyticsEvents!);
  // The events name the kind of page, not its route, so both playlists give the same value. The
  // list is compared whole, which also shows that the start page records no navigation.
  expect(events.filter((e) => e.name === "v3-navigation").map((e) => e.params.to)).toEqual([
    "AudioPlayerPageConfig",
    "AudioPlayerPageConfig",
    "AboutPageConfig",
  ]);

  await page.goBack();
  await expect(page).toHaveURL(playlist2Route);
  await page.goBack();
  await expect(page).toHaveURL(playlist1Route);
  await page.goBack();
  await expect(page).toHaveURL(startRoute);
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  // Hidden pages count here too, so a total of one shows that popped pages leave the DOM and
  // aren't merely hidden.
  await expect(page.locator(".route-page")).toHaveCount(1);
});

// Persian keeps its own language and runs right to left. German and British English both end up as
// en-US, which covers another language and another region of the same language.
for (const [locale, dir, lang] of [
  ["fa-IR", "rtl", "fa-IR"],
  ["de-DE", "ltr", "en-US"],
  ["en-GB", "ltr", "en-US"],
] as const) {
  test.describe(`with the device locale ${locale}`, () => {
    test.use({ locale });
    test(`lays out ${dir} in ${lang}`, async ({ page }) => {
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      // The computed style shows that the direction reaches the layout, beyond the attribute on
      // the root element.
      const direction = await visiblePage(page)
        .locator("header")
        .evaluate((el) => getComputedStyle(el).direction);
      expect(direction).toBe(dir);
    });
  });
}

for (const moment of ["after start-up", "during start-up"] as const) {
  test(`a crash report ${moment} reaches the ingest server with release, user and tags`, async ({
    page,
  }) => {
    // The server must be listening before the seam is installed, because its port is picked at run
    // time and is part of the DSN.
    const ingest = await startCrashIngest();
    const { envelopes } = ingest;
    try {
      await installSeam(page, {
        crashReportDsn: ingest.dsn,
        crashSampleDraw: 0,
      });
      if (moment === "during start-up") {
        // Thrown while the app starts, before the crash-report client has been loaded.
        await page.addInitScript(() =>
          document.addEventListener("DOMContentLoaded", () => {
            throw new Error("crash from the end-to-end test");
          }),
        );
      }
      await page.goto("/");
      // Holds for both moments: an error thrown during start-up must not keep the start page from
      // appearing.
      await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
      if (moment === "after start-up") {
        await page.evaluate(() => {
          // The timer lets the error go uncaught in the page. Thrown directly, it would reject the
          // `evaluate` call and fail the test instead of reaching the crash reporter.
          setTimeout(() => {
            throw new Error("crash from the end-to-end test");
          });
        });
      }
      await expect
        .poll(() => envelopes.find((e) => e.includes("crash from the end-to-end test")))
        .toBeTruthy();
      // Error reports only: the client tracks no usage sessions.
      expect(envelopes.filter((e) => e.includes('"type":"session"'))).toEqual([]);
      // An envelope is text with one JSON value per line, so the event is found by picking the
      // line that holds the exception.
      const lines = envelopes
        .find((e) => e.includes("crash from the end-to-end test"))!
        .split("\n");
      const event = JSON.parse(lines.find((l) => l.includes('"exception"'))!);
      // The release joins the values checked as tags below: app id, version 1.0.0 and version code
      // 1001 with plus signs, then the builder version after "@".
      expect(event.release).toBe("com.morvanetelquarde.music+1.0.0+1001@2.63.2");
      expect(event.user).toMatchObject({ id: "6202" });
      expect(event.tags).toMatchObject({
        builderVersion: "2.63.2",
        appId: "com.morvanetelquarde.music",
        appVersion: "1.0.0",
        versionCode: "1001",
      });
    } finally {
      // Runs on failure as well, so a failed check doesn't leave the server listening.
      ingest.close();
    }
  });
}

test("a failed Firebase start is logged and the app still comes up", async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page loads, since the failure is logged during start-up.
  page.on("console", (message) => lines.push(message.text()));
  await installSeam(page, { firebaseFailure: "no Firebase here" });
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await expect
    .poll(() => lines.indexOf("Firebase init(analytics) failed"))
    .toBeGreaterThanOrEqual(0);
  // The message and its cause are expected as two console lines in a row, so the cause is looked
  // up right after the message.
  const at = lines.indexOf("Firebase init(analytics) failed");
  expect(lines[at + 1]).toContain("no Firebase here");
});

test("after Back the browser's Forward opens the page its address names", async ({ page }) => {
  await installSeam(page);
  await page.goto("/");
  // A locator is resolved anew at each use, so `shown` follows whichever page is on top as the
  // history moves.
  const shown = visiblePage(page);
  const navigations = () =>
    page.evaluate(
      () => window.__appTestSeam!.analyticsEvents!.filter((e) => e.name === "v3-navigation").length,
    );
  await shown.getByRole("button", { name: "Playlist 1", exact: true }).click();
  await expect(shown).toHaveAttribute("data-route", playlist1Route);
  await page.goBack();
  await expect(shown).toHaveAttribute("data-route", startRoute);
  // Opening the playlist has been recorded by now, and going back should add nothing. Going
  // forward must then add exactly one event, which tells a real navigation through the hub from a
  // page that merely reappears.
  const before = await navigations();

  // Through the hub, as the tile opens it.
  await page.goForward();
  await expect(page).toHaveURL(playlist1Route);
  await expect(shown).toHaveAttribute("data-route", playlist1Route);
  await expect(shown.getByRole("heading", { name: "Playlist 1" })).toBeVisible();
  expect(await navigations()).toBe(before + 1);
  // The reopened page must have a working entry below it, so one Back leads to the start page
  // again.
  await page.goBack();
  await expect(page).toHaveURL(startRoute);
  await expect(shown).toHaveAttribute("data-route", startRoute);

  // The about page, by name as its controls push it.
  await shown.getByRole("button", { name: "About", exact: true }).click();
  await expect(shown).toHaveAttribute("data-route", "/about");
  await page.goBack();
  await expect(shown).toHaveAttribute("data-route", startRoute);
  await page.goForward();
  await expect(page).toHaveURL("/about");
  await expect(shown).toHaveAttribute("data-route", "/about");
  await page.goBack();
  await expect(page).toHaveURL(startRoute);

  // A Forward to the entry that closed the drawer names the page shown: it stays, and so does
  // the address.
  await shown.getByRole("button", { name: "Open navigation menu" }).click();
  await expect(page.locator(".MuiDrawer-paper")).toBeVisible();
  // The open drawer takes a history step of its own: Back closes it and leaves the page where it
  // is.
  await page.goBack();
  await expect(page.locator(".MuiDrawer-paper")).toBeHidden();
  await page.goForward();
  await expect(page).toHaveURL(startRoute);
  await expect(page.locator(".MuiDrawer-paper")).toBeHidden();
  // A single page in the DOM shows that Forward didn't stack a second copy of the start page.
  await expect(page.locator(".route-page")).toHaveCount(1);
  // Opening a playlist and going back once more shows that the ignored Forward left the history
  // and the page stack in step.
  await shown.getByRole("button", { name: "Playlist2", exact: true }).click();
  await expect(shown).toHaveAttribute("data-route", playlist2Route);
  await page.goBack();
  await expect(page).toHaveURL(startRoute);
  await expect(page.locator(".route-page")).toHaveCount(1);
});
