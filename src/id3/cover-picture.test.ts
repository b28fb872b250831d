/*
 * Holds the quick cover read to the full tag read: for the same bytes both must give the same
 * picture, both give none, or both fail. Each side is reduced to an outcome value, and `agrees`
 * compares the two. Hand-built tags cover the named cases, generated and cut-short tags search for
 * others, and MP3 files from disk come last. A change to how the full read stores or rejects
 * frames therefore has to be matched in the cover read.
 */
import { readFileSync, readdirSync } from "node:fs";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readCoverPicture } from "./cover-picture";
import { TagFormat, TagReaderRegistry } from "./registry";
import { bytes, frame, hex, id3v2, pictureContent, textFrame, utf16le } from "./testing/bytes";
import { jpeg, jpegWithThumbnail, png as pngImage } from "./testing/images";
import { AttachedPicture } from "./values";

type Outcome = { picture: Uint8Array | undefined } | { failed: string };

/** What the full read gives as the cover: the first picture's bytes, or its failure. */
async function fullRead(data: Uint8Array): Promise<Outcome> {
  try {
    const [record] = await new TagReaderRegistry().readTags(data, [TagFormat.id3v2]);
    const pictures = record?.frames.get("picture");
    // The value under "picture" can also be a text, when a user text has that description. Only a
    // map holds pictures, and its first value in insertion order counts as the cover.
    const first: unknown = pictures instanceof Map ? pictures.values().next().value : undefined;
    return { picture: first instanceof AttachedPicture ? first.imageData : undefined };
  } catch (error) {
    return { failed: (error as Error).name };
  }
}

async function coverRead(data: Uint8Array): Promise<Outcome> {
  try {
    const picture = await readCoverPicture(data);
    // Compared by content: the full read's picture is a copy, this one a view.
    return { picture: picture && Uint8Array.from(picture) };
  } catch (error) {
    return { failed: (error as Error).name };
  }
}

const agrees = async (data: Uint8Array) => {
  const [full, cover] = await Promise.all([fullRead(data), coverRead(data)]);
  // Either read may meet another of the frames' failures first; a failure is a failure.
  if ("failed" in full) return "failed" in cover;
  // Throws on a mismatch, also when the cover read alone failed. The result is false only when the
  // full read failed and the cover read did not.
  expect(cover).toEqual(full);
  return true;
};

const front = jpeg({ scan: hex("11 22") });
const back = pngImage();
const png = { mime: "image/png" };
const apic = (picture: Uint8Array, options: Parameters<typeof pictureContent>[1] = {}) =>
  frame("APIC", pictureContent(picture, options));

