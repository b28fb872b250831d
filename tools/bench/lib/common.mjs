// What the page benchmarks share: the builds, the browser, the conditions and the summary.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";

export const root = join(import.meta.dirname, "..", "..", "..");
export const appDir = join(root, "dist");
export const playlistRoute = "/audioplayer_1689740571_da70e0a74c";
/** Runs per side; BENCH_RUNS raises or lowers it (at least 3). */
export const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function build(args) {
  const result = spawnSync("npx", ["vite", "build", ...args], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
}

/** The newest change under `dir`, in milliseconds since the epoch. */
function newestChange(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => statSync(join(dir, name)).mtimeMs)
    .reduce((a, b) => Math.max(a, b), 0);
}

/**
 * Builds the app when dist/ is missing. An existing dist/ is used as it is (the figures are of
 * that build), with a warning when the sources have changed since.
 */
export function ensureAppBuild() {
  const index = join(appDir, "index.html");
  if (!existsSync(index)) return build([]);
  if (newestChange(join(root, "src")) > statSync(index).mtimeMs) {
    console.log("Warning: dist/ is older than src/; these figures are of the old build.");
  }
}

/** Builds the blank same-stack page (small and quick, so always afresh); returns its out dir. */
export async function buildBlank() {
  const config = join(root, "tools", "bench", "blank", "vite.config.mjs");
  build(["--config", config]);
  return (await import("../blank/vite.config.mjs")).blankOutDir;
}

/**
 * Chromium as the end-to-end tests launch it. Nothing may leave the machine: every request that
 * is not for loopback goes to a proxy that is not there (loopback bypasses proxies), so it fails
 * at once without a request interceptor that would add its own delay to each load.
 */
export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    args: [
      "--autoplay-policy=no-user-gesture-required",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--proxy-server=http://127.0.0.1:9",
    ],
  });
}

/**
 * A fresh context and page with the phone's viewport and the app's test seam installed (`seam`
 * is its content). A measure that opens a page passes `noInterstitials`: a loaded test
 * interstitial would otherwise take the navigation over and wait for its close button.
 */
export async function openContext(browser, seam = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((value) => {
    window.__appTestSeam = value;
  }, seam);
  return { context, page };
}

/** The seam content under which navigations go ahead at once (the interstitials fail to load). */
export const noInterstitials = { ads: { failLoad: ["interstitial"] } };

/**
 * A mid-range phone: CPU 4x slower, no cache. `network` adds a slow mobile network (150 ms,
 * 1.6 / 0.75 Mbit/s), as a page served from the web meets it; without it the files come as fast
 * as the local server gives them, as in a phone package, where the app's files are on the device.
 */
export async function slowPhone(page, { network = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (network) {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 93_750,
    });
  }
  return cdp;
}

/** Waits for two frames in the page: the frame that draws what is there, and its paint. */
export const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/** Runs `measures` (one function per side) alternately, `count` times each. */
export async function alternate(measures, count = runs) {
  const results = Object.fromEntries(Object.keys(measures).map((name) => [name, []]));
  for (let i = 0; i < count; i++) {
    for (const [name, measure] of Object.entries(measures)) results[name].push(await measure());
  }
  return results;
}

const format = (value, unit) => (unit === "ms" ? `${value.toFixed(0)} ms` : `${value.toFixed(2)}x`);

/**
 * Prints one table of figures with their goals; a miss is reported, never thrown (benchmarks
 * report, they are not tests). Rows: { name, runs, app, base?, goal, unit: "ratio" | "ms",
 * tried? }; a missed row's `tried` (what was done for it) is printed under the table.
 */
export function printSummary(title, rows) {
  const misses = [];
  console.log(`\n${title}`);
  console.log("| figure | runs | app | baseline | app / baseline | goal | result |");
  console.log("|---|---|---|---|---|---|---|");
  for (const row of rows) {
    const ratio = row.base === undefined ? undefined : row.app / row.base;
    const checked = row.unit === "ratio" ? ratio : row.app;
    const result = checked === undefined ? "" : checked <= row.goal ? "PASS" : "MISS";
    if (result === "MISS") misses.push(row);
    const base = row.base === undefined ? "" : format(row.base, "ms");
    const shown = ratio === undefined ? "" : format(ratio, "ratio");
    const goal = `≤ ${format(row.goal, row.unit)}`;
    console.log(
      `| ${row.name} | ${row.runs} | ${format(row.app, "ms")} | ${base} | ${shown} | ${goal} | ${result} |`,
    );
  }
  for (const row of misses) {
    console.log(`- MISS ${row.name}${row.tried ? `; tried: ${row.tried}` : ""}`);
  }
}
