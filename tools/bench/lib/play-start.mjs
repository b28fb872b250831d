// Play to advancing audio: from the press of the app's Play button to the first position past
// zero, against a bare audio element playing the same track from a page with one button.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  alternate,
  median,
  noInterstitials,
  openContext,
  playlistRoute,
  root,
  runs,
} from "./common.mjs";

/**
 * Presses per side: a press takes about a second, and the figure (some 50 ms, seen a frame at a
 * time) moves a lot from press to press on a busy machine, so it takes more of them.
 */
export const playRuns = runs * 3;

export const barePath = "/__bench/bare-audio.html";

/** The first track of the playlist, as the app's configuration names it. */
function firstTrack() {
  const config = JSON.parse(readFileSync(join(root, "src", "config", "playlists.json"), "utf8"));
  const playlist = config.playlists.find((p) => p.route === playlistRoute);
  return `/${playlist.tracks[0].location}`;
}

/**
 * The bare page: its button makes an audio element for the track and plays it. The element is
 * made on the press, not before, so that it loads the track after the press as the app does.
 */
export function barePage() {
  const src = JSON.stringify(firstTrack());
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Bare audio</title></head>
<body><button type="button" aria-label="Play">Play</button>
<script>
document.querySelector("button").addEventListener("click", () => {
  const audio = document.createElement("audio");
  audio.src = ${src};
  void audio.play();
});
</script></body></html>`;
}

/**
 * Installed before any script of the page: every media element that is asked to play is
 * watched, and the first position past zero after the press is noted, by timeupdate and by a
 * poll each frame (timeupdate alone comes only every quarter second).
 */
function playProbe() {
  const marks = (window.__benchPlay = { sources: [] });
  const watched = new Set();
  const note = (element) => {
    if (marks.press !== undefined && marks.position === undefined && element.currentTime > 0) {
      marks.position = performance.now();
      marks.sources.push(element.currentSrc);
    }
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener("timeupdate", () => note(this));
    }
    return play.apply(this, args);
  };
  document.addEventListener("pointerup", () => (marks.press ??= performance.now()), true);
  const poll = () => {
    watched.forEach(note);
    if (marks.position === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function pressPlay(page, scope) {
  const play = scope.getByRole("button", { name: "Play", exact: true });
  await play.waitFor();
  await play.click();
  await page.waitForFunction(() => window.__benchPlay.position !== undefined, null, {
    timeout: 20_000,
  });
  const marks = await page.evaluate(() => window.__benchPlay);
  return { position: marks.position - marks.press, source: marks.sources[0] };
}

async function appOnce(browser, origin) {
  const { context, page } = await openContext(browser, noInterstitials);
  try {
    await page.addInitScript(playProbe);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__appTestSeam?.openPage !== undefined);
    await page.evaluate((route) => window.__appTestSeam.openPage(route), playlistRoute);
    return await pressPlay(page, page.locator(".route-page:not([hidden])").last());
  } finally {
    await context.close();
  }
}

async function bareOnce(browser, origin) {
  const { context, page } = await openContext(browser);
  try {
    await page.addInitScript(playProbe);
    await page.goto(`${origin}${barePath}`);
    return await pressPlay(page, page);
  } finally {
    await context.close();
  }
}

/** Medians of alternate presses in the app and on the bare page (same server, same track). */
export async function measurePlayStart(browser, origin) {
  const results = await alternate(
    {
      app: () => appOnce(browser, origin),
      bare: () => bareOnce(browser, origin),
    },
    playRuns,
  );
  const sources = new Set([...results.app, ...results.bare].map((r) => new URL(r.source).pathname));
  return {
    app: median(results.app.map((r) => r.position)),
    base: median(results.bare.map((r) => r.position)),
    sameTrack: sources.size === 1,
    raw: results,
  };
}
