/*
 * Pins what each codec makes of given bytes, which codec an encoding byte selects and where a
 * string's terminator is found. The decoding tables write input as hex and unusual characters as
 * escapes, so marks, replacement characters and zero units stay visible. The codec objects are
 * shared between tests, which works because decoding keeps no state from one call to the next.
 */
import { describe, expect, it } from "vitest";
import {
  FallbackEncoding,
  LATIN1,
  Utf16BigEndianEncoding,
  Utf16LittleEndianEncoding,
  Utf8Encoding,
  encodingForByte,
  findTerminator,
} from "./codecs";
import type { TextCodec } from "./codecs";
import { hex } from "./testing/bytes";

const UTF16_LE = new Utf16LittleEndianEncoding();
const UTF16_BE = new Utf16BigEndianEncoding();
const UTF8 = new Utf8Encoding();
const FALLBACK = new FallbackEncoding();

describe("text codecs", () => {
  // Only the mark of a codec's own byte order is skipped. Read as little-endian, FE FF is the unit
  // 0xFFFE and stays in the text, and the 00 48 after it becomes 0x4800.
  it.each<[string, TextCodec, string, string]>([
    ["UTF-16LE with its mark", UTF16_LE, "FF FE 48 00 69 00", "Hi"],
    ["UTF-16LE without a mark", UTF16_LE, "48 00 69 00", "Hi"],
    ["UTF-16LE meeting a big-endian mark", UTF16_LE, "FE FF 00 48", "\uFFFE\u4800"],
    ["UTF-16LE of odd length", UTF16_LE, "48 00 69", "H\uFFFD"],
    ["UTF-16LE mark alone", UTF16_LE, "FF FE", ""],
    ["UTF-16LE surrogate pair", UTF16_LE, "3D D8 00 DE", "\u{1F600}"],
    ["UTF-16LE zero unit", UTF16_LE, "41 00 00 00", "A\u0000"],
    ["UTF-16BE with its mark", UTF16_BE, "FE FF 00 48 00 69", "Hi"],
    ["UTF-16BE without a mark", UTF16_BE, "00 48 00 69", "Hi"],
    ["UTF-16BE meeting a little-endian mark", UTF16_BE, "FF FE 00 41", "\uFFFE\u0041"],
    ["UTF-16BE of odd length", UTF16_BE, "00 48 00", "H\uFFFD"],
    ["UTF-8 two-byte sequence", UTF8, "C3 A9", "\u00E9"],
    ["UTF-8 cut-short sequence", UTF8, "C3", "\uFFFD"],
    ["UTF-8 malformed byte between texts", UTF8, "41 FF 42", "A\uFFFDB"],
    ["UTF-8 keeps a leading BOM", UTF8, "EF BB BF 41", "\uFEFFA"],
    ["Latin-1 high byte", LATIN1, "E9", "\u00E9"],
    ["Latin-1 C1 range is not windows-1252", LATIN1, "80 9F", "\u0080\u009F"],
    ["Latin-1 zero byte", LATIN1, "00", "\u0000"],
  ])("%s", (_, codec, input, text) => {
    expect(codec.decode(hex(input))).toBe(text);
  });

  it.each([UTF16_LE, UTF16_BE, UTF8, LATIN1, FALLBACK])("decodes empty bytes to ''", (codec) => {
    expect(codec.decode(new Uint8Array(0))).toBe("");
  });

  it.each<[string, string]>([
    ["lone high surrogate", "3D D8 41 00"],
    ["lone low surrogate", "00 DE 41 00"],
    ["surrogates in the wrong order", "00 DE 3D D8"],
  ])("UTF-16 keeps a %s as its own unit", (_, input) => {
    const data = hex(input);
    const text = UTF16_LE.decode(data);
    // Goes by `charCodeAt` because iterating the string itself would step by code points. For 3D
    // D8 41 00 the expected units are 0xD83D and 0x0041.
    expect(Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))).toEqual([
      data[0]! | (data[1]! << 8),
      data[2]! | (data[3]! << 8),
    ]);
  });

  // Both texts exceed the 8192 codes one call takes: 70,000 Latin-1 codes need nine slices, the
  // last of 4,464, and 35,000 UTF-16 units need five. A slice lost or repeated would change the
  // length.
  it("decodes texts longer than one argument chunk", () => {
    const data = new Uint8Array(70_000).fill(0x41);
    expect(LATIN1.decode(data)).toBe("A".repeat(70_000));
    expect(UTF16_LE.decode(data)).toBe("\u4141".repeat(35_000));
  });
});

describe("encodingForByte", () => {
  it("chooses the shared Latin-1 codec for byte 0", () => {
    expect(encodingForByte(0)).toBe(LATIN1);
  });

  it.each<[number, new () => TextCodec, 1 | 2]>([
    [1, Utf16LittleEndianEncoding, 2],
    [2, Utf16BigEndianEncoding, 2],
    [3, Utf8Encoding, 1],
    [4, FallbackEncoding, 1],
    [255, FallbackEncoding, 1],
  ])("chooses for byte %i a new %o", (byte, kind, width) => {
    const codec = encodingForByte(byte);
    expect([Object.getPrototypeOf(codec), codec.terminatorWidth]).toEqual([kind.prototype, width]);
    // These bytes give a new object on each call, unlike byte 0 with its shared codec.
    expect(encodingForByte(byte)).not.toBe(codec);
  });

  it("reads encoding byte 1 as little-endian whatever its mark says", () => {
    expect(encodingForByte(1).decode(hex("FE FF 00 41"))).toBe("\uFFFE\u4100");
  });
});

describe("findTerminator", () => {
  // At width 2 only `start`, `start + 2` and so on are tried, and both bytes must lie inside the
  // data: in 41 00 00 the last zero has no partner, so the answer is -1.
  it.each<[string, 1 | 2, number, number]>([
    ["41 00 42", 1, 0, 1],
    ["41 00 42 00", 1, 2, 3],
    ["41 42", 1, 0, -1],
    ["41 00 42", 1, 3, -1],
    // A zero pair that straddles two code units is no terminator.
    ["41 00 00 42 00 00", 2, 0, 4],
    ["41 00 00 00", 2, 0, 2],
    ["00 00", 2, 0, 0],
    ["41 00 00", 2, 0, -1],
    ["41 00 00 00 00 00", 2, 4, 4],
    ["", 2, 0, -1],
  ])("in %s (width %i, from %i) is at %i", (data, width, start, position) => {
    expect(findTerminator(hex(data), width, start)).toBe(position);
  });
});
