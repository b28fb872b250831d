// The longest task on the page's main thread while a player page opens, at full speed. A
// PerformanceObserver sees only tasks over 50 ms, so the figure comes from a trace instead.
import { median, noInterstitials, openContext, playlistRoute, runs, twoFrames } from "./common.mjs";

const categories = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

async function trace(cdp, action) {
  const events = [];
  const collect = (chunk) => events.push(...chunk.value);
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: categories, recordMode: "recordUntilFull" },
  });
  try {
    await action();
  } finally {
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  return events;
}

/** The main threads of the renderers that drew a frame of `origin` (all renderers if none). */
function mainThreads(events, origin) {
  const pids = new Set();
  for (const event of events) {
    for (const frame of event.args?.data?.frames ?? []) {
      if (frame.url?.startsWith(origin) && frame.processId) pids.add(frame.processId);
    }
  }
  const threads = new Set();
  for (const event of events) {
    if (event.ph !== "M" || event.name !== "thread_name") continue;
    if (event.args?.name !== "CrRendererMain") continue;
    if (pids.size === 0 || pids.has(event.pid)) threads.add(`${event.pid}:${event.tid}`);
  }
  return threads;
}

/** The longest `RunTask` on those threads, in milliseconds. */
export function longestTask(events, origin) {
  const threads = mainThreads(events, origin);
  let longest = 0;
  for (const event of events) {
    if (event.name !== "RunTask" || event.ph !== "X") continue;
    if (!threads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, event.dur / 1000);
  }
  return longest;
}

/** Waits until the page has nothing left to do: no requests, then an idle period. */
async function settle(page) {
  await page.waitForLoadState("networkidle");
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
  );
}

async function openOnce(browser, origin) {
  const { context, page } = await openContext(browser, noInterstitials);
  try {
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="tile-card"]').first().waitFor();
    await page.waitForFunction(() => window.__appTestSeam?.openPage !== undefined);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    const play = page
      .locator(".route-page:not([hidden])")
      .last()
      .getByRole("button", { name: "Play", exact: true });
    const events = await trace(cdp, async () => {
      await page.evaluate((route) => window.__appTestSeam.openPage(route), playlistRoute);
      await play.waitFor();
      await twoFrames(page);
    });
    return longestTask(events, origin);
  } finally {
    await context.close();
  }
}

/** The median over `runs` openings of the first playlist's page from an idle dashboard. */
export async function measureLongTask(browser, origin) {
  const tasks = [];
  for (let i = 0; i < runs; i++) tasks.push(await openOnce(browser, origin));
  return { task: median(tasks), raw: tasks };
}
