/*
 * Checks which picture the player shows for a track, both as the page's cover and as the media
 * session's artwork. Pictures are compared by SHA-256: the page hashes what it displays, and the
 * expected values come from the track manifest or from the default image. The failing cases are
 * made by intercepting the track's requests and either aborting them or answering with altered
 * bytes, and they must end in the default picture.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Page, Route } from "@playwright/test";
import { expect, playlist1Route, test, visiblePage } from "./fixtures";
import { openPage, openWithAudioHooks, pressSessionAction } from "./audio-helpers";

const tracks = JSON.parse(readFileSync("tools/generate-assets/tracks-manifest.json", "utf8")) as {
  location: string;
  title: string;
  pictures: { sha256: string }[];
}[];
/**
 * The bare file name, used as the end of a URL pattern so that the folder the app serves it from
 * doesn't matter.
 */
const fileOf = (track: number) => tracks[track]!.location.split("/").at(-1)!;
const pictureOf = (track: number) => tracks[track]!.pictures[0]!.sha256;
const defaultPicture = readFileSync("public/packages/audio_utilities/assets/music-icon.png");
const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/**
 * `track` with its tag replaced by one whose only picture starts like a JPEG (its start marker
 * and a JFIF segment) and ends like one, with no image between.
 */
function withUndecodablePicture(track: Buffer): Buffer {
  // ID3 sizes use seven bits a byte, so that no size byte looks like the start of an audio frame.
  // 200 becomes 0, 0, 1, 72, as 128 + 72 = 200.
  const syncsafe = (n: number) =>
    Buffer.from([(n >> 21) & 127, (n >> 14) & 127, (n >> 7) & 127, n & 127]);
  // The reverse of syncsafe for the existing tag. The size leaves out the tag's own header of 10
  // bytes, which is why 10 is added when the audio is cut off below.
  const tagSize = (track[6]! << 21) | (track[7]! << 14) | (track[8]! << 7) | track[9]!;
  const picture = Buffer.concat([
    Buffer.from("FFD8FFE000104A46494600010100000100010000", "hex"),
    Buffer.alloc(64, 0x5a),
    Buffer.from("FFD9", "hex"),
  ]);
  // The fields before the picture: text encoding, MIME type, picture type 3 for the front cover,
  // and an empty description. A zero byte ends each of the two texts.
  const content = Buffer.concat([Buffer.from("\0image/jpeg\0\x03\0", "latin1"), picture]);
  const size = Buffer.alloc(4);
  // The new tag is version 2.3, where a frame's size is a plain 32-bit number. Only the size in
  // the tag's header is written seven bits a byte.
  size.writeUInt32BE(content.length);
  const frame = Buffer.concat([Buffer.from("APIC", "latin1"), size, Buffer.from([0, 0]), content]);
  const header = Buffer.concat([Buffer.from("ID3\x03\0\0", "latin1"), syncsafe(frame.length)]);
  return Buffer.concat([header, frame, track.subarray(10 + tagSize)]);
}

