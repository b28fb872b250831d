// Tags written by other tools: eyeD3 fixtures (tools/id3-fixtures/make.mjs) and the app's own
// tracks (tools/generate-assets), each with the values its writer recorded.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AttachedPicture, pictureTypeNames } from "./values";
import { TagFormat, TagReaderRegistry } from "./registry";

/**
 * `type` is the picture type number, used as an index into `pictureTypeNames`. The hash and length
 * are those of the image data as the reader returns it.
 */
interface ExpectedPicture {
  type: number;
  mime: string;
  sha256: string;
  byteLength: number;
}

/**
 * A null `id3v1Title` means that the ID3v1 read must yield no title.
 */
interface ExpectedTrack {
  path: URL;
  title: string;
  artist: string;
  id3v1Title: string | null;
  pictures: ExpectedPicture[];
}

const fixtures = new URL("./testing/fixtures/", import.meta.url);
const repository = new URL("../../", import.meta.url);

/**
 * The cast checks nothing: a manifest of another shape shows up only as failing expectations or
 * errors later on.
 */
const readJson = <T>(url: URL): T => JSON.parse(readFileSync(url, "utf8")) as T;

const eyeD3Fixtures: ExpectedTrack[] = readJson<(Omit<ExpectedTrack, "path"> & { file: string })[]>(
  new URL("expected.json", fixtures),
).map((fixture) => ({
  ...fixture,
  id3v1Title: fixture.id3v1Title ?? null,
  path: new URL(fixture.file, fixtures),
}));

const appTracks: ExpectedTrack[] = readJson<(Omit<ExpectedTrack, "path"> & { location: string })[]>(
  new URL("tools/generate-assets/tracks-manifest.json", repository),
).map((track) => ({ ...track, path: new URL(`public/${track.location}`, repository) }));

/**
 * Lowercase hex, two digits a byte; without the padding, byte 10 would give "a" instead of "0a"
 * and shift the rest.
 */
async function sha256(data: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", data));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

async function checkTrack(track: ExpectedTrack): Promise<void> {
  const data = new Uint8Array(readFileSync(track.path));
  // The records are taken by position, in the order the formats are asked for.
  const [v1, v2] = await new TagReaderRegistry().readTags(data, [TagFormat.id3v1, TagFormat.id3v2]);
  expect(v2?.frames.get("title")).toBe(track.title);
  expect(v2?.frames.get("artist")).toBe(track.artist);
  // An absent ID3v1 record also reads as `undefined`, so it passes only where no title is
  // expected.
  expect(v1?.frames.get("title")).toBe(track.id3v1Title ?? undefined);

  const pictures = v2?.frames.get("picture");
  // A tag without pictures becomes an empty list, which matches an empty `pictures` in the
  // manifest.
  const found = pictures instanceof Map ? [...pictures.entries()] : [];
  const described = await Promise.all(
    found.map(async ([key, picture]) => {
      expect(picture).toBeInstanceOf(AttachedPicture);
      const { imageData, mimeType } = picture as AttachedPicture;
      return { key, mime: mimeType, sha256: await sha256(imageData), byteLength: imageData.length };
    }),
  );
  // Compares arrays, so the pictures must also come in the order the manifest lists them.
  expect(described).toEqual(
    track.pictures.map(({ type, mime, sha256, byteLength }) => ({
      key: pictureTypeNames[type],
      mime,
      sha256,
      byteLength,
    })),
  );
}

describe("tags written by eyeD3", () => {
  it.each(eyeD3Fixtures.map((track) => [track.path.pathname.split("/").at(-1), track] as const))(
    "reads %s",
    async (_, track) => checkTrack(track),
  );
});

describe("the app's tracks", () => {
  it("are all listed", () => {
    // The track tests are generated from the manifest, so a lost entry would just drop its test.
    // Adding or removing a track means changing this number.
    expect(appTracks).toHaveLength(17);
  });

  it.each(appTracks.map((track) => [track.title, track] as const))("reads %s", async (_, track) =>
    checkTrack(track),
  );
});
