/*
 * Drives the app's audio player in a real browser and checks that the controls on the page, the
 * newest audio element and the media session agree. Before each test the page is loaded with
 * recording hooks, so the tests begin with the app already at "/" and only have to open a playlist
 * route. From there they act through buttons or through the recorded lock-screen handlers, then
 * read the result back from the page and the hooks. Playback and loading run in real time, so most
 * values that change over time are polled instead of read once.
 */
import type { Page } from "@playwright/test";
import { expect, playlist1Route, playlist2Route, test, visiblePage } from "./fixtures";
import {
  audioState,
  lastPositionState,
  openPage,
  openWithAudioHooks,
  pressSessionAction,
  sessionState,
} from "./audio-helpers";

const player = (page: Page) => visiblePage(page);
/**
 * The exact match matters: by default a name matches as a case-insensitive substring, so "Play"
 * would also find "Playlist" and "Change playback speed".
 */
const button = (page: Page, name: string) =>
  player(page).getByRole("button", { name, exact: true });
/**
 * These are rows of the list named "Playlist", so a test presses the "Playlist" button before it
 * uses them.
 */
const tracks = (page: Page) =>
  player(page).getByRole("list", { name: "Playlist" }).getByRole("button");
const elapsed = (page: Page) => player(page).getByTestId("elapsed-time");
const title = (page: Page) => player(page).getByTestId("track-title");

/**
 * Waiting for the route attribute keeps later lookups from reaching the page that was on top
 * before, since `player` resolves to whichever visible page is last.
 */
async function openPlayer(page: Page, route: string) {
  await openPage(page, route);
  await expect(player(page)).toHaveAttribute("data-route", route);
}

/**
 * Returns only once media time has moved. The Pause button alone shows that the player means to
 * play, not that sound has loaded. A missing audio element counts as 0, so the poll goes on until
 * one exists.
 */
async function startPlaying(page: Page) {
  await button(page, "Play").click();
  await expect(button(page, "Pause")).toBeVisible();
  await expect.poll(async () => (await audioState(page))?.currentTime ?? 0).toBeGreaterThan(0);
}

// The hooks wrap `document.createElement` and the media session, so they must be in place before
// the app's own scripts run.
test.beforeEach(async ({ page }) => {
  await openWithAudioHooks(page);
});

test("lists the playlist and plays it, with the media session following", async ({ page }) => {
  await openPlayer(page, playlist1Route);
  await button(page, "Playlist").click();
  await expect(tracks(page)).toHaveCount(9);
  await expect(tracks(page).first()).toHaveClass(/Mui-selected/);

  await button(page, "Play").click();
  // Playback has to begin within one second here, which is why this test doesn't use the more
  // patient `startPlaying`.
  await expect
    .poll(async () => (await audioState(page))?.currentTime ?? 0, { timeout: 1000 })
    .toBeGreaterThan(0);
  await expect(elapsed(page)).not.toHaveText("00:00", { timeout: 3000 });
  const session = await sessionState(page);
  expect(session).toMatchObject({ artist: "Morvane Telquarde", playbackState: "playing" });
  expect(session.title).toBe(await title(page).textContent());
});

test("the lock-screen actions pause, play, skip and seek", async ({ page }) => {
  await openPlayer(page, playlist1Route);
  await startPlaying(page);
  const first = await title(page).textContent();

  // Calls the handler the app registered, without touching a button, so the button change that
  // follows shows the page reacting to the session.
  await pressSessionAction(page, "pause");
  await expect(button(page, "Play")).toBeVisible();
  expect((await audioState(page))!.paused).toBe(true);
  await pressSessionAction(page, "play");
  await expect(button(page, "Pause")).toBeVisible();

  await pressSessionAction(page, "nexttrack");
  await expect(title(page)).not.toHaveText(first!);
  // The title on the page and the session's metadata are separate outputs, so the session is
  // polled on its own.
  await expect.poll(async () => (await sessionState(page)).title).not.toBe(first);
  await pressSessionAction(page, "previoustrack");
  await expect(title(page)).toHaveText(first!);

  // Playback goes on during the seek, so the position may already be past 12 when it is read; an
  // exact comparison would fail.
  await pressSessionAction(page, "seekto", { seekTime: 12 });
  await expect.poll(async () => (await audioState(page))!.currentTime).toBeGreaterThanOrEqual(12);
});