/** The bytes behind the media session's artwork and the page's cover, as hashes. */
async function shownPictures(page: Page) {
  const image = visiblePage(page).getByRole("img", { name: "Cover" });
  // Counted first, because getAttribute would wait for an image that is rightly missing until the
  // test times out.
  const cover = (await image.count()) > 0 ? await image.getAttribute("src") : null;
  // Fetched inside the page, since a blob URL can be read only in the context that made it.
  return page.evaluate(async (coverUrl) => {
    const hash = async (url: string | null | undefined) => {
      if (!url) return undefined;
      const digest = await crypto.subtle.digest("SHA-256", await (await fetch(url)).arrayBuffer());
      // Each byte is padded to two digits, so 10 becomes "0a". Without that the text would not
      // match the manifest's hashes.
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
  // Polled because the artwork is set only after the picture has been read from the track. The
  // cover is compared afterwards without waiting.
  await expect
    .poll(async () => (await shownPictures(page)).artwork, { timeout: 5000 })
    .toBe(expected);
  expect((await shownPictures(page)).cover).toBe(expected);

  // The sixth track has no picture: the placeholder shows and the notification keeps the default.
  await player.getByRole("button", { name: "Playlist" }).click();
  const started = Date.now();
  await player.getByRole("list", { name: "Playlist" }).getByRole("button").nth(5).click();
  // Choosing a track must not keep the page busy: the click has to be done within a second.
  expect(Date.now() - started).toBeLessThan(1000);
  await expect(player.getByRole("img", { name: "Cover" })).toHaveCount(0);
  await expect.poll(async () => (await shownPictures(page)).artwork).toBe(sha256(defaultPicture));
});

/**
 * Hands the app's reads of track `track`'s file (its picture steps fetch it) to `handle`; the
 * audio element's own requests go through as usual. Answers how many reads there were.
 */
async function routePictureReads(
  page: Page,
  track: number,
  handle: (route: Route) => Promise<void> = (route) => route.fallback(),
) {
  let reads = 0;
  await page.route(`**/${fileOf(track)}`, (route) => {
    // The audio element's requests have the type "media" and pass by. Only the app's own reads are
    // counted and handed on.
    if (route.request().resourceType() !== "fetch") return route.fallback();
    reads += 1;
    return handle(route);
  });
  // Returns a function and not the number, so that callers see reads that happen later.
  return () => reads;
}

/** The file with every JPEG start marker inside its picture frame broken (FF D8 -> FF 00). */
function withoutStartMarker(file: Buffer): Buffer {
  // A copy, so that the buffer passed in stays as it was.
  const bytes = Buffer.from(file);
  const frame = bytes.indexOf("APIC");
  // An ID3v2.4 frame size is synchsafe: seven bits a byte.
  const size = [...bytes.subarray(frame + 4, frame + 8)].reduce((n, b) => (n << 7) | b, 0);
  // The frame's content starts after 10 bytes: four of name, four of size and two of flags. The
  // loop stops one byte early because it looks at pairs.
  for (let i = frame + 10; i < frame + 10 + size - 1; i++) {
    // Overwriting one byte keeps every length in the file valid, so only the picture is broken and
    // not the tag.
    if (bytes[i] === 0xff && bytes[i + 1] === 0xd8) bytes[i + 1] = 0x00;
  }
  return bytes;
}

test.describe("a picture that cannot be had", () => {
  test.skip(tracks[0]!.pictures.length === 0, "the first track must have a picture");

  for (const [name, handle] of [
    ["a read of the track that fails", (route: Route) => route.abort("failed")],
    [
      "a picture without an image start marker",
      async (route: Route) => {
        // The real answer is fetched and only its body replaced, so that the status and the other
        // headers stay genuine.
        const response = await route.fetch();
        await route.fulfill({ response, body: withoutStartMarker(await response.body()) });
      },
    ],
  ] as const) {
    test(`${name} ends in the default picture with no ring left`, async ({ page }) => {
      await openWithAudioHooks(page);
      const reads = await routePictureReads(page, 0, handle);
      await openPage(page, playlist1Route);
      const player = visiblePage(page);
      await player.getByRole("button", { name: "Play", exact: true }).click();
      // Before the first read there is no ring either. Waiting for it makes the missing ring below
      // mean that loading has ended.
      await expect.poll(reads).toBeGreaterThan(0);
      await expect(player.getByRole("progressbar", { name: "Loading the cover" })).toHaveCount(0);
      await expect(player.getByRole("img", { name: "Cover" })).toHaveCount(0);
      expect((await shownPictures(page)).artwork).toBe(sha256(defaultPicture));
      // The failed picture must not stop the music.
      await expect(player.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
    });
  }
});

// The artwork has to follow the track even with no player page open. Opening the page repeatedly
// beforehand would reveal work left behind by each visit, as every leftover would read the next
// track again.
test("after the page has closed, the notification picture follows Next, reading the track once", async ({
  page,
}) => {
  await openWithAudioHooks(page);
  const reads = await routePictureReads(page, 1);
  await openPage(page, playlist1Route);
  await visiblePage(page).getByRole("button", { name: "Play", exact: true }).click();
  await expect.poll(async () => (await shownPictures(page)).artwork).toBe(pictureOf(0));

  // The page is closed and opened again several times, then closed for good.
  for (let i = 0; i < 5; i++) {
    await page.goBack();
    await openPage(page, playlist1Route);
    await expect(visiblePage(page)).toHaveAttribute("data-route", playlist1Route);
  }
  await page.goBack();
  await expect(visiblePage(page)).not.toHaveAttribute("data-route", playlist1Route);

  // Next comes from the media session, as from a lock screen, since no player page is there to
  // press a button on.
  await pressSessionAction(page, "nexttrack");
  await expect.poll(async () => (await shownPictures(page)).artwork).toBe(pictureOf(1));
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(tracks[1]!.title);
  // The count covers the second track alone. One read means that the five extra visits added none.
  expect(reads()).toBe(1);
});

test("a picture that does not decode is no picture: the default cover and notification picture", async ({
  page,
}) => {
  const location = tracks[0]!.location;
  const track = withUndecodablePicture(readFileSync(`public/${location}`));
  // Answered late, so that the cover's loading state shows before the outcome.
  await page.route(`**/${location}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fulfill({ body: track, contentType: "audio/mpeg" });
  });
  await openWithAudioHooks(page);
  await openPage(page, playlist1Route);
  const player = visiblePage(page);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  const loading = player.getByRole("progressbar", { name: "Loading the cover" });
  // The order counts: the ring has to be seen first, or its absence would also hold before loading
  // had begun.
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCount(0);
  await expect(player.getByRole("img", { name: "Cover" })).toHaveCount(0);
  expect((await shownPictures(page)).artwork).toBe(sha256(defaultPicture));
  const drawn = await page.evaluate(async () => {
    const source = navigator.mediaSession.metadata?.artwork.at(-1)?.src;
    // createImageBitmap rejects data that is no image, so this proves that the artwork now in use
    // can be drawn.
    const bitmap = await createImageBitmap(await (await fetch(source!)).blob());
    return [bitmap.width, bitmap.height];
  });
  expect(drawn[0]).toBeGreaterThan(0);
});
