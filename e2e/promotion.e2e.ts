import type { Locator, Page } from "@playwright/test";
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

test.use({ viewport: { width: 390, height: 844 } });

// The promotion's link lives on a second loopback origin (localhost, while the app is served from
// 127.0.0.1), so the script bridge's origin check is the real one.
const port = Number(process.env.E2E_PORT ?? 4173);
const landing = `http://localhost:${port}/promotion-landing.html`;
const unreachable = "https://offers.unreachable.example/summer";
const iconPicture = "https://offers.unreachable.example/icon.png";
const elsewhere = "https://elsewhere.example/";

const landingPage = `<!doctype html>
<html lang="en"><head><title>Summer offer</title></head>
<body>
  <h1>Summer offer landing</h1>
  <button onclick="parent.postMessage({ type: 'scriptHandler', name: 'closeWebView', args: [] }, '*')">
    Back to the app
  </button>
  <a href="${elsewhere}" target="_top">Leave the app</a>
</body></html>`;

// A 1x1 PNG of opaque green: the icon's picture.
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNg+M/wHwAEAQH/cetH5QAAAABJRU5ErkJggg==",
  "base64",
);

function bannerAnswer(overrides: Record<string, unknown> = {}) {
  return {
    type: "banner",
    title: "Summer offer",
    text: "Two albums for the price of one",
    buttonText: "See the offer",
    titleColor: "2773FF",
    textColor: "000000",
    themeColor: "FFFFFF",
    buttonColor: "00C64F",
    buttonTextColor: "FFFFFF",
    titleFonts: "Roboto",
    titleSize: 18,
    textFonts: "Lato",
    textSize: 14,
    url: landing,
    isEnabled: true,
    activityPaths: [playlist1Route],
    ...overrides,
  };
}

function iconAnswer(overrides: Record<string, unknown> = {}) {
  return {
    type: "icon",
    title: "Win a record",
    imageUrl: iconPicture,
    location: "right",
    titleColor: "000000",
    iconColor: "FFFFFF",
    themeColor: "2773FF",
    titleFonts: "Roboto",
    titleSize: 16,
    isEnabled: true,
    url: unreachable,
    activityPaths: [playlist1Route],
    ...overrides,
  };
}

/** Starts the app with `answer` as the promotion and a short period; answers page errors. */
async function startWithPromotion(page: Page, answer: unknown, extraSeam = {}) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.route(landing, (route) =>
    route.fulfill({ contentType: "text/html", body: landingPage }),
  );
  // Like most picture hosts, this one sends no CORS headers.
  await page.route(iconPicture, (route) => route.fulfill({ contentType: "image/png", body: png }));
  await installSeam(page, { promotion: { answer, tickMs: 300 }, ...extraSeam });
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  return errors;
}

async function openPage(page: Page, route: string) {
  await page.evaluate((r) => window.__appTestSeam!.openPage!(r), route);
  await expect(visiblePage(page)).toHaveAttribute("data-route", route);
}

/** The colour drawn at the middle of `locator`, as "r,g,b". */
async function middleColour(page: Page, locator: Locator): Promise<string> {
  const shot = (await locator.screenshot()).toString("base64");
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(image.width >> 1, image.height >> 1, 1, 1).data;
    return `${r},${g},${b}`;
  }, shot);
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/**
 * Records, from now on, whether the visible page's banner has left the page at least once, so a
 * test can see it go even when the next refresh brings it back at once.
 */
async function watchBannerLeaving(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { bannerLeft: boolean };
    w.bannerLeft = false;
    const shown = () =>
      document.querySelector('.route-page:not([hidden]) [data-testid="promotion-banner"]');
    const observer = new MutationObserver(() => {
      if (shown()) return;
      w.bannerLeft = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { bannerLeft: boolean }).bannerLeft);
}

