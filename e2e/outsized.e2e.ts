/*
 * Compares two runs of the app, one with a small hub answer and one with a huge one, to show that
 * the huge body is neither kept in memory nor copied into logs or crash reports. Each run installs
 * its route and console listener before loading the page, then waits for the answer to be handled,
 * and only then is the heap measured.
 */
import type { Page } from "@playwright/test";
import { expect, installSeam, startCrashIngest, startRoute, test, visiblePage } from "./fixtures";

const hubHost = "hub.e2e.test";

/** Answers every ping with `body`; resolves the returned promise once a ping was answered. */
async function hubAnswering(page: Page, body: string) {
  // Rises only after an answer has been handed over; callers poll it through the returned
  // function.
  let answered = 0;
  await page.route(
    (url) => url.hostname === hubHost,
    async (route) => {
      await route.fulfill({
        status: 200,
        headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
        body,
      });
      answered++;
    },
  );
  return () => answered;
}

/** The page's JavaScript heap after a full garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  // The DevTools protocol is what gives access to forced collection, which ties this measurement
  // to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/** Starts the app with `hubBody` as the hub's answer and waits until the answer is dealt with. */
async function runWithHubAnswer(page: Page, hubBody: string, dsn: string) {
  const answered = await hubAnswering(page, hubBody);
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await installSeam(page, { crashReportDsn: dsn, crashSampleDraw: 0 });
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await expect.poll(answered).toBeGreaterThan(0);
  // The line after the ping's address is its answer, or the answer's failure.
  await expect
    .poll(() => lines.filter((l) => !l.startsWith("Ping url -> ")).length)
    .toBeGreaterThan(0);
  return lines;
}

test("after a hub answer of tens of megabytes the heap stays small and crash reports still arrive", async ({
  context,
}) => {
  // The default limit is 30 seconds, and waiting for the crash report alone may take 15 of them.
  test.setTimeout(60_000);
  const ingest = await startCrashIngest();
  try {
    const normal = await context.newPage();
    await runWithHubAnswer(normal, JSON.stringify({ isEnabled: true }), ingest.dsn);
    const normalHeap = await heapAfterGc(normal);
    await normal.close();

    const page = await context.newPage();
    // The padding is 30 * 1,048,576 = 31,457,280 characters, about thirty times the limit named in
    // the expected message.
    const huge = JSON.stringify({ isEnabled: true, padding: "x".repeat(30 * 1024 * 1024) });
    const lines = await runWithHubAnswer(page, huge, ingest.dsn);
    expect(lines.some((l) => l.includes("larger than 1048576 bytes"))).toBe(true);
    // No console line may carry the body. The list is not empty here, because runWithHubAnswer
    // waits for a line.
    expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(2000);
    const heap = await heapAfterGc(page);
    test.info().annotations.push({
      type: "heap after GC",
      description: `${(normalHeap / 2 ** 20).toFixed(1)} MB normal, ${(heap / 2 ** 20).toFixed(1)} MB after the outsized answer`,
    });
    // Room for ordinary variation, yet far less than the 30 MB that a retained body would add.
    expect(heap).toBeLessThan(normalHeap + 4 * 1024 * 1024);

    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would
      // only reject the evaluate call.
      setTimeout(() => {
        throw new Error("crash after an outsized answer");
      });
    });
    await expect
      .poll(() => ingest.envelopes.find((e) => e.includes("crash after an outsized answer")), {
        timeout: 15_000,
      })
      .toBeTruthy();
    const report = ingest.envelopes.find((e) => e.includes("crash after an outsized answer"))!;
    // Shows that the report does not drag the padding along either.
    expect(report.length).toBeLessThan(100_000);
    await page.close();
  } finally {
    ingest.close();
  }
});
