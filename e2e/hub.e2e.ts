import type { Page } from "@playwright/test";
import {
  expect,
  installSeam,
  playlist1Route,
  startRoute,
  test as offlineTest,
  visiblePage,
} from "./fixtures";

// The test values of `.env.e2e`: the base address has a port and a path, which the client drops.
const hubHost = "hub.e2e.test";
const appUuid = "e2e00000-0000-4000-8000-00000000e2e0";

/**
 * Headless Chromium never hides a page on its own, but its back-forward cache does: leaving for
 * another page hides the app's page and freezes it, going back restores and shows it, with the
 * real `pagehide`, `visibilitychange` and `pageshow` events. Playwright turns the cache off by
 * default; these tests turn it back on.
 */
const hideableTest = offlineTest.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      const ignored = Array.isArray(launchOptions.ignoreDefaultArgs)
        ? launchOptions.ignoreDefaultArgs
        : [];
      await provide({
        ...launchOptions,
        ignoreDefaultArgs: [...ignored, "--disable-back-forward-cache"],
      });
    },
    { scope: "worker" },
  ],
});

/**
 * Answers the app's requests to the hub (the other outside requests stay refused): with `body`,
 * or else with a JSON answer that carries its ping's number in a key the app does not read.
 */
async function fakeHub(page: Page, body?: string) {
  const pings: string[] = [];
  await page.route(
    (url) => url.hostname === hubHost,
    (route) => {
      const url = route.request().url();
      if (new URL(url).pathname === "/v3/ping/") pings.push(url);
      return route.fulfill({
        status: 200,
        headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
        body: body ?? JSON.stringify({ isEnabled: true, ping: pings.length }),
      });
    },
  );
  return pings;
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

const flags = (url: string) => {
  const query = new URL(url).searchParams;
  return { l: query.get("l"), f: query.get("f") };
};

/** Whether the app has read the answer to ping `n` (it prints each answer it reads). */
const answerRead = (lines: string[], n: number) =>
  lines.includes(JSON.stringify({ isEnabled: true, ping: n }));

hideableTest(
  "the app pings the hub at start, on every return and 30 minutes after a ping",
  async ({ page, baseURL }) => {
    // The crash reporter flushes when the page is hidden, with a request that outlives the page and
    // so escapes the test's routes: here its reports go to the preview server instead.
    await installSeam(page, { crashReportDsn: baseURL!.replace("//", "//public@") + "/1" });
    await page.clock.install();
    const pings = await fakeHub(page);
    const lines = consoleLines(page);
    await page.goto("/");
    await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);

    await expect.poll(() => pings.length).toBe(1);
    const first = new URL(pings[0]!);
    expect(first.protocol).toBe("https:");
    expect(first.host).toBe(hubHost);
    expect(first.pathname).toBe("/v3/ping/");
    expect([...first.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(Object.fromEntries(first.searchParams)).toMatchObject({
      _v: "3",
      a: appUuid,
      l: "1",
      f: "0",
    });
    expect(lines).toContain(`Ping url -> ${pings[0]}`);
    await expect.poll(() => answerRead(lines, 1)).toBe(true);

    // Hide the page and show it again.
    await page.goto("/assets/error_page.html");
    await page.goBack({ waitUntil: "commit" });
    await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
    await expect.poll(() => pings.length).toBe(2);
    expect(flags(pings[1]!)).toEqual({ l: "0", f: "1" });
    await expect.poll(() => answerRead(lines, 2)).toBe(true);

    await page.clock.fastForward("30:00");
    await expect.poll(() => pings.length).toBe(3);
    expect(flags(pings[2]!)).toEqual({ l: "0", f: "0" });
    // Once that ping's answer is in, its own timer is 30 minutes away: no other ping came.
    await expect.poll(() => answerRead(lines, 3)).toBe(true);
    expect(pings).toHaveLength(3);
    // Nothing slipped past the routes to the network.
    expect(lines.filter((l) => l.includes("ERR_NAME_NOT_RESOLVED"))).toEqual([]);
  },
);

offlineTest("an answer that is not JSON ends in a diagnostic line", async ({ page }) => {
  await fakeHub(page, "<html>The hub is busy</html>");
  const lines = consoleLines(page);
  await page.goto("/");
  await expect.poll(() => lines.find((l) => l.startsWith("SyntaxError"))).toBeTruthy();
  const pingLine = lines.findIndex((l) => l.startsWith("Ping url -> "));
  expect(pingLine).toBeGreaterThanOrEqual(0);
  expect(lines.findIndex((l) => l.startsWith("SyntaxError"))).toBeGreaterThan(pingLine);
});

offlineTest("the analytics events carry their parameters in order", async ({ page }) => {
  await fakeHub(page);
  await installSeam(page);
  await page.goto("/");
  await expect(visiblePage(page)).toHaveAttribute("data-route", startRoute);
  await page.getByRole("button", { name: "Playlist 1" }).click();
  await expect(page).toHaveURL(playlist1Route);

  const events = () => page.evaluate(() => window.__appTestSeam!.analyticsEvents!);
  await expect.poll(async () => (await events()).map((e) => e.name)).toContain("v3-navigation");
  const recorded = await events();
  const launch = recorded.find((e) => e.name === "v3-app-launch")!;
  expect(Object.entries(launch.params)).toEqual([
    ["builderVersion", "2.63.2"],
    ["packageName", "com.morvanetelquarde.music"],
    ["projectId", "6202"],
  ]);
  expect(recorded.filter((e) => e.name === "v3-navigation").map((e) => e.params)).toEqual([
    { to: "AudioPlayerPageConfig" },
  ]);
});