test("the banner shows over the body of its page only, closes and returns at the next tick", async ({
  page,
}) => {
  const errors = await startWithPromotion(page, bannerAnswer());
  await openPage(page, playlist1Route);
  const player = visiblePage(page);
  const banner = player.getByTestId("promotion-banner");
  await expect(banner).toBeVisible();
  await expect(banner.getByText("Summer offer")).toHaveCSS("font-weight", "700");
  await expect(banner.getByText("Two albums for the price of one")).toHaveCSS(
    "font-family",
    /Lato/,
  );
  await expect(banner).toHaveCSS("border-top-left-radius", "14px");
  await expect(banner.getByRole("button", { name: "See the offer" })).toHaveCSS(
    "background-color",
    "rgb(0, 198, 79)",
  );

  // Over the body: below the app bar, above the player's controls.
  const appBar = await box(player.locator("header").first());
  const card = await box(banner);
  expect(card.y).toBeGreaterThanOrEqual(appBar.y + appBar.height);
  await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  const play = await box(player.getByRole("button", { name: "Play", exact: true }));
  expect(card.y + card.height).toBeLessThanOrEqual(play.y);

  // Another player page does not list the route, so it shows nothing.
  await openPage(page, playlist2Route);
  await expect(visiblePage(page).getByTestId("promotion-overlay")).toHaveCount(0);
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  await expect(banner).toBeVisible();

  const left = await watchBannerLeaving(page);
  await banner.getByRole("button", { name: "Close promotion" }).click();
  await expect.poll(left).toBe(true);
  await expect(banner).toBeVisible();
  expect(errors).toEqual([]);
});

test("the banner's button opens its link in a dialog that only the framed page can close", async ({
  page,
}) => {
  const errors = await startWithPromotion(page, bannerAnswer());
  await openPage(page, playlist1Route);
  const banner = visiblePage(page).getByTestId("promotion-banner");
  await expect(banner).toBeVisible();

  const left = await watchBannerLeaving(page);
  await banner.getByRole("button", { name: "See the offer" }).click();
  const dialog = page.getByRole("dialog", { name: landing });
  await expect(dialog).toBeVisible();
  await expect.poll(left).toBe(true);
  await expect(dialog.locator("iframe")).toHaveAttribute("src", landing);
  await expect(dialog).toHaveCSS("border-top-left-radius", "14px");
  const framed = page.frameLocator(`iframe[title="${landing}"]`);
  await expect(framed.getByRole("heading", { name: "Summer offer landing" })).toBeVisible();
  await expect(dialog.getByRole("progressbar")).toHaveCount(0);

  // The same call posted by the app's own window is not the framed page's: it is ignored. A
  // second message from the same window arrives after it, so once that one is in, the first
  // has been handled.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const marker = "after-the-forged-call";
        const onMessage = (event: MessageEvent) => {
          if (event.data !== marker) return;
          window.removeEventListener("message", onMessage);
          resolve();
        };
        window.addEventListener("message", onMessage);
        window.postMessage({ type: "scriptHandler", name: "closeWebView", args: [] }, "*");
        window.postMessage(marker, "*");
      }),
  );
  await expect(dialog).toBeVisible();

  await framed.getByRole("button", { name: "Back to the app" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  expect(errors).toEqual([]);
});

