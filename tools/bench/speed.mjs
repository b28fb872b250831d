// The app's speed goals, each measured side by side with a baseline in the same run:
//   - tiles on screen on a slow phone (4x CPU, no cache) with the files local, as in a phone
//     package, against a blank page of the same stack (tools/bench/blank): at most 1.3x; and
//     first paint and tiles on screen on the same phone over a slow network (150 ms, 1.6 Mbit/s);
//   - the longest main-thread task while a player page opens, at full speed: at most 50 ms;
//   - play to advancing audio, against a bare audio element on the same track: at most 1.3x.
// Misses are reported, not failed.
//
//   node tools/bench/speed.mjs [startup] [startup-network] [long-task] [play]   (all without arguments)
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
const parts = ["startup", "startup-network", "long-task", "play"];

// What was done for each goal, printed with a miss so that the next attempt starts from there.
const tried = {
  startup:
    "the entry script compiled off the main thread while it streams in (a compile hint), the " +
    "splash's icon drawn inline, no history replace at a fresh start, the controls the first " +
    "frame does not draw loaded on demand, the faces the first frame draws with asked for as the " +
    "script starts (laid out once, with them); no gain from the dashboard under the app theme " +
    "alone, from preloading the on-demand chunks the start-up imports, from leaving the ads " +
    "out, nor from fewer subsets of the faces; preloading the faces from the page's head " +
    "slowed the network case (they share the network with the script)",
  play:
    "the player's audio parts made as the page opens, so a press builds the handler and hands " +
    "the track to the media element before the page's re-render; still before play(): that " +
    "re-render (the holder's order puts the page's new state first) and the media session",
};

const kilobytes = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

export async function run(selected = parts) {
  ensureAppBuild();
  const blankDir = selected.some((part) => part.startsWith("startup"))
    ? await buildBlank()
    : undefined;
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
    const urls = { app: `${app}/`, blank: `http://127.0.0.1:${blankPort}/` };
    await attempt("startup", async () => {
      const start = await measureStartup(browser, urls, { network: false });
      rows.push({
        name: "tiles on screen (4x CPU, files local: the phone package)",
        runs,
        ...start.tiles,
        goal: 1.3,
        unit: "ratio",
        tried: tried.startup,
      });
      notes.push(
        `phone package: first contentful paint ${start.paint.app.toFixed(0)} ms ` +
          `(blank ${start.paint.base.toFixed(0)} ms)`,
      );
    });
    await attempt("startup-network", async () => {
      const start = await measureStartup(browser, urls, { network: true });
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
        tried: tried.play,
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
