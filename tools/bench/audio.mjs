// Start-up of playback in Chromium: from the press of the play button to the handler's first
// published track (the media session's metadata) and to the first advancing position.
//
//   node tools/bench/audio.mjs        (builds the app first when dist/ is missing)
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const RUNS = 9;
const port = 4473;
const route = "/audioplayer_1689740571_da70e0a74c";

/**
 * Sorts a copy, so the caller's order stays. Of nine values it takes index 4, the middle one; an
 * even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Makes up to 100 tries with 100 ms between them, so it gives up after about ten seconds plus the
 * time of the requests. A refused connection and an answer that is not OK both lead to another
 * try.
 */
async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server did not start at ${url}`);
}

/**
 * One run in a browser context of its own, so no cache or storage is carried over from the run
 * before.
 */
async function measure(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Init scripts run before the page's own, so the object is already there when the app starts.
  // The wait below ends once `openPage` has been put on it.
  await page.addInitScript(() => {
    window.__appTestSeam = {};
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => window.__appTestSeam?.openPage !== undefined);
  await page.evaluate((r) => window.__appTestSeam.openPage(r), route);
  const play = page
    .locator(".route-page:not([hidden])")
    .last()
    .getByRole("button", { name: "Play", exact: true });
  await play.waitFor();
  // Arm the probe before the press: it notes the press, the first metadata and the first
  // position past zero, by the page's own clock.
  await page.evaluate(() => {
    const marks = (window.__benchMarks = {});
    const create = document.createElement.bind(document);
    // Wrapping `createElement` catches the audio element when it is made, even if it is never
    // attached to the document, where a query could not find it.
    document.createElement = (tag, options) => {
      const element = create(tag, options);
      if (tag === "audio") {
        element.addEventListener("timeupdate", () => {
          if (element.currentTime > 0 && marks.position === undefined)
            marks.position = performance.now();
        });
      }
      return element;
    };
    // Listens in the capture phase, so the press is noted before the button's own handlers run;
    // `??=` keeps the first one.
    document.addEventListener("pointerup", () => (marks.press ??= performance.now()), true);
    const poll = () => {
      if (navigator.mediaSession.metadata && marks.metadata === undefined)
        marks.metadata = performance.now();
      // The metadata is looked at once per frame, so its time is accurate to about a frame. The
      // polling ends when both marks are set.
      if (marks.position === undefined || marks.metadata === undefined) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await play.click();
  await page.waitForFunction(() => window.__benchMarks.position !== undefined, null, {
    timeout: 10_000,
  });
  const marks = await page.evaluate(() => window.__benchMarks);
  await context.close();
  return { handler: marks.metadata - marks.press, position: marks.position - marks.press };
}

export async function run() {
  // An existing build is measured as it stands; after a change to the app it has to be built again
  // first.
  if (!existsSync(join(root, "dist", "index.html"))) {
    spawnSync("npx", ["vite", "build"], { cwd: root, stdio: "inherit" });
  }
  // `detached` makes the server the leader of its own process group, which the kill at the end
  // relies on. With `--strictPort` it fails when the port is taken instead of moving to another
  // one that nobody polls.
  const server = spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
    {
      cwd: root,
      detached: true,
      stdio: "ignore",
    },
  );
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({
      executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
      args: ["--autoplay-policy=no-user-gesture-required", "--disable-gpu", "--no-first-run"],
    });
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
    await browser.close();
    const row = (name, key) =>
      `| ${name} | ${median(runs.map((r) => r[key])).toFixed(0)} | ${Math.min(...runs.map((r) => r[key])).toFixed(0)} | ${Math.max(...runs.map((r) => r[key])).toFixed(0)} |`;
    console.log(`Playback start in Chromium, ${RUNS} runs, milliseconds after the press of play`);
    console.log("| step | median | min | max |\n|---|---|---|---|");
    console.log(row("handler started (first track published)", "handler"));
    console.log(row("first advancing position", "position"));
  } finally {
    // The negative id signals the whole group, so the server started by `npx` ends along with it,
    // also when a run has failed.
    process.kill(-server.pid);
  }
}

// Runs only when this script is started directly; when it is imported, the importer calls `run`
// itself.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await run();
