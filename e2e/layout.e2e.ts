/*
 * Measures the app's pages in a browser at desktop, small phone and sideways phone sizes. The
 * tests reach a page through the app's own buttons and wait for a sign that it is ready, since
 * boxes read earlier could describe a half-built page. Edges and widths come from bounding boxes,
 * and a sweep over the visible page's elements has to come back empty. Steps within a test share
 * one browser page, so each depends on where the previous one left it.
 */
import type { Page } from "@playwright/test";
import { expect, installSeam, playlist1Route, startRoute, test, visiblePage } from "./fixtures";

/**
 * Exact matching matters: by default a name matches as a substring, so "Play" would also find
 * "Playlist 1".
 */
const button = (page: Page, name: string) =>
  visiblePage(page).getByRole("button", { name, exact: true });

/** Opens the first playlist from its tile and plays it until its first cover has loaded. */
async function openPlayingPlaylist(page: Page) {
  await installSeam(page);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await button(page, "Playlist 1").click();
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  await button(page, "Play").click();
  await expect(visiblePage(page).getByRole("img", { name: "Cover" })).toHaveCSS("opacity", "1");
}

/**
 * The elements of the visible page that a person could see past the window's edges: visible
 * ones, with the part that their scrolling or clipping ancestors let through.
 */
function partsPastTheWindow(page: Page) {
  // The callback runs inside the browser, so it can use only browser globals and its argument, and
  // it returns strings because elements can't be handed back by value.
  return visiblePage(page).evaluate((root) => {
    const past: string[] = [];
    for (const element of root.querySelectorAll("*")) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const own = element.getBoundingClientRect();
      // Starts as the full box and is cut down by each clipping ancestor: an element from 0 to 500
      // in a scroller from 0 to 320 ends with right = 320, which a 320 wide window accepts.
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        const box = outer.getBoundingClientRect();
        // Each axis is cut by itself, since an ancestor may clip sideways and still let content
        // show below it.
        if (style.overflowX !== "visible")
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        if (style.overflowY !== "visible")
          [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      // Nothing is left to see: an element from 400 to 500 in a box that clips at 320 gives 320 -
      // 400 = -80.
      if (right - left <= 0 || bottom - top <= 0) continue;
      // Half a pixel of slack absorbs fractional layout: in a 320 wide window a right edge of
      // 320.4 passes and 320.6 is reported.
      if (left < -0.5 || top < -0.5 || right > innerWidth + 0.5 || bottom > innerHeight + 0.5) {
        past.push(
          `${element.tagName.toLowerCase()}.${element.className} at ${[left, top, right, bottom].map(Math.round).join(",")}`,
        );
      }
    }
    return past;
  });
}

for (const [width, height] of [
  [1280, 800],
  [320, 568],
  [844, 390],
] as const) {
  test.describe(`on a ${width} x ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test("the player page fits the window, its cover square, in its column and above the title", async ({
      page,
    }) => {
      await openPlayingPlaylist(page);
      expect(await partsPastTheWindow(page)).toEqual([]);

      const player = visiblePage(page);
      const cover = (await player.getByRole("img", { name: "Cover" }).boundingBox())!;
      const column = (await player.locator("main > div").first().boundingBox())!;
      const title = (await player.getByTestId("track-title").boundingBox())!;
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, so rounding of one side does
      // not fail the test.
      expect(cover.width).toBeCloseTo(cover.height, 0);
      // A window held sideways leaves no room for the cover between its insets: it is not drawn.
      if (width === 844) expect(cover.width).toBe(0);
      expect(cover.x).toBeGreaterThanOrEqual(column.x);
      expect(cover.x + cover.width).toBeLessThanOrEqual(column.x + column.width);
      // A column 480 wide allows a cover of at most 480 / 1.3 + 0.5, about 369.7.
      expect(cover.width).toBeLessThanOrEqual(column.width / 1.3 + 0.5);
      if (cover.width > 0) expect(cover.y + cover.height).toBeLessThanOrEqual(title.y);
    });
  });
}

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the playlist panel opens with the current track in view, and keeps it there", async ({
    page,
  }) => {
    await openPlayingPlaylist(page);
    const list = visiblePage(page).getByRole("list", { name: "Playlist" });
    // Locators are looked up again at each use, so this one follows the mark when another track
    // becomes current.
    const current = list.locator("[aria-current=true]");
    const inView = () =>
      current.evaluate((tile) => {
        // The list's parent is what scrolls. Only the vertical edges are compared, and the whole
        // tile must lie between them, give or take half a pixel.
        const scroller = tile.closest("ul")!.parentElement!.getBoundingClientRect();
        const box = tile.getBoundingClientRect();
        return box.top >= scroller.top - 0.5 && box.bottom <= scroller.bottom + 0.5;
      });

    await button(page, "Playlist").click();
    await expect(current).toBeVisible();
    // toBeVisible also accepts a tile that is scrolled out of its container, so the position is
    // checked separately, and polled because scrolling may take time.
    await expect.poll(inView).toBe(true);

    await list.getByRole("button").last().click();
    await expect(current).toHaveText(await list.getByRole("button").last().innerText());
    await expect.poll(inView).toBe(true);
    await button(page, "Previous track").click();
    // Waits until the mark has left the last tile; otherwise the next check could pass on the old
    // current track.
    await expect(current).not.toHaveText(await list.getByRole("button").last().innerText());
    await expect.poll(inView).toBe(true);
  });
});

test.describe("on a phone held sideways", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  /** Where the shown page's app bar, content and bottom area lie across the window. */
  async function spans(page: Page) {
    const shown = visiblePage(page);
    const across = async (selector: string) => {
      const box = (await shown.locator(selector).first().boundingBox())!;
      // Left edge and width in whole pixels, so that the results compare exactly.
      return [Math.round(box.x), Math.round(box.width)];
    };
    return {
      appBar: await across("header"),
      content: await across("[data-testid=page-content]"),
      bottom: await across("[data-testid=banner-area]"),
    };
  }

  test("every page's app bar and bottom area span the window, its content the phone column", async ({
    page,
  }) => {
    await installSeam(page);
    await page.goto("/");
    await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
    await expect(visiblePage(page).getByRole("region", { name: "Test native ad" })).toBeVisible();
    // The 480 wide column is centred: (844 - 480) / 2 = 182 on each side.
    const expected = { appBar: [0, 844], content: [182, 480], bottom: [0, 844] };
    expect(await spans(page)).toEqual(expected);
    expect(await partsPastTheWindow(page)).toEqual([]);

    await button(page, "Playlist 1").click();
    await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
    const banner = visiblePage(page).getByRole("region", { name: "Test banner ad" });
    await expect(banner).toBeVisible();
    expect(await spans(page)).toEqual(expected);
    const ad = (await banner.boundingBox())!;
    expect(ad.x + ad.width / 2).toBeCloseTo(844 / 2, 0);
    expect(await partsPastTheWindow(page)).toEqual([]);

    await button(page, "About").click();
    await expect(visiblePage(page)).toHaveAttribute("data-route", "/about");
    // The bottom area is not compared here, but spans still reads it, so this page needs one too.
    expect((await spans(page)).appBar).toEqual([0, 844]);
    expect((await spans(page)).content).toEqual([182, 480]);

    // The drawer slides in from the window's edge.
    await page.goBack();
    // The second step back goes past the playlist page to the start page, where the menu button
    // is.
    await page.goBack();
    await button(page, "Open navigation menu").click();
    const drawer = page.locator(".MuiDrawer-paper");
    // Until the drawer has a box the value is undefined, which is not 0, so polling simply goes
    // on.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  });
});
