/*
 * Drives the app in a phone-sized window and checks what keyboard and screen-reader users meet:
 * axe results for the main views, page titles, focus after navigation, focus rings, slider keys,
 * hit areas and right-to-left layout. The tests start from openDashboard, and most go on through
 * openPlaylist and playThenPause, in that order, since each helper expects the view the one before
 * it left on screen. The playback is paused so that the position and the button names hold still
 * while they are measured. Controls of a page are looked up inside the visible page, while menus,
 * dialogs and the drawer are looked up in the whole document.
 */
import type { Locator, Page } from "@playwright/test";
import { seriousViolations } from "./axe";
import { expect, installSeam, playlist1Route, startRoute, test, visiblePage } from "./fixtures";

// The hit-area test probes viewport coordinates, and a point outside the viewport yields no
// element. The player page's buttons therefore have to fit into this size.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The exact match matters: without it "Play" would also match "Playlist" and "Playlist 1", and a
 * click on an ambiguous locator fails.
 */
const button = (page: Page, name: string) =>
  visiblePage(page).getByRole("button", { name, exact: true });
const heading = (page: Page) => visiblePage(page).getByRole("heading", { level: 1 });
const seekBar = (page: Page) => visiblePage(page).getByRole("slider", { name: "Seek" });

/**
 * The seam is installed before the navigation, so that the app finds its settings when it starts.
 * The wait for the start route keeps later lookups from running against a page that is not there
 * yet.
 */
async function openDashboard(page: Page, seam: Record<string, unknown> = {}) {
  await installSeam(page, seam);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
}

/** Opens the first playlist from its tile, as a user would. */
async function openPlaylist(page: Page) {
  await button(page, "Playlist 1").click();
  // Without this wait the next lookup could still resolve in the dashboard, which stays the
  // visible page until the navigation is done.
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
}

/** Starts the playlist and pauses it once the first track's cover has loaded. */
async function playThenPause(page: Page) {
  await button(page, "Play").click();
  await expect(visiblePage(page).getByRole("img", { name: "Cover" })).toHaveCSS("opacity", "1");
  // "Pause" exists only while the track plays, and the return of "Play" shows that the pause has
  // taken effect. From here on the seek bar moves only when a test moves it.
  await button(page, "Pause").click();
  await expect(button(page, "Play")).toBeVisible();
}

/**
 * Reads the position and the length from the slider's ARIA attributes, which is also what a screen
 * reader gets. A missing attribute gives 0, because Number(null) is 0, so a caller that divides by
 * the length or derives a step from it needs a length above 0.
 */
async function sliderValues(bar: Locator) {
  const [now, max] = await Promise.all(
    ["aria-valuenow", "aria-valuemax"].map(async (name) => Number(await bar.getAttribute(name))),
  );
  return { now: now!, max: max! };
}

