/*
 * Checks where trimming starts and ends a JPEG or PNG with stray bytes around it, and when it
 * throws instead. Hand-written byte strings go through trimToImageMarkers, which finds the start
 * marker, asks the format's findEnd for the end and copies the range between. The JPEG end search
 * is then also called directly, since a scan in 32-byte groups can go wrong at offsets that small
 * examples miss: a slow byte-wise search gives the expected answer for random data, and fixed
 * pairs are slid across 70 positions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TruncatedImageError } from "./errors";
import { PngFormat, trimToImageMarkers } from "./image-trim";
import { JpegFormat } from "./jpeg-format";
import { bytes, hex } from "./testing/bytes";
import {
  PNG_IEND,
  PNG_SIGNATURE,
  chunk,
  jpeg,
  jpegWithThumbnail,
  png,
  segment,
} from "./testing/images";

const trimJpeg = (data: Uint8Array) => trimToImageMarkers(new JpegFormat(), data);
const trimPng = (data: Uint8Array) => trimToImageMarkers(new PngFormat(), data);

describe("JPEG trimming", () => {
  // A byte that breaks a partial match is consumed, not retried. In FF FF D8 the first FF fails on
  // the second and the search resumes at D8, so no SOI is seen. A final FF FF pair is consumed the
  // same way, which leaves no lone FF to fail on.
  it.each<[string, string, string]>([
    [
      "drops bytes before SOI and after EOI",
      "01 02 03 FF D8 10 20 FF D9 04 05 06 07 08",
      "FF D8 10 20 FF D9",
    ],
    ["ends at the first EOI outside any segment", "FF D8 10 FF D9 20 FF D9", "FF D8 10 FF D9"],
    ["does not end at FF FF D9", "FF D8 10 FF FF D9 20 FF D9", "FF D8 10 FF FF D9 20 FF D9"],
    ["sees no SOI in FF FF D8", "FF FF D8 10 FF D9", ""],
    ["starts at an SOI after FF FF D8", "FF FF D8 10 FF D8 20 FF D9 30", "FF D8 20 FF D9"],
    ["keeps everything from SOI on without EOI", "00 FF D8 10 20 30", "FF D8 10 20 30"],
    ["keeps a final FF FF pair without EOI", "FF D8 10 FF FF", "FF D8 10 FF FF"],
    ["gives nothing without SOI", "10 20 FF D9", ""],
    ["gives nothing for empty data", "", ""],
  ])("%s", (_, data, image) => {
    expect(trimJpeg(hex(data))).toEqual(hex(image));
  });

  // A lone last FF may be half a marker, so the trim throws instead of guessing. The SOI case
  // throws in the plain marker search, the EOI case in JpegFormat.findEnd.
  it.each<[string, string]>([
    ["ends in the FF of a would-be SOI", "10 20 FF"],
    ["ends in the FF of a would-be EOI", "FF D8 10 20 FF"],
  ])("fails when the data %s", (_, data) => {
    expect(() => trimJpeg(hex(data))).toThrow(TruncatedImageError);
  });

  it("skips an EXIF thumbnail in APP1 and ends at the main image's EOI", () => {
    const image = jpegWithThumbnail();
    expect(trimJpeg(bytes(0, 0, image, hex("FF D9 00")))).toEqual(image);
  });

  it.each<[string, string]>([
    ["byte stuffing", "12 FF 00 34"],
    ["restart markers", "12 FF D0 34 FF D7 56"],
    ["stuffed FF before D9", "12 FF 00 D9 34"],
  ])("reads %s in entropy-coded data as data", (_, scan) => {
    const image = jpeg({ scan: hex(scan) });
    // The trailing 0xaa proves that an EOI was found: without one, everything up to the end of the
    // data would be kept.
    expect(trimJpeg(bytes(image, 0xaa))).toEqual(image);
  });

  it("skips the tables between the scans of a progressive image", () => {
    // A quantisation table may hold the values 255, 217: FF D9 inside a segment.
    const secondScan = bytes(
      segment(0xdb, 0, hex("FF D9"), new Uint8Array(62)),
      segment(0xda, 1, 1, 0, 0, 63, 0),
    );
    // After 12 34 the walk jumps the table segment and then the scan header by their length
    // fields, and resumes scanning at 56.
    const image = jpeg({ scan: bytes(hex("12 34"), secondScan, hex("56")) });
    expect(trimJpeg(bytes(image, 0xaa))).toEqual(image);
  });

  it("scans byte by byte through a segment whose length runs past the data", () => {
    // The broken length gives no structure to follow, so the first EOI found ends the image.
    const data = bytes(hex("FF D8 FF E1 7F FF 10 FF D9 20 FF D9"));
    // The length 7F FF is 32767, far past the 12 bytes, so the walk advances by 2 to offset 4. FF
    // 10 at offset 5 opens no segment and is stepped over, then FF D9 at offset 7 gives end 9.
    expect(trimJpeg(data)).toEqual(hex("FF D8 FF E1 7F FF 10 FF D9"));
  });

  it("takes a final FF inside a whole segment as segment data", () => {
    // The segment ends exactly at the end of the data, which still counts as whole. The walk lands
    // past the last byte, finds no marker and keeps everything, where a scan of the segment's
    // bytes would throw on the final FF.
    const image = bytes(hex("FF D8"), segment(0xfe, "note", 0xff));
    expect(trimJpeg(image)).toEqual(image);
  });
});

describe("PNG trimming", () => {
  it("drops bytes before the signature and after IEND", () => {
    const image = png(chunk("IDAT", hex("78 9C 00 49 45 4E 44")));
    expect(trimPng(bytes(1, 2, image, 0, 0, 0, 0, 9))).toEqual(image);
  });

  it("walks the chunks past chunk data that holds the IEND bytes", () => {
    // A plain search for the end marker would stop inside the tEXt data; the walk jumps over it by
    // the chunk's length.
    const image = png(chunk("tEXt", "k", 0, PNG_IEND, "v"));
    expect(trimPng(bytes(image, 9, 9))).toEqual(image);
  });

  it("finds IEND after a CRC that ends in a zero byte", () => {
    // A plain search would take that zero as the start of the end marker and miss IEND.
    const text = chunk("tEXt", "k", 0, "v");
    // Overwriting the last CRC byte does not matter to the walk, which never checks a CRC.
    text[text.length - 1] = 0;
    const image = bytes(PNG_SIGNATURE, text, PNG_IEND);
    expect(trimPng(bytes(image, PNG_IEND, 9))).toEqual(image);
  });

  it("searches for the end marker where a chunk runs past the data", () => {
    // The length 00 00 FF FF is 65535, so the chunk cannot fit and the walk breaks at its first
    // chunk. The plain search takes over from there and finds the marker behind the bytes 1, 2.
    const broken = bytes(PNG_SIGNATURE, hex("00 00 FF FF"), "IDAT", 1, 2, PNG_IEND);
    expect(trimPng(bytes(broken, 7))).toEqual(broken);
  });

  it.each<[string, Uint8Array, Uint8Array]>([
    [
      "keeps everything from the signature on without IEND",
      bytes(7, PNG_SIGNATURE, "data"),
      bytes(PNG_SIGNATURE, "data"),
    ],
    ["gives nothing without a signature", bytes("data", PNG_IEND), bytes()],
    // The second 0x89 breaks the first match and is not examined as the start of another.
    [
      "sees no signature behind a doubled first byte",
      bytes(0x89, PNG_SIGNATURE, PNG_IEND),
      bytes(),
    ],
  ])("%s", (_, data, image) => {
    expect(trimPng(data)).toEqual(image);
  });

  // Five of the signature's eight bytes fail in the start search. In the second case only 11 bytes
  // follow the signature, fewer than the 12 of an empty chunk, so the walk never begins and the
  // plain search runs out of data inside the marker.
  it.each<[string, Uint8Array]>([
    ["inside the signature", bytes(0, PNG_SIGNATURE.subarray(0, 5))],
    ["inside IEND", bytes(PNG_SIGNATURE, "data", PNG_IEND.subarray(0, 7))],
  ])("fails when the data ends %s", (_, data) => {
    expect(() => trimPng(data)).toThrow(TruncatedImageError);
  });
});

it.each([
  ["JPEG", new JpegFormat(), jpeg()],
  ["PNG", new PngFormat(), png()],
] as const)("returns a %s copy of its own", (_, format, image) => {
  // The input is itself a view that starts one byte into its buffer. A result that was still a
  // view would show a nonzero offset and a longer buffer.
  const trimmed = trimToImageMarkers(format, bytes(0, image, 0).subarray(1));
  expect([trimmed.byteOffset, trimmed.buffer.byteLength]).toEqual([0, image.length]);
});

/** The JPEG end search one byte at a time: the oracle for the word-at-a-time scan. */
function referenceEnd(data: Uint8Array, from: number): number | "cut" {
  for (let p = from; p < data.length; p++) {
    if (data[p] !== 0xff) continue;
    // "cut" stands for the TruncatedImageError that findEnd throws, so that both searches give
    // comparable values.
    if (p + 1 >= data.length) return "cut";
    const code = data[p + 1]!;
    if (code === 0xd9) return p + 2;
    const opens = code >= 0xc0 && code <= 0xfe && (code < 0xd0 || code > 0xd9);
    if (opens && p + 4 <= data.length) {
      const end = p + 2 + data[p + 2]! * 256 + data[p + 3]!;
      // The first test rejects lengths 0 and 1, as the length field counts its own two bytes; the
      // second rejects segments that run past the data.
      if (end >= p + 4 && end <= data.length) {
        // One less than the segment's end, because the loop's own increment adds the last step.
        p = end - 1;
        continue;
      }
    }
    // Together with the loop's increment this passes both bytes of the pair, so the second FF of
    // FF FF is never examined as a marker start.
    p++;
  }
  return -1;
}

