import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, playlist1Route, test, visiblePage } from "./fixtures";
import { openPage, openWithAudioHooks } from "./audio-helpers";

const tracks = JSON.parse(readFileSync("tools/generate-assets/tracks-manifest.json", "utf8")) as {
  pictures: { sha256: string }[];
}[];
const defaultPicture = readFileSync("public/packages/audio_utilities/assets/music-icon.png");
const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/** The bytes behind the media session's artwork and the page's cover, as hashes. */
async function shownPictures(page: Page) {
  const image = visiblePage(page).getByRole("img", { name: "Cover" });
  const cover = (await image.count()) > 0 ? await image.getAttribute("src") : null;
  return page.evaluate(async (coverUrl) => {
    const hash = async (url: string | null | undefined) => {
      if (!url) return undefined;
      const digest = await crypto.subtle.digest("SHA-256", await (await fetch(url)).arrayBuffer());
      return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
    };
    return {
      artwork: await hash(navigator.mediaSession.metadata?.artwork.at(-1)?.src),
      cover: await hash(coverUrl),
    };
  }, cover);
}

test("the cover and the lock-screen artwork show the track's embedded picture", async ({
  page,
}) => {
  await openWithAudioHooks(page);
  await openPage(page, playlist1Route);
  const player = visiblePage(page);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await expect(player.getByRole("img", { name: "Cover" })).toBeVisible();
  const expected = tracks[0]!.pictures[0]!.sha256;
  await expect
    .poll(async () => (await shownPictures(page)).artwork, { timeout: 5000 })
    .toBe(expected);
  expect((await shownPictures(page)).cover).toBe(expected);

  // The sixth track has no picture: the placeholder shows and the notification keeps the default.
  await player.getByRole("button", { name: "Playlist" }).click();
  const started = Date.now();
  await player.getByRole("list", { name: "Playlist" }).getByRole("button").nth(5).click();
  expect(Date.now() - started).toBeLessThan(1000);
  await expect(player.getByRole("img", { name: "Cover" })).toHaveCount(0);
  await expect.poll(async () => (await shownPictures(page)).artwork).toBe(sha256(defaultPicture));
});