// One walk through the views, with an axe run at each stop. Every run is preceded by a wait for
// the element that the stop is about, since axe judges only what is in the document at that
// moment.
test("the dashboard with its ads, the open drawer and the player page pass the accessibility check", async ({
  page,
}) => {
  await openDashboard(page);
  const dashboard = visiblePage(page);
  // Both ads arrive after the page does. An axe run before them would pass without having looked
  // at them.
  await expect(dashboard.getByRole("region", { name: "Test native ad" })).toBeVisible();
  await expect(dashboard.getByRole("region", { name: "Test banner ad" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await button(page, "Open navigation menu").click();
  await expect(page.getByRole("button", { name: "About" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // The drawer closes on Escape from within, so the key waits until it has taken the focus.
  const drawer = page.getByRole("dialog", { name: "Navigation menu" });
  await expect
    .poll(() => drawer.evaluate((d) => d.contains(d.ownerDocument.activeElement)))
    .toBe(true);
  await page.keyboard.press("Escape");
  // The drawer has to be gone before the walk goes on, or it would still lie over the tile that is
  // clicked next.
  await expect(drawer).toHaveCount(0);

  await openPlaylist(page);
  await expect(visiblePage(page).getByRole("region", { name: "Test banner ad" })).toBeVisible();
  await playThenPause(page);
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, "Playlist").click();
  await expect(visiblePage(page).getByRole("list", { name: "Playlist" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await button(page, "Set as...").click();
  await expect(page.getByRole("menu")).toBeVisible();
  // Checked once it has faded in: half-faded text has no contrast to speak of.
  await expect(page.locator(".MuiPopover-paper")).toHaveCSS("opacity", "1");
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");
  // Waiting for the menu to leave the document keeps it from catching the click on "Sleep timer".
  await expect(page.getByRole("menu")).toHaveCount(0);
  await button(page, "Sleep timer").click();
  await expect(page.getByRole("spinbutton", { name: "Minutes" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

// Covers the two dialogs that the test network draws itself. Both are checked once their button
// has the focus, so the run sees them in the state in which a user meets them.
test("the test network's full-screen ad and consent form pass the accessibility check", async ({
  page,
}) => {
  await openDashboard(page, { ads: { consentRequired: true } });
  const form = page.getByRole("dialog", { name: "Test consent form" });
  await expect(form.getByRole("button", { name: "Consent", exact: true })).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  await form.getByRole("button", { name: "Consent", exact: true }).click();

  // The interstitial loads with the native ad.
  await expect(visiblePage(page).getByRole("region", { name: "Test native ad" })).toBeVisible();
  // openPlaylist would fail here: it waits for the playlist's route, and the interstitial holds
  // the navigation back until it is closed.
  await button(page, "Playlist 1").click();
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await expect(ad.getByRole("button", { name: "Close ad" })).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
});

// Follows the focus through two navigations forward and one back. After each of them the new
// page's heading must hold it, so that a screen reader announces where the user has arrived.
test("the window's title names the page, and a navigation takes the focus to its heading", async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page).toHaveTitle("Morvane Telquarde");

  await openPlaylist(page);
  await expect(page).toHaveTitle("Playlist 1 – Morvane Telquarde");
  await expect(heading(page)).toHaveText("Playlist 1");
  await expect(heading(page)).toBeFocused();

  await button(page, "About").click();
  await expect(page).toHaveTitle("About – Morvane Telquarde");
  await expect(heading(page)).toHaveText("About");
  await expect(heading(page)).toBeFocused();

  // Back comes before the heading in the app bar.
  await page.keyboard.press("Shift+Tab");
  await expect(button(page, "Back")).toBeFocused();
  // Enter presses the button that Shift+Tab has just reached, so the way back is made by keyboard
  // alone.
  await page.keyboard.press("Enter");
  await expect(page).toHaveTitle("Playlist 1 – Morvane Telquarde");
  await expect(heading(page)).toBeFocused();
});

// Tabs once round the page and notes the outline of each element that takes the focus, then checks
// the collected list. Collecting first lets the test tell a control that was never reached from
// one that was reached without a ring.
test("every control of the player page shows a focus ring when reached by keyboard", async ({
  page,
}) => {
  await openDashboard(page);
  await openPlaylist(page);
  await playThenPause(page);
  const rings: { name: string; style: string; width: number }[] = [];
  // Ends when a name comes up a second time, which means that the round is complete. Names serve
  // as identity here, so two controls with the same name would end the round at the second one.
  for (;;) {
    await page.keyboard.press("Tab");
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return undefined;
      // A slider's focus lies on its hidden range input; the thumb draws the ring.
      const style = getComputedStyle(focused.closest(".MuiSlider-thumb") ?? focused);
      return {
        name: focused.getAttribute("aria-label") ?? focused.textContent ?? "",
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
      };
    });
    // With the focus on the body or nowhere it is between the end and the start of the page, and
    // the next Tab brings it back in.
    if (!ring) continue;
    if (rings.some((r) => r.name === ring.name)) break;
    rings.push(ring);
  }
  // arrayContaining ignores the order and allows further controls, so a new button on the page
  // doesn't break this check. It is still held to the ring rule below.
  expect(rings.map((r) => r.name)).toEqual(
    expect.arrayContaining(["Back", "About", "Seek", "Repeat", "Play", "Next track", "Playlist"]),
  );
  expect(rings.map((r) => r.name)).toContain("Sleep timer");
  for (const ring of rings) {
    // The name is passed as the message, so a failure says which control lacks its ring.
    expect(ring, ring.name).toMatchObject({ style: "solid" });
    expect(ring.width, ring.name).toBeGreaterThanOrEqual(2);
  }
});

// Checks that one arrow key moves at least a hundredth of the track and one page key about a
// tenth. With a length of 200 and a position of 5, ArrowRight must reach at least 7. From 7,
// PageUp must reach at least min(200, 27) - 1 = 26.
test("the seek bar moves by keys in steps a listener can hear, and says the time", async ({
  page,
}) => {
  await openDashboard(page);
  await openPlaylist(page);
  await playThenPause(page);
  const bar = seekBar(page);
  await expect(bar).toHaveAttribute("aria-valuetext", /^\d+:\d\d of \d+:\d\d$/);
  const before = await sliderValues(bar);
  // A length of 0 would make both step sizes 0, and the checks below would pass without any
  // movement.
  expect(before.max).toBeGreaterThan(0);

  await bar.focus();
  await page.keyboard.press("ArrowRight");
  await expect
    .poll(async () => (await sliderValues(bar)).now)
    .toBeGreaterThanOrEqual(before.now + before.max / 100);
  // Read again after the first key, so that the second step is measured from where the slider
  // really stands and not from the smallest position allowed.
  const stepped = await sliderValues(bar);
  await page.keyboard.press("PageUp");
  // The cap at the length covers a short way to the end, where a full step no longer fits. The 1
  // taken off leaves room for rounding.
  await expect
    .poll(async () => (await sliderValues(bar)).now)
    .toBeGreaterThanOrEqual(Math.min(before.max, stepped.now + before.max / 10) - 1);
});

// Asks the browser what lies at the centre and near the four corners of a 44 px square around each
// button. A button whose own box is smaller still passes if a child or pseudo-element extends its
// hit area, because such a hit counts as the button's.
test("every button of the player page can be hit anywhere in a 44 x 44 square", async ({
  page,
}) => {
  await openDashboard(page);
  await openPlaylist(page);
  await playThenPause(page);
  // On the second track both skip buttons are enabled (a disabled button takes no hits).
  await button(page, "Next track").click();
  await expect(button(page, "Previous track")).toBeEnabled();
  const misses = await visiblePage(page).evaluate((root) => {
    const found: string[] = [];
    // Half a pixel inside the square, as its exact edge may already belong to the neighbour. For a
    // centre at 100 the probes lie at 78.5 and 121.5.
    const half = 22 - 0.5;
    for (const control of root.querySelectorAll<HTMLElement>("button, [role=button]")) {
      // Hidden buttons take no hits and would be reported as misses. The option makes the check
      // respect visibility: hidden as well as display: none.
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const points = [
        [x, y],
        [x - half, y - half],
        [x + half, y - half],
        [x - half, y + half],
        [x + half, y + half],
      ];
      // contains is also true for the button itself, so a hit on the button or on its icon counts.
      // An element lying over the corner makes it a miss.
      const missed = points.filter(([px, py]) => {
        const hit = document.elementFromPoint(px!, py!);
        return !hit || !control.contains(hit);
      });
      if (missed.length > 0) {
        found.push(
          `${control.getAttribute("aria-label") ?? control.textContent} (${box.width}x${box.height})`,
        );
      }
    }
    return found;
  });
  // Comparing with an empty list, and not its length with 0, puts the names and sizes of the
  // failing buttons into the report.
  expect(misses).toEqual([]);

  // The hit areas grow around the icons, which keep their own sizes.
  const iconSize = (name: string) =>
    button(page, name)
      .locator(".material-icons")
      .first()
      .evaluate((icon) => getComputedStyle(icon).fontSize);
  const sizes = Object.fromEntries(
    await Promise.all(
      ["Back", "About", "Repeat", "Previous track", "Play", "Next track", "Playlist"].map(
        async (name) => [name, await iconSize(name)] as const,
      ),
    ),
  );
  expect(sizes).toEqual({
    Back: "20px",
    About: "20px",
    Repeat: "20px",
    "Previous track": "26px",
    Play: "30px",
    "Next track": "26px",
    Playlist: "22px",
  });
});

// The button's name carries the current speed. It is found by its beginning the first time and by
// the full name after the choice, which also shows that the choice has reached the button.
test("the speed menu marks the speed in use", async ({ page }) => {
  await openDashboard(page);
  await openPlaylist(page);
  await playThenPause(page);
  await visiblePage(page)
    .getByRole("button", { name: /^Change playback speed/ })
    .click();
  await page.getByRole("menuitemradio", { name: "1.5x" }).click();
  await visiblePage(page).getByRole("button", { name: "Change playback speed, 1.5x" }).click();
  await expect(page.getByRole("menuitemradio", { name: "1.5x" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(page.getByRole("menuitemradio", { name: "1.5x" })).toBeFocused();
  // The marks must exclude each other: the speed used before has to lose its mark when 1.5x gets
  // it.
  await expect(page.getByRole("menuitemradio", { checked: true })).toHaveCount(1);
});

test.describe("in a right-to-left locale", () => {
  test.use({ locale: "fa-IR" });

  // The page is mirrored in this locale, but the seek bar and its times keep running from left to
  // right. The test measures positions on screen, since the order of elements in the document
  // doesn't show this.
  test("a click at a quarter of the seek bar seeks to a quarter, and the sleep timer's icon stays clear of its label", async ({
    page,
  }) => {
    await openDashboard(page);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await openPlaylist(page);
    await playThenPause(page);

    const bar = seekBar(page);
    const rail = visiblePage(page).locator(".MuiSlider-rail");
    const box = (await rail.boundingBox())!;
    // The quarter is taken from the left edge. On a mirrored bar the same click would seek to
    // about three quarters.
    await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
    await expect
      .poll(async () => {
        const { now, max } = await sliderValues(bar);
        return now / max;
      })
      .toBeCloseTo(0.25, 1);
    // toBeCloseTo with one digit accepts a difference below 0.05, so the ratio above may lie
    // between 0.2 and 0.3.
    const elapsed = await visiblePage(page).getByTestId("elapsed-time").boundingBox();
    const remaining = await visiblePage(page).getByTestId("remaining-time").boundingBox();
    expect(elapsed!.x).toBeLessThan(remaining!.x);

    const timer = button(page, "Sleep timer");
    const [icon, label] = await timer.evaluate((element) => {
      const glyph = element.querySelector(".MuiButton-startIcon")!.getBoundingClientRect();
      const text = [...element.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      // A text node has no box of its own, so a range around it supplies the label's edges without
      // the icon beside it.
      const range = document.createRange();
      range.selectNodeContents(text);
      const words = range.getBoundingClientRect();
      return [
        { left: glyph.left, right: glyph.right },
        { left: words.left, right: words.right },
      ];
    });
    // The icon stands to the left of the label even here, and its right edge may touch the label
    // but not run into it.
    expect(icon!.right).toBeLessThanOrEqual(label!.left);
  });

  // The menu button is found by its Persian name, while "About" keeps its English one: only the
  // frame's own controls follow the locale.
  test("the drawer and the player page pass the accessibility check", async ({ page }) => {
    await openDashboard(page);
    await button(page, "باز کردن منوی پیمایش").click();
    await expect(page.getByRole("button", { name: "About" })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press("Escape");
    await openPlaylist(page);
    await playThenPause(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the frame's own controls are named in the locale's language", async ({ page }) => {
    await openDashboard(page);
    await button(page, "باز کردن منوی پیمایش").click();
    await expect(page.getByLabel("منوی پیمایش", { exact: true })).toBeVisible();
    await page.keyboard.press("Escape");
    await openPlaylist(page);
    await expect(button(page, "بازگشت")).toBeVisible();
    // The translated name has to replace the English one, not stand beside it on a second button.
    await expect(button(page, "Back")).toHaveCount(0);
    await playThenPause(page);
    await button(page, "Sleep timer").click();
    // Hours, minutes and seconds, as the sleep timer's fields are named in Persian.
    for (const name of ["ساعت", "دقیقه", "ثانیه"]) {
      await expect(page.getByRole("spinbutton", { name, exact: true })).toBeVisible();
    }
  });
});

// Promotion and shop get their data from the seam and from intercepted requests, so these views
// appear without any outside server.
test.describe("the promotion's and the shop's views", () => {
  const port = Number(process.env.E2E_PORT ?? 4173);
  const landing = `http://localhost:${port}/promotion-landing.html`;
  const picture = "https://offers.unreachable.example/icon.png";
  // A 1x1 opaque PNG: the icon's mask.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  // The promotion's colours are the promoter's; these are ones that read well.
  const common = {
    titleColor: "1A4FB8",
    titleFonts: "Roboto",
    titleSize: 18,
    isEnabled: true,
    url: landing,
    activityPaths: [playlist1Route],
  };
  const banner = {
    ...common,
    type: "banner",
    title: "Summer offer",
    text: "Two albums for the price of one",
    buttonText: "See the offer",
    textColor: "000000",
    themeColor: "FFFFFF",
    buttonColor: "00703A",
    buttonTextColor: "FFFFFF",
    textFonts: "Lato",
    textSize: 14,
  };
  const icon = {
    ...common,
    type: "icon",
    title: "Win a record",
    imageUrl: picture,
    location: "left",
    iconColor: "FFFFFF",
    themeColor: "1A4FB8",
  };

  // Both routes are in place before the app starts, so that its first request is already
  // intercepted. The playlist is opened because the promotions list only that route in
  // activityPaths.
  async function openWithPromotion(page: Page, answer: unknown) {
    await page.route(landing, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<!doctype html><html lang="en"><title>Offer</title><h1>Offer</h1></html>',
      }),
    );
    // The picture has another origin than the app. The header lets a cross-origin read of it
    // succeed.
    await page.route(picture, (route) =>
      route.fulfill({
        contentType: "image/png",
        body: png,
        headers: { "access-control-allow-origin": "*" },
      }),
    );
    await openDashboard(page, { promotion: { answer, tickMs: 300 } });
    await openPlaylist(page);
  }

  test("the promotion's banner and its dialog pass the accessibility check", async ({ page }) => {
    await openWithPromotion(page, banner);
    const card = visiblePage(page).getByTestId("promotion-banner");
    await expect(card).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await card.getByRole("button", { name: "See the offer" }).click();
    // The dialog is named by the address it shows, so the landing address doubles as its
    // accessible name.
    await expect(page.getByRole("dialog", { name: landing })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the promotion's icon passes the accessibility check", async ({ page }) => {
    await openWithPromotion(page, icon);
    await expect(button(page, "Win a record")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the shop's button and settings popup pass the accessibility check", async ({ page }) => {
    const shop = "https://shop.example/api";
    // Answers every request below the shop's address: the current currency as a single object, any
    // other path as the list of two.
    await page.route(`${shop}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const euro = { code: "EUR", name: "Euro", symbol: "€" };
      const body = path.endsWith("/currencies/current")
        ? euro
        : [euro, { code: "USD", name: "US dollar", symbol: "$" }];
      return route.fulfill({
        headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    });
    await openDashboard(page, { shopConfig: { showShopInAppBar: true, baseUrl: shop } });
    // Looked up inside the header, so that the test also proves that the button sits in the app
    // bar.
    const shopButton = visiblePage(page).locator("header").getByRole("button", {
      name: "Shop settings",
    });
    await expect(shopButton).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await shopButton.click();
    const popup = page.getByRole("dialog", { name: "Shop settings" });
    await expect(popup.getByText("Currency:")).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
