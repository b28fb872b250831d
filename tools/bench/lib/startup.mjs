// Start-up on a slow phone: first contentful paint and the moment the dashboard's tiles are on
// screen, for the app and for the blank same-stack page, loaded alternately. Two cases: the files
// local, as in a phone package (the CPU's work is what the user waits for), and a slow network.
import { alternate, median, openContext, slowPhone } from "./common.mjs";

/**
 * Installed before any script of the page: notes the first contentful paint, and when the first
 * tile card enters the document and, two frames later, when that frame has been painted. Both
 * pages mark their cards with the same test id.
 */
function tileProbe() {
  const marks = (window.__benchStart = {});
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName("first-contentful-paint")[0];
    if (entry) marks.paint = entry.startTime;
  }).observe({ type: "paint", buffered: true });
  const observer = new MutationObserver(() => {
    if (marks.seen || !document.querySelector('[data-testid="tile-card"]')) return;
    marks.seen = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.tiles = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser, url, network) {
  const { context, page } = await openContext(browser);
  try {
    await page.addInitScript(tileProbe);
    const cdp = await slowPhone(page, { network });
    let bytes = 0;
    cdp.on("Network.loadingFinished", (event) => (bytes += event.encodedDataLength));
    await page.goto(url, { waitUntil: "commit" });
    // The paint entry can come a little after the frame itself; wait for both marks.
    const marks = await page.waitForFunction(
      () => {
        const { paint, tiles } = window.__benchStart;
        return paint !== undefined && tiles !== undefined && { paint, tiles };
      },
      null,
      { timeout: 120_000, polling: 250 },
    );
    return { ...(await marks.jsonValue()), bytes };
  } finally {
    await context.close();
  }
}

/**
 * Medians of `runs` alternate loads of each page; `urls` = { app, blank }; `network` as in
 * `slowPhone`.
 */
export async function measureStartup(browser, urls, { network }) {
  const results = await alternate({
    app: () => loadOnce(browser, urls.app, network),
    blank: () => loadOnce(browser, urls.blank, network),
  });
  const pick = (side, key) => median(results[side].map((r) => r[key]));
  const row = (key) => ({ app: pick("app", key), base: pick("blank", key) });
  return {
    paint: row("paint"),
    tiles: row("tiles"),
    bytes: row("bytes"),
    raw: results,
  };
}
