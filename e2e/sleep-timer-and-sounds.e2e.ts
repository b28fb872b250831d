/*
 * Plays playlists in the player page and checks the sleep timer and the "Set as..." menu, reading
 * the audio's own state where the buttons alone would not prove it. The timer can be set only
 * while the page's playlist plays, so the tests start playback before picking a time. One
 * countdown runs in real time and is checked against a time window; another runs on a clock the
 * test moves.
 */
import type { Page } from "@playwright/test";
import { expect, playlist1Route, playlist2Route, test, visiblePage } from "./fixtures";
import { audioState, openPage, openWithAudioHooks } from "./audio-helpers";

/**
 * The exact match matters: by default a name matches as a part, so "Play" would also find
 * "Playlist 1".
 */
const button = (page: Page, name: string) =>
  visiblePage(page).getByRole("button", { name, exact: true });

async function openAndPlay(page: Page, route: string) {
  await openPage(page, route);
  await expect(visiblePage(page)).toHaveAttribute("data-route", route);
  await button(page, "Play").click();
  // Playback has started by the time this returns, so callers can open the sleep timer right away.
  await expect(button(page, "Pause")).toBeVisible();
}

async function pickSeconds(page: Page, seconds: number) {
  await button(page, "Sleep timer").click();
  const column = page.getByRole("spinbutton", { name: "Seconds" });
  await column.focus();
  // Each press adds one, so the column must start at zero: three presses give 3, which the next
  // line confirms before the time is accepted.
  for (let i = 0; i < seconds; i++) await column.press("ArrowUp");
  await expect(column).toHaveAttribute("aria-valuenow", String(seconds));
  await page.getByRole("button", { name: "Ok" }).click();
}

test.beforeEach(async ({ page }) => {
  await openWithAudioHooks(page);
});

test("the sleep timer counts down and pauses one second after zero", async ({ page }) => {
  await openPage(page, playlist1Route);
  await expect(button(page, "Sleep timer")).toBeDisabled();
  await button(page, "Play").click();
  await pickSeconds(page, 3);
  const okAt = Date.now();
  // Matched by pattern because the name changes every second; the same locator then follows the
  // countdown from 3 to 1.
  const countdown = visiblePage(page).getByRole("button", { name: /min : \d+ sec/ });
  await expect(countdown).toHaveAccessibleName("0 min : 3 sec");
  await expect(countdown).toHaveAccessibleName("0 min : 1 sec", { timeout: 4000 });
  await expect(button(page, "Play")).toBeVisible({ timeout: 7000 });
  const pausedAfter = Date.now() - okAt;
  // The pause is due about 4 seconds after Ok: 3 counted down and one more after zero. The window
  // leaves half a second below for the late start of the measurement and 2.5 above for a slow
  // machine.
  expect(pausedAfter).toBeGreaterThan(3500);
  expect(pausedAfter).toBeLessThan(6500);
  expect((await audioState(page))!.paused).toBe(true);
  await expect(button(page, "Sleep timer")).toBeVisible();
});

test("pressing a running countdown stops it without pausing", async ({ page }) => {
  // The page's timers run on a clock the test moves on, so "4.5 s later" takes no waiting.
  await page.clock.install();
  // The page was already opened by `beforeEach`; loading it again starts the app with its timers
  // on the installed clock.
  await page.reload();
  await openAndPlay(page, playlist1Route);
  await pickSeconds(page, 3);
  await visiblePage(page)
    .getByRole("button", { name: /min : \d+ sec/ })
    .click();
  await expect(button(page, "Sleep timer")).toBeVisible();
  // An unstopped countdown would have paused at 4 seconds. `runFor` fires every timer on the way,
  // so a countdown still ticking would get all its steps.
  await page.clock.runFor(4500);
  expect((await audioState(page))!.paused).toBe(false);
});

test("starting the other playlist stops this page's countdown and disables it", async ({
  page,
}) => {
  await openAndPlay(page, playlist1Route);
  // Long enough that the countdown should not run out by itself while the other playlist is being
  // opened.
  await pickSeconds(page, 20);
  await openAndPlay(page, playlist2Route);
  await page.goBack();
  await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  await expect(button(page, "Sleep timer")).toBeDisabled();
});

test("Set as... offers the three sounds and reports that the browser cannot set them", async ({
  page,
}) => {
  await openPage(page, playlist1Route);
  await button(page, "Set as...").click();
  const menu = page.getByRole("menu");
  const items = menu.getByRole("menuitem");
  await expect(items).toHaveCount(3);
  // Checked by position, so the order of the entries counts as well as their names.
  for (const [i, name] of ["Set as ringtone", "Set as notification", "Set as alarm"].entries()) {
    await expect(items.nth(i)).toHaveAccessibleName(name);
  }
  await menu.getByRole("menuitem", { name: "Set as alarm" }).click();
  await expect(page.getByText("Error. Something went wrong")).toBeVisible();
  await expect(page.getByRole("menu")).toHaveCount(0);
});
