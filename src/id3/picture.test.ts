/*
 * Reads whole tags holding one "APIC" frame and checks the resulting AttachedPicture: its fields,
 * its key, its image bytes and the errors for bad bodies. Most tests build the frame's content
 * with pictureContent and pass it through readPicture, which wraps it in a tag, reads that and
 * takes the picture from the nested map under "picture". Tests of failures call readFrames
 * themselves, because they expect the read to reject.
 */
import { describe, expect, it } from "vitest";
import { MalformedFrameError, UnknownPictureTypeError } from "./errors";
import { AttachedPicture } from "./values";
import { bytes, frame, hex, id3v2, pictureContent, utf16le } from "./testing/bytes";
import type { Part } from "./testing/bytes";
import { jpeg, png } from "./testing/images";
import { nested, readFrames } from "./testing/read";

/**
 * The major version goes to both the tag and the frame, which must agree on it.
 */
async function readPicture(content: Uint8Array, major: 3 | 4 = 3): Promise<AttachedPicture> {
  const pictures = nested(
    await readFrames(id3v2({ major }, frame("APIC", content, { version: major }))),
    "picture",
  );
  const [picture] = pictures.values();
  // Also rules out undefined from an empty map, which the cast below would hide.
  expect(picture).toBeInstanceOf(AttachedPicture);
  return picture as AttachedPicture;
}

const image = jpeg();
const padded = bytes(0, 0, image, 0, 0, 0);

describe("picture frames", () => {
  it("reads MIME type, type, description and image", async () => {
    const picture = await readPicture(pictureContent(image, { description: bytes("front", 0) }));
    expect([picture.mimeType, picture.pictureType, picture.description, picture.key]).toEqual([
      "image/jpeg",
      3,
      "front",
      "Cover (front)",
    ]);
    expect(picture.imageData).toEqual(image);
  });

  // The keys are compared letter for letter, so they must match the reader's names exactly. Type
  // 20 is the highest here that has a name; the next test starts at 21.
  it.each<[number, string]>([
    [0, "Other"],
    [1, '32x32 pixels "file icon" (PNG only)'],
    [3, "Cover (front)"],
    [4, "Cover (back)"],
    [6, "Media (e.g. lable side of CD)"],
    [13, "Recording Location"],
    [20, "Publisher/Studio logotype"],
  ])("keys picture type %i as %s", async (type, key) => {
    expect((await readPicture(pictureContent(image, { type }))).key).toBe(key);
  });

  it.each([21, 255])("fails the read on picture type %i, which has no name", async (type) => {
    const data = id3v2({}, frame("APIC", pictureContent(image, { type })));
    await expect(readFrames(data)).rejects.toBeInstanceOf(UnknownPictureTypeError);
  });

  it.each<[string, Uint8Array]>([
    ["image/jpeg", image],
    ["image/jpg", image],
    ["image/png", png()],
  ])("cuts a %s picture to its image", async (mime, file) => {
    const picture = await readPicture(pictureContent(bytes(0, 0, file, 0, 0, 0), { mime }));
    expect(picture.imageData).toEqual(file);
  });

  // The MIME type is looked up exactly as stored, so capitals or a trailing space find no format
  // and the padding stays.
  it.each(["image/gif", "IMAGE/JPEG", "image/jpeg ", ""])(
    "keeps a %j picture whole",
    async (mime) => {
      expect((await readPicture(pictureContent(padded, { mime }))).imageData).toEqual(padded);
    },
  );

  it("copies the picture out of the tag's buffer", async () => {
    // The two types take different paths: JPEG is copied by the trim, GIF by a plain slice of the
    // stored bytes.
    for (const mime of ["image/jpeg", "image/gif"]) {
      const { imageData } = await readPicture(pictureContent(padded, { mime }));
      expect([imageData.byteOffset, imageData.buffer.byteLength]).toEqual([0, imageData.length]);
    }
  });

  // In 41 00 00 41 00 00 the first two adjacent zeros straddle two characters. Searching in steps
  // of two passes them and finds the terminator at offset 4, which leaves 0x0041 and 0x4100 in
  // little-endian order.
  it.each<[string, number, Part, string]>([
    // The MIME type ends with one zero byte whatever the codec.
    ["UTF-16 in two-byte steps", 1, bytes(hex("41 00 00 41"), 0, 0), "A\u4100"],
    ["UTF-16 with a mark", 1, bytes(utf16le("Front"), 0, 0), "Front"],
    ["UTF-16BE", 2, bytes(hex("00 41"), 0, 0), "A"],
    ["UTF-8", 3, bytes(hex("C3 A9"), 0), "\u00E9"],
  ])(
    "reads a %s description and the image right after it",
    async (_, encoding, description, text) => {
      // Version 4, because encodings 2 and 3 belong to ID3v2.4.
      const picture = await readPicture(pictureContent(image, { encoding, description }), 4);
      // The text is needed beside the image: trimming a JPEG drops stray bytes before its SOI, so
      // the image alone would not show a description that ended too early.
      expect([picture.description, picture.imageData]).toEqual([text, image]);
    },
  );

  // The leading 0 or 1 is the text encoding. In the last case 41 00 is one UTF-16 character and a
  // single zero remains, which is half a terminator.
  it.each<[string, Uint8Array]>([
    ["no MIME terminator", bytes(0, "image/jpeg")],
    ["no picture type", bytes(0, "image/jpeg", 0)],
    ["no description terminator", bytes(0, "image/jpeg", 0, 3, "desc")],
    ["no UTF-16 description terminator", bytes(1, "image/jpeg", 0, 3, hex("41 00 00"))],
  ])("fails on %s", async (_, content) => {
    await expect(readFrames(id3v2({}, frame("APIC", content)))).rejects.toBeInstanceOf(
      MalformedFrameError,
    );
  });
});
