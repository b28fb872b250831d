/*
 * Checks the tag reader from its ten-byte header through the frame loop to the merged frames map.
 * The header cases separate data without a tag, which gives an empty map, from a tag that is cut
 * short or of another version, which fails. The loop cases set the tag size, frame sizes and data
 * length against each other, since these decide whether the loop stops quietly or throws. The map
 * cases cover what happens when two frames meet under one key.
 */
import { describe, expect, it } from "vitest";
import { FrameKeyConflictError, TruncatedTagError, UnsupportedVersionError } from "./errors";
import { Id3v2Reader } from "./id3v2-reader";
import type { AttachedPicture } from "./values";
import { bytes, frame, hex, id3v2, pictureContent, syncsafe, textFrame } from "./testing/bytes";
import { jpeg } from "./testing/images";
import { nested, readFrames } from "./testing/read";

/**
 * This frame and the artist frame take 15 bytes each: ten of header, one encoding byte and four
 * characters. The tag sizes in the loop tests below are chosen against that.
 */
const title = textFrame("TIT2", "Song");
const artist = textFrame("TPE1", "Band");
/**
 * The type decides the key in the nested picture map; the scan bytes tell two covers of the same
 * type apart.
 */
const cover = (type = 3, scan = hex("01")) =>
  frame("APIC", pictureContent(jpeg({ scan }), { type }));

describe("ID3v2 header", () => {
  // Fewer than three bytes cannot rule a tag in or out, so they fail. The last row has the
  // signature but only nine of the ten header bytes.
  it.each<[string, Uint8Array]>([
    ["no bytes", bytes()],
    ["two bytes", bytes("ID")],
    ['"ID3" and six header bytes', bytes("ID3", 3, 0, 0, 0, 0, 0)],
  ])("fails on %s", async (_, data) => {
    await expect(readFrames(data)).rejects.toBeInstanceOf(TruncatedTagError);
  });

  // Three bytes are enough to see that there is no tag, and nothing after them is required then.
  it.each<[string, Uint8Array]>([
    ["audio without a tag", hex("FF FB 90 64 00 00 00 00 00 00 00 00")],
    ["three bytes", bytes("ID4")],
    ['lower-case "id3"', bytes("id3", id3v2({}, title).subarray(3))],
  ])("gives an empty map for %s", async (_, data) => {
    expect((await readFrames(data)).size).toBe(0);
  });

  // The loop body runs once before the tag size is compared, so the missing parser is noticed even
  // at size 0.
  it.each([0, 1, 2, 5, 255])("fails on major version %i, even without frames", async (major) => {
    await expect(readFrames(id3v2({ major, size: 0 }))).rejects.toBeInstanceOf(
      UnsupportedVersionError,
    );
  });

  // Frame kinds are chosen by the start of the version text, "2.3." or "2.4.", so any revision is
  // accepted.
  it.each<[number, number, string]>([
    [3, 0, "2.3.0"],
    [4, 0, "2.4.0"],
    [3, 1, "2.3.1"],
    [4, 12, "2.4.12"],
  ])("records major %i and revision %i as version %s", async (major, revision, version) => {
    const reader = new Id3v2Reader();
    await reader.parse(
      id3v2({ major, revision }, textFrame("TIT2", "x", 0, { version: major === 4 ? 4 : 3 })),
    );
    expect([reader.majorVersion, reader.revision, reader.version]).toEqual([
      major,
      revision,
      version,
    ]);
  });

  // The signature test returns before the version fields are assigned, so they keep their earlier
  // values.
  it("keeps the version of the last tag when later data has none", async () => {
    const reader = new Id3v2Reader();
    await reader.parse(id3v2({ major: 4, revision: 0 }, textFrame("TIT2", "x", 0, { version: 4 })));
    await reader.parse(bytes("no tag here"));
    expect(reader.version).toBe("2.4.0");
  });

  // 200 bytes: plain 00 00 00 C8, syncsafe 00 00 01 48. Reading one as the other lands the
  // second frame at the wrong place.
  const long = "x".repeat(199);
  // Up to 127 both formats store the same bytes, so a short frame could not tell them apart. Here
  // the syncsafe bytes 00 00 01 48 would read as 328 in the plain format.
  it.each<[3 | 4]>([[3], [4]])("reads frame sizes of version 2.%i in its own format", async (v) => {
    const data = id3v2(
      { major: v },
      textFrame("TIT2", long, 0, { version: v }),
      textFrame("TPE1", "B", 0, { version: v }),
    );
    const frames = await readFrames(data);
    expect([frames.get("title"), frames.get("artist")]).toEqual([long, "B"]);
  });

  // The loop takes 00 00 00 06 for a frame id. The parser accepts no header, the frame size counts
  // as 0 and the loop ends before the title.
  it("meets an extended header as an unknown frame id and reads nothing", async () => {
    const extended = bytes(syncsafe(6), 1, 0);
    expect((await readFrames(id3v2({ flags: 0x40 }, extended, title))).size).toBe(0);
  });

  // The flag byte is not consulted, so FF 00 stays two characters.
  it("reads an unsynchronised tag as stored, inserted zero bytes included", async () => {
    const frames = await readFrames(
      id3v2({ flags: 0x80 }, textFrame("TIT2", bytes("A", 0xff, 0, "B"))),
    );
    expect(frames.get("title")).toBe("A\u00FF\u0000B");
  });
});