function actualEnd(data: Uint8Array, from: number): number | "cut" {
  try {
    return new JpegFormat().findEnd(data, from);
  } catch (error) {
    if (error instanceof TruncatedImageError) return "cut";
    // Anything else, such as a RangeError from reading outside the view, must fail the property
    // and not pass for an answer.
    throw error;
  }
}

// Mostly plain bytes with the ones that matter to the search mixed in, in runs long enough to
// cross the scan's 32-byte groups.
const jpegish = fc.array(
  fc.oneof(
    { weight: 6, arbitrary: fc.integer({ min: 0x01, max: 0xfe }) },
    { weight: 1, arbitrary: fc.constantFrom(0xff, 0x00, 0xd9, 0xd0, 0xe1, 0xda) },
  ),
  { maxLength: 400 },
);

describe("JPEG end search", () => {
  it("agrees with a byte-at-a-time search", () => {
    fc.assert(
      fc.property(jpegish, fc.nat({ max: 40 }), (values, from) => {
        // The start may lie beyond a short array; both searches then give −1.
        const data = Uint8Array.from(values);
        expect(actualEnd(data, from)).toEqual(referenceEnd(data, from));
      }),
      { numRuns: 300 },
    );
  });

  it("finds an EOI at every place relative to the scan's 32-byte groups", () => {
    const places = Array.from({ length: 70 }, (_, i) => i);
    // The 40 bytes after the EOI make the data n + 42 long, so groups may start up to n + 9. The
    // FF at n is therefore found by the group scan and never left to the byte loop at the end.
    const found = places.map((n) =>
      new JpegFormat().findEnd(
        bytes(new Uint8Array(n).fill(0x11), hex("FF D9"), new Uint8Array(40)),
        0,
      ),
    );
    expect(found).toEqual(places.map((n) => n + 2));
  });

  it.each(["FF 00", "FF FF", "FF D3"])(
    "passes over %s at every place relative to the scan's 32-byte groups",
    (pair) => {
      const places = Array.from({ length: 70 }, (_, i) => i);
      // The stray D9 tells the pair apart from a marker: retrying the second FF of FF FF would end
      // at n + 3 instead of n + 5. After the pair the scan resumes at n + 2, so later groups need
      // not start at multiples of 32.
      const found = places.map((n) =>
        new JpegFormat().findEnd(
          bytes(new Uint8Array(n).fill(0x11), hex(pair), 0xd9, hex("FF D9"), new Uint8Array(40)),
          0,
        ),
      );
      expect(found).toEqual(places.map((n) => n + 5));
    },
  );

  it("fails on a last byte FF at every place relative to the scan's 32-byte groups", () => {
    const places = Array.from({ length: 70 }, (_, i) => i);
    // Here the data is n + 1 long and a group may start no later than n − 32, so the last FF falls
    // to the byte loop, which returns it without reading a following byte.
    const found = places.map((n) => actualEnd(bytes(new Uint8Array(n).fill(0x11), 0xff), 0));
    expect(found).toEqual(places.map(() => "cut"));
  });
});