test("an icon on the right has its bubble on the left; a link that cannot load shows the error page", async ({
  page,
}) => {
  const errors = await startWithPromotion(page, iconAnswer());
  await openPage(page, playlist1Route);
  const icon = visiblePage(page).getByRole("button", { name: "Win a record" });
  await expect(icon).toBeVisible();
  const bubble = visiblePage(page).getByTestId("promotion-bubble");
  await expect(bubble).toContainText("Win a record");
  const [iconBox, bubbleBox] = [await box(icon), await box(bubble)];
  expect(iconBox.width).toBe(84);
  expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(iconBox.x);
  // The bubble's pointer reaches 10 past its right side, towards the icon.
  const outline = await visiblePage(page)
    .getByTestId("promotion-bubble-outline")
    .locator("path")
    .evaluate((path: SVGPathElement) => {
      const b = path.getBBox();
      return { left: b.x, right: b.x + b.width };
    });
  expect(outline.left).toBe(0);
  expect(outline.right).toBeCloseTo(bubbleBox.width + 10, 0);
  // The picture is drawn, in the icon's colour (white), over the blue theme colour.
  const picture = visiblePage(page).getByTestId("promotion-icon-picture");
  await expect.poll(() => middleColour(page, picture)).toBe("255,255,255");

  await icon.click();
  const dialog = page.getByRole("dialog", { name: unreachable });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator("iframe")).toHaveAttribute("src", /\/assets\/error_page\.html$/);
  await expect(
    page
      .frameLocator(`iframe[title="${unreachable}"]`)
      .getByRole("heading", { name: "This page could not be loaded" }),
  ).toBeVisible();
  await expect(dialog.getByRole("progressbar")).toHaveCount(0);

  // "Try again" loads the link once more, in the dialog: this time it answers.
  await page.route(unreachable, (route) =>
    route.fulfill({ contentType: "text/html", body: landingPage }),
  );
  await page
    .frameLocator(`iframe[title="${unreachable}"]`)
    .getByRole("button", { name: "Try again" })
    .click();
  await expect(dialog.locator("iframe")).toHaveAttribute("src", unreachable);
  await expect(
    page
      .frameLocator(`iframe[title="${unreachable}"]`)
      .getByRole("heading", { name: "Summer offer landing" }),
  ).toBeVisible();
  await expect(dialog.getByRole("progressbar")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a link of the framed page that targets the whole window leaves the app where it is", async ({
  page,
}) => {
  const errors = await startWithPromotion(page, bannerAnswer());
  await openPage(page, playlist1Route);
  await visiblePage(page)
    .getByTestId("promotion-banner")
    .getByRole("button", { name: "See the offer" })
    .click();
  const dialog = page.getByRole("dialog", { name: landing });
  const framed = page.frameLocator(`iframe[title="${landing}"]`);
  await expect(framed.getByRole("heading", { name: "Summer offer landing" })).toBeVisible();
  const appUrl = page.url();
  // The browser refuses the navigation and says so.
  const refused = page.waitForEvent("console", (message) =>
    message.text().includes("allow-top-navigation"),
  );
  await framed.getByRole("link", { name: "Leave the app" }).click();
  await refused;
  expect(page.url()).toBe(appUrl);
  await expect(dialog).toBeVisible();
  await expect(framed.getByRole("heading", { name: "Summer offer landing" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a promotion in a font the app does not have shows nothing, is reported, and the page works", async ({
  page,
}) => {
  const ingest = await startCrashIngest();
  const { envelopes } = ingest;
  try {
    const errors = await startWithPromotion(page, bannerAnswer({ titleFonts: "Comic Sans" }), {
      crashReportDsn: ingest.dsn,
      crashSampleDraw: 0,
    });
    await openPage(page, playlist1Route);
    await expect
      .poll(() => envelopes.some((e) => e.includes("Comic Sans") && e.includes("is not available")))
      .toBe(true);
    const player = visiblePage(page);
    await expect(player.getByTestId("promotion-overlay")).toHaveCount(0);
    await player.getByRole("button", { name: "Play", exact: true }).click();
    await expect(player.getByRole("button", { name: "Pause" })).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    ingest.close();
  }
});

// Needs the ads subsystem's interstitial manager: the lead's wiring hands the promotion's routes
// to it. The dialog's name is the one the interstitial stand-in gives.
test("no interstitial opens a page that shows the promotion", async ({ page }) => {
  // Interstitials load here: the test network fails none of them.
  const errors = await startWithPromotion(
    page,
    bannerAnswer({ activityPaths: ["/about", playlist1Route] }),
    { ads: { failLoad: [] } },
  );
  // The about page opens without the navigation hub, so no interstitial can come first; once the
  // banner shows there, the routes are excluded.
  await visiblePage(page).getByRole("button", { name: "About" }).click();
  await expect(visiblePage(page).getByTestId("promotion-banner")).toBeVisible();
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);

  await openPage(page, playlist1Route);
  await expect(visiblePage(page).getByTestId("promotion-banner")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Test ad" })).toHaveCount(0);

  // A page the promotion does not list still gets its interstitial.
  await page.goBack();
  await page.evaluate((r) => window.__appTestSeam!.openPage!(r), playlist2Route);
  await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
  expect(errors).toEqual([]);
});