test("next, previous, speed and a tap in the list", async ({ page }) => {
  await openPlayer(page, playlist1Route);
  await startPlaying(page);
  await button(page, "Playlist").click();
  const names = await tracks(page).allTextContents();

  await button(page, "Next track").click();
  // A row reads as title, " - " and artist, while the player's heading has the title alone, so the
  // suffix is cut from the end before comparing.
  await expect(title(page)).toHaveText(names[1]!.replace(/ - Morvane Telquarde$/, ""));
  await button(page, "Previous track").click();
  await expect(title(page)).toHaveText(names[0]!.replace(/ - Morvane Telquarde$/, ""));

  await player(page).getByRole("button", { name: "Change playback speed" }).click();
  // The menu item is looked up on the whole page, because the speed menu need not sit inside the
  // route's own element.
  await page.getByRole("menuitemradio", { name: "2x", exact: true }).click();
  await expect(player(page).getByRole("button", { name: "Change playback speed" })).toHaveText(
    "2.0x",
  );
  expect((await audioState(page))!.rate).toBe(2);
  // Media time runs about twice as fast as the wall clock: measured over three media seconds.
  const start = { media: (await audioState(page))!.currentTime, wall: Date.now() };
  // Shows that the speed reaches the sound and not just the label. Three media seconds at 2x take
  // about 1.5 seconds of wall time, a ratio near 2, while normal speed would give about 1. The
  // limit of 1.6 leaves room for delays in reading the values.
  await expect
    .poll(async () => (await audioState(page))!.currentTime - start.media, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(3);
  const ratio =
    ((await audioState(page))!.currentTime - start.media) / ((Date.now() - start.wall) / 1000);
  expect(ratio).toBeGreaterThan(1.6);

  await tracks(page).nth(4).click();
  await expect(tracks(page).nth(4)).toHaveClass(/Mui-selected/);
  await expect(title(page)).toHaveText(names[4]!.replace(/ - Morvane Telquarde$/, ""));
});

test("the end of the last track returns to the first, paused, at 1.0x", async ({ page }) => {
  await openPlayer(page, playlist1Route);
  await startPlaying(page);
  await player(page).getByRole("button", { name: "Change playback speed" }).click();
  await page.getByRole("menuitemradio", { name: "1.5x" }).click();
  await button(page, "Playlist").click();
  await tracks(page).last().click();
  await expect(tracks(page).last()).toHaveClass(/Mui-selected/);
  // On the last track there is nothing to skip to, so the return to the first track below has to
  // come from the track ending.
  await expect(button(page, "Next track")).toBeDisabled();

  const seek = player(page).getByRole("slider", { name: "Seek" });
  await seek.focus();
  // The End key moves the slider to its maximum, which ends the track without waiting for it to
  // play out.
  await seek.press("End");
  await expect(tracks(page).first()).toHaveClass(/Mui-selected/);
  await expect(button(page, "Play")).toBeVisible();
  await expect(player(page).getByRole("button", { name: "Change playback speed" })).toHaveText(
    "1.0x",
  );
  expect((await audioState(page))!.paused).toBe(true);
});

test("starting the other playlist stops the first; reopening a playing page attaches", async ({
  page,
}) => {
  await openPlayer(page, playlist1Route);
  await startPlaying(page);
  await page.goBack();
  await openPlayer(page, playlist1Route);
  await expect(button(page, "Pause")).toBeVisible();
  // The position is noted after reopening; that it then grows shows the page joined playback that
  // is still running.
  const before = (await audioState(page))!;
  expect(before.paused).toBe(false);
  await expect
    .poll(async () => (await audioState(page))!.currentTime)
    .toBeGreaterThan(before.currentTime);

  await page.goBack();
  await openPlayer(page, playlist2Route);
  await startPlaying(page);
  expect((await audioState(page))!.src).toContain("audioplayer_1689740575_c338110983");
  // The hooks keep audio elements in creation order, so the second newest is the one from the
  // first playlist, given that the second playlist has created just one.
  const firstElement = await page.evaluate(() => window.__audioElements!.at(-2)!.paused);
  expect(firstElement).toBe(true);

  await page.goBack();
  await openPlayer(page, playlist1Route);
  await expect(button(page, "Play")).toBeVisible();
  await expect(button(page, "Repeat")).toBeDisabled();
});

test("a track that fails to load reports once and the app keeps working", async ({ page }) => {
  // The 404 is set up before the player opens, so the second track can't be fetched before the
  // rule exists.
  await page.route("**/file_1689741150338.mp3", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await openPlayer(page, playlist1Route);
  await startPlaying(page);
  await button(page, "Next track").click();
  const alert = page.getByText("An error has occurred while trying to play audio tack");
  await expect(alert).toHaveCount(1);
  await expect(alert).toBeVisible();
  await button(page, "Playlist").click();
  // Picking a later track after the failure shows that the player recovers without a reload.
  await tracks(page).nth(3).click();
  await expect(button(page, "Pause")).toBeVisible();
  await expect.poll(async () => (await audioState(page))!.src).toContain("file_1689741166176.mp3");
});

test("the first track's duration reaches the media session while it plays", async ({ page }) => {
  await openPlayer(page, playlist1Route);
  await startPlaying(page);
  // The first track lasts 25.91 s; no pause and play is needed for the lock screen to know it.
  await expect
    .poll(async () => (await lastPositionState(page))?.duration ?? 0)
    .toBeCloseTo(25.91, 0);
  expect((await audioState(page))!.paused).toBe(false);
  expect((await lastPositionState(page))?.playbackRate).toBe(1);
});

test("Play on a first track that cannot load plays the next track", async ({ page }) => {
  await page.route("**/file_1689741142419.mp3", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  await openPlayer(page, playlist1Route);
  await button(page, "Play").click();
  // Waiting for the second file first ties the checks below to the element that replaced the
  // failed one. Play is pressed only once, so the skip is the player's own doing.
  await expect.poll(async () => (await audioState(page))?.src).toContain("file_1689741150338.mp3");
  await expect(button(page, "Pause")).toBeVisible();
  await expect.poll(async () => (await audioState(page))!.currentTime).toBeGreaterThan(0);
  expect((await audioState(page))!.paused).toBe(false);
});