describe("frame loop", () => {
  // Four zero bytes are not a known id, so the parser gives nothing and the loop stops within the
  // padding.
  it("ends at zero padding without failing", async () => {
    const frames = await readFrames(id3v2({ padding: 512 }, title, artist));
    expect([...frames.keys()]).toEqual(["title", "artist"]);
  });

  // The artist frame is intact but never reached: without an accepted header the loop has no size
  // to step over.
  it("ends at a frame of size 0", async () => {
    const empty = frame("TALB", bytes(), { size: 0 });
    expect([...(await readFrames(id3v2({}, title, empty, artist))).keys()]).toEqual(["title"]);
  });

  it("ends at an id outside the standards, before a picture that follows", async () => {
    const custom = textFrame("XYZW", "?");
    expect([...(await readFrames(id3v2({}, title, custom, cover()))).keys()]).toEqual(["title"]);
  });

  // After the title the offset is 10 + 15 = 25, which is not below 0 or 10, so the loop ends after
  // one round.
  it.each([0, 10])("reads the first frame even when the tag size is %i", async (size) => {
    const frames = await readFrames(id3v2({ size }, title, artist));
    expect([...frames.keys()]).toEqual(["title"]);
  });

  it("reads no frame that starts past the tag size", async () => {
    const frames = await readFrames(id3v2({ size: 15 }, title, artist));
    expect([...frames.keys()]).toEqual(["title"]);
  });

  // The declared 5000 is cut to the 5 bytes present. The offset becomes 25, past the tag size of
  // 15, so the loop ends normally instead of asking for another frame.
  it("reads a frame whose size runs past the data up to the end", async () => {
    const data = id3v2({ size: 15 }, textFrame("TIT2", "Song", 0, { size: 5000 }));
    expect((await readFrames(data)).get("title")).toBe("Song");
  });

  // The size must be read as unsigned: a negative number would win the Math.min against the bytes
  // present.
  it("clamps an ID3v2.3 size of 2 GiB or more instead of allocating it", async () => {
    const data = id3v2({ size: 15 }, textFrame("TIT2", "Song", 0, { size: 0x80000000 }));
    expect((await readFrames(data)).get("title")).toBe("Song");
  });

  // A tag size of 1000 keeps the loop asking for frames after the data has run out. In the last
  // row the size 50 is cut to 2, the offset becomes 22, exactly the data length, and the next
  // frame id is missing.
  it.each<[string, Uint8Array]>([
    ["the data ends where the next frame id is due", id3v2({ size: 1000 }, title)],
    ["a frame id is cut short", bytes(id3v2({ size: 1000 }, title), "TP")],
    ["a frame size is cut short", bytes(id3v2({ size: 1000 }, title), "TPE1", 0, 0)],
    ["the encoding byte is missing", bytes(id3v2({ size: 1000 }, title), "TPE1", 0, 0, 0, 1, 0, 0)],
    [
      "a clamped frame leaves the loop below the tag size",
      id3v2({ size: 1000 }, textFrame("TIT2", "S", 0, { size: 50 })),
    ],
  ])("fails when %s", async (_, data) => {
    await expect(readFrames(data)).rejects.toBeInstanceOf(TruncatedTagError);
  });

  // Eight bytes hold the id and the size. The size of 0 returns before the eleventh byte is
  // required, so the short data does not matter.
  it("gives nothing, without failing, for a size-0 frame cut before its encoding byte", async () => {
    expect((await readFrames(bytes(id3v2({ size: 100 }), "TALB", 0, 0, 0, 0))).size).toBe(0);
  });
});