describe("the cover picture", () => {
  it("is a view of the data, cut to the image like the full read's", async () => {
    const data = id3v2({}, textFrame("TIT2", "Song"), apic(bytes(0, 0, front, 0, 0)));
    const picture = await readCoverPicture(data);
    // The shared buffer shows that no copy was made; the comparison after it shows that the two
    // zero bytes on either side of the image were cut away.
    expect(picture?.buffer).toBe(data.buffer);
    expect(picture).toEqual(front);
  });

  it.each<[string, Uint8Array, Uint8Array | undefined]>([
    ["the later of two of the same type", id3v2({}, apic(back, png), apic(front)), front],
    ["the first type met", id3v2({}, apic(back, { ...png, type: 4 }), apic(front)), back],
    [
      "a UTF-16 description",
      id3v2({}, apic(front, { encoding: 1, description: bytes(utf16le("d"), 0, 0) })),
      front,
    ],
    ["none without a picture frame", id3v2({}, textFrame("TIT2", "Song")), undefined],
    ["none after a user text keyed picture", id3v2({}, apic(front), txxx("picture")), undefined],
    ["a GIF whole", id3v2({}, apic(bytes("GIF89a", 0, 1), { mime: "image/gif" })), undefined],
  ])("gives %s, as the full read does", async (_, data, expected) => {
    expect(await agrees(data)).toBe(true);
    // Rows with `undefined` rest on the agreement alone, so they do not say by themselves which
    // picture, if any, comes out.
    if (expected) expect(await readCoverPicture(data)).toEqual(expected);
  });

  // Damage behind the cover must still fail the read, although the cover itself could be handed
  // back. Frame order matters too: a user text "picture" ahead of a picture is a key conflict,
  // while the same text after it, in the table above, only leaves no cover.
  it.each<[string, Uint8Array]>([
    [
      "a later picture ends inside a JPEG marker",
      id3v2({}, apic(front), apic(hex("FF D8 FF"), { type: 4 })),
    ],
    [
      "a later PNG ends inside its end marker",
      id3v2({}, apic(front), apic(bytes(back.subarray(0, 20), 0, 0), { ...png, type: 4 })),
    ],
    ["a later picture has no type name", id3v2({}, apic(front), apic(back, { ...png, type: 21 }))],
    ["a user text holds the key first", id3v2({}, txxx("picture"), apic(front))],
    ["a later frame is cut short", bytes(id3v2({ size: 400 }, apic(front)), "TIT2", 0, 0)],
  ])("fails like the full read when %s", async (_, data) => {
    // The full read is checked first, so a row cannot pass once its damage stops being an error
    // there.
    expect(await fullRead(data)).toHaveProperty("failed");
    await expect(readCoverPicture(data)).rejects.toThrow();
  });

  it("agrees with the full read on arbitrary tags", async () => {
    // The last two are damaged on purpose: one ends on an FF that could begin a marker, the other
    // holds only the first three bytes of the PNG signature.
    const pictures = [front, back, jpegWithThumbnail(), hex("FF D8 00 FF"), hex("89 50 4E")];
    const anyPicture = fc
      .tuple(
        fc.constantFrom(...pictures),
        fc.constantFrom("image/jpeg", "image/png", "image/gif"),
        fc.constantFrom(0, 3, 4, 21),
        fc.uint8Array({ maxLength: 3 }),
      )
      .map(([picture, mime, type, junk]) => apic(bytes(junk, picture), { mime, type }));
    // Texts and keyed families whose keys may meet, and a comment too short for its language.
    const other = fc.constantFrom(
      textFrame("TIT2", "Song"),
      txxx("picture"),
      txxx("comment"),
      txxx("WXXX"),
      textFrame("COMM", bytes("eng", 0, "hi")),
      textFrame("COMM", "en"),
      textFrame("USLT", bytes("eng", 0, "la")),
      textFrame("WXXX", bytes("shop", 0, "http://a.example")),
    );
    const tag = fc
      .tuple(fc.constantFrom(3, 4), fc.array(fc.oneof(anyPicture, other), { maxLength: 5 }))
      .map(([major, frames]) => id3v2({ major }, ...frames));
    // Cuts reach into pictures, so that some end inside a marker.
    const damaged = fc
      .tuple(tag, fc.nat())
      .map(([data, cut]) => (cut % 4 === 0 ? data.subarray(0, cut % data.length) : data));
    // A `cut` divisible by 4 shortens the tag to `cut % data.length` bytes: 208 on a 100-byte tag
    // keeps 8, and 0 keeps none. Other values leave the tag whole. A false result and a failed
    // expectation inside `agrees` both fail the property.
    await fc.assert(fc.asyncProperty(damaged, agrees), { numRuns: 400 });
  });

  it("agrees with the full read on the tags of other tools and the app's tracks", async () => {
    const fixtures = new URL("./testing/fixtures/", import.meta.url);
    const tracks = new URL("../../public/downloaded_assets/", import.meta.url);
    const files = [
      ...readdirSync(fixtures)
        .filter((name) => name.endsWith(".mp3"))
        .map((name) => new URL(name, fixtures)),
      ...readdirSync(tracks, { recursive: true, encoding: "utf8" })
        .filter((name) => name.endsWith(".mp3"))
        .map((name) => new URL(name, tracks)),
    ];
    // Without this, empty directories would let the loop pass with nothing compared.
    expect(files.length).toBeGreaterThan(10);
    for (const file of files) {
      const data = new Uint8Array(readFileSync(file));
      expect(await agrees(data)).toBe(true);
    }
  });
});

/**
 * The description, ended by the zero byte, is the key the text is stored under, so "picture" makes
 * it meet the pictures' key.
 */
function txxx(description: string): Uint8Array {
  return textFrame("TXXX", bytes(description, 0, "x"));
}
