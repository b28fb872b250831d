import type { CDPSession, Page } from "@playwright/test";
import { openPage } from "./audio-helpers";
import { expect, playlist1Route, playlist2Route, startRoute, test, visiblePage } from "./fixtures";

/** The app's two playlists: switching between them replaces the background audio handler. */
const routes = [playlist1Route, playlist2Route];

/** Opens the next playlist page, starts it, and goes back to the dashboard. */
async function switchAndPlay(page: Page, route: string) {
  await openPage(page, route);
  const player = visiblePage(page);
  await expect(player).toHaveAttribute("data-route", route);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await expect(player.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
}

/**
 * What is still alive after a full garbage collection: the audio elements (one per player the
 * app has not released; a released one is unreferenced and collected), and the JS heap in use.
 */
async function alive(cdp: CDPSession) {
  await cdp.send("HeapProfiler.collectGarbage");
  const group = "ownership";
  const { result: prototype } = await cdp.send("Runtime.evaluate", {
    expression: "HTMLAudioElement.prototype",
    objectGroup: group,
  });
  const { objects } = await cdp.send("Runtime.queryObjects", {
    prototypeObjectId: prototype.objectId!,
    objectGroup: group,
  });
  const { result: count } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId!,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObjectGroup", { objectGroup: group });
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { audioElements: count.value as number, heapBytes: usedSize };
}

test("switching between the playlists many times leaves no players and no heap behind", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The seam without an analytics list: recorded events would grow with every switch.
  await page.addInitScript(() => {
    window.__appTestSeam = {};
  });
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  const cdp = await page.context().newCDPSession(page);
  // The two pages hold at most one player each; only the playing one is alive in fact.
  const pagesHold = routes.length;
  const switches = async (from: number, to: number) => {
    for (let i = from; i < to; i++) await switchAndPlay(page, routes[i % routes.length]!);
  };

  await switches(0, 5);
  // A released element may outlive one collection while the browser still finishes with it.
  await expect.poll(async () => (await alive(cdp)).audioElements).toBeLessThanOrEqual(pagesHold);
  const early = await alive(cdp);

  await switches(5, 25);
  await expect.poll(async () => (await alive(cdp)).audioElements).toBeLessThanOrEqual(pagesHold);
  const late = await alive(cdp);

  // Twenty more switches must not cost twenty handlers, players and pages' holders. The bound is
  // generous: after a full collection the heap still moves by itself (compiled code, caches),
  // by about half a megabyte over these switches here.
  const growth = late.heapBytes - early.heapBytes;
  expect(growth, `heap ${early.heapBytes} -> ${late.heapBytes} bytes`).toBeLessThan(
    3 * 1024 * 1024,
  );
});