describe("frames map", () => {
  it("files text frames by field name and a front cover under its type name", async () => {
    const frames = await readFrames(id3v2({}, title, artist, cover()));
    expect([...frames.keys()]).toEqual(["title", "artist", "picture"]);
    expect([...nested(frames, "picture").keys()]).toEqual(["Cover (front)"]);
  });

  // The second front cover reuses the key of the first, so the map keeps two entries with the
  // front cover still ahead.
  it("keeps pictures in tag order and lets a later one of the same type replace in place", async () => {
    const frames = await readFrames(id3v2({}, cover(3, hex("01")), cover(4), cover(3, hex("02"))));
    const pictures = nested(frames, "picture");
    expect([...pictures.keys()]).toEqual(["Cover (front)", "Cover (back)"]);
    const front = pictures.get("Cover (front)") as AttachedPicture;
    // Third from the end is the scan byte, 01 in the first front cover and 02 in the one that
    // replaced it.
    expect(front.imageData.at(-3)).toBe(0x02);
  });

  // A user text is filed under its description, so the description "title" lands on the same key
  // as TIT2.
  it("lets a later text replace an earlier one at its first place", async () => {
    const userTitle = textFrame("TXXX", bytes("title", 0, "Other"));
    const frames = await readFrames(id3v2({}, title, artist, userTitle));
    expect([...frames.entries()]).toEqual([
      ["title", "Other"],
      ["artist", "Band"],
    ]);
  });

  // A string value is stored without looking at what the key holds, so the cover's nested map is
  // dropped.
  it("lets a text replace a whole nested map", async () => {
    const frames = await readFrames(
      id3v2({}, cover(), textFrame("TXXX", bytes("picture", 0, "none"))),
    );
    expect(frames.get("picture")).toBe("none");
  });

  // The reverse order cannot work: a comment has to join a nested map, and the key already holds a
  // string.
  it("fails when a keyed value meets a text under its key", async () => {
    const userComment = textFrame("TXXX", bytes("comment", 0, "text"));
    const comment = textFrame("COMM", bytes("eng", 0, "Hi"));
    await expect(readFrames(id3v2({}, userComment, comment))).rejects.toBeInstanceOf(
      FrameKeyConflictError,
    );
  });

  // The map is created inside the frame loop's method; between parses the reader keeps only the
  // two version numbers.
  it("gives a fresh map to every parse", async () => {
    const reader = new Id3v2Reader();
    const first = await reader.parse(id3v2({}, title));
    const second = await reader.parse(id3v2({}, artist));
    expect([[...first.keys()], [...second.keys()]]).toEqual([["title"], ["artist"]]);
  });

  // Frames and bodies are subarray views on the caller's bytes, so a write by a parser would show
  // up here.
  it("leaves the data unchanged", async () => {
    const data = id3v2({}, title, cover());
    const copy = data.slice();
    await readFrames(data);
    expect(data).toEqual(copy);
  });
});

// Five bytes pass the checks for the signature, the major version and the revision, each stored at
// once; the check for the full ten then throws.
it("takes the version bytes of a header cut short before it fails", async () => {
  const reader = new Id3v2Reader();
  await expect(reader.parse(bytes("ID3", 4, 1))).rejects.toThrow(TruncatedTagError);
  expect([reader.majorVersion, reader.revision]).toEqual([4, 1]);
});
