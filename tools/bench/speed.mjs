// The app's speed goals, each measured side by side with a baseline in the same run:
//   - first paint and tiles on screen on a slow phone (4x CPU, 150 ms, 1.6 Mbit/s, no cache),
//     against a blank page of the same stack (tools/bench/blank): at most 1.3x;
//   - the longest main-thread task while a player page opens, at full speed: at most 50 ms;
//   - play to advancing audio, against a bare audio element on the same track: at most 1.3x.
// Misses are reported, not failed.
//
//   node tools/bench/speed.mjs [startup] [long-task] [play]   (all three without arguments)
//   BENCH_RUNS=9 node tools/bench/speed.mjs                    (runs per side, default 7)
//   BENCH_PORT=4480 node tools/bench/speed.mjs                 (app port; the blank page's is next)
import { pathToFileURL } from "node:url";
import {
  appDir,
  buildBlank,
  ensureAppBuild,
  launchBrowser,
  printSummary,
  runs,
} from "./lib/common.mjs";
import { measureLongTask } from "./lib/long-task.mjs";
import { barePage, barePath, measurePlayStart, playRuns } from "./lib/play-start.mjs";
import { serveStatic } from "./lib/server.mjs";
import { measureStartup } from "./lib/startup.mjs";

// Two runs on one machine (two worktrees) each take a port of their own.
const appPort = Number(process.env.BENCH_PORT ?? 4490);
const blankPort = appPort + 1;
const parts = ["startup", "long-task", "play"];

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

export async function run(selected = parts) {
  ensureAppBuild();
  const blankDir = selected.includes("startup") ? await buildBlank() : undefined;
  const servers = [await serveStatic(appDir, appPort, { [barePath]: barePage() })];
  if (blankDir) servers.push(await serveStatic(blankDir, blankPort));
  const app = `http://127.0.0.1:${appPort}`;
  const rows = [];
  const notes = [];
  const browser = await launchBrowser();
  const attempt = async (name, measure) => {
    if (!selected.includes(name)) return;
    try {
      await measure();
    } catch (error) {
      notes.push(`${name}: could not be measured: ${error.message.split("\n")[0]}`);
      process.exitCode = 1;
    }
  };
  try {
    await attempt("startup", async () => {
      const start = await measureStartup(browser, {
        app: `${app}/`,
        blank: `http://127.0.0.1:${blankPort}/`,
      });
      const slow = "4x CPU, slow network";
      rows.push({
        name: `first contentful paint (${slow})`,
        runs,
        ...start.paint,
        goal: 1.3,
        unit: "ratio",
      });
      rows.push({
        name: `tiles on screen (${slow})`,
        runs,
        ...start.tiles,
        goal: 1.3,
        unit: "ratio",
      });
      notes.push(
        `bytes on the wire until the tiles: app ${kilobytes(start.bytes.app)}, ` +
          `blank ${kilobytes(start.bytes.base)}`,
      );
    });
    await attempt("long-task", async () => {
      const { task, raw } = await measureLongTask(browser, app);
      rows.push({
        name: "longest task, player page opens (full speed)",
        runs,
        app: task,
        goal: 50,
        unit: "ms",
      });
      notes.push(`longest task per run (ms): ${raw.map((t) => t.toFixed(0)).join(", ")}`);
    });
    await attempt("play", async () => {
      const play = await measurePlayStart(browser, app);
      rows.push({
        name: "play to advancing audio (full speed)",
        runs: playRuns,
        app: play.app,
        base: play.base,
        goal: 1.3,
        unit: "ratio",
      });
      if (!play.sameTrack) notes.push("play: the app and the bare page played different tracks");
    });
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  printSummary("Speed goals in Chromium (medians; app and baseline runs alternate)", rows);
  for (const note of notes) console.log(`- ${note}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chosen = process.argv.slice(2);
  await run(chosen.length > 0 ? chosen : parts);
}
