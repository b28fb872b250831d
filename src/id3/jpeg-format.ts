/**
 * JPEG pictures (ITU T.81): where the main image ends.
 */
import { TruncatedImageError } from "./errors";
import { ImageFormat, hex } from "./image-trim";
import { UINT16_BE } from "./tokens";

// Markers without a length field (ITU T.81 §B.1.1.3): TEM, RST0–RST7, SOI, EOI. 0x00 after an
// FF is byte stuffing inside entropy-coded data, FF FF is a fill byte, and 0x02–0xBF are
// reserved codes no encoder writes; none of these opens a segment that could be skipped.
function opensSegment(code: number): boolean {
  return code >= 0xc0 && code <= 0xfe && (code < 0xd0 || code > 0xd9);
}

const LOW_SEVEN = 0x7f7f7f7f;
const ONES = 0x01010101;
const TOP_BITS = 0x80808080 | 0;

// Top bit of every byte lane of `word` that is FF: the low seven bits plus one carry into the
// top bit only when all seven are set, and no lane carries into the next.
function ffLanes(word: number): number {
  return (((word & LOW_SEVEN) + ONES) | 0) & word;
}

// Byte offset, within its word, of the first FF that `lanes` (an `ffLanes` result with an FF)
// marks: words are read little-endian, so the lowest lane is the earliest byte.
function firstLane(lanes: number): number {
  const top = lanes & TOP_BITS;
  return (31 - Math.clz32(top & -top)) >> 3;
}

// Byte offset of the first FF in sixteen bytes, given the `ffLanes` of their four words, at
// least one of which holds an FF.
function firstInFour(a: number, b: number, c: number, d: number): number {
  if ((a & TOP_BITS) !== 0) return firstLane(a);
  if ((b & TOP_BITS) !== 0) return 4 + firstLane(b);
  if ((c & TOP_BITS) !== 0) return 8 + firstLane(c);
  return 12 + firstLane(d);
}

// FF 00 (stuffing), FF FF (fill) and RSTn pairs: data, not the start of a marker.
function pairIsData(code: number): boolean {
  return code === 0x00 || code === 0xff || (code >= 0xd0 && code <= 0xd7);
}

/**
 * Position of the next FF at or after `from` that may start a marker, or −1: pairs that are
 * data inside entropy-coded segments (FF 00 stuffing, RSTn) are passed over here, and so is
 * FF FF, whose second FF is not examined as the start of a marker. Tests 32 bytes at a time,
 * since entropy-coded data is nearly all of a photo and an FF in it is rare (about one byte in
 * three hundred); the lanes of a group that has one point at its first FF, so no byte of the
 * group is stepped through.
 */
function nextMarker(data: Uint8Array, view: DataView, from: number): number {
  const n = data.length;
  let p = from;
  // A group starts no later than 33 bytes before the end, so the byte after any FF in it is
  // there to read.
  for (const last = n - 33; p <= last;) {
    const a = ffLanes(view.getInt32(p, true));
    const b = ffLanes(view.getInt32(p + 4, true));
    const c = ffLanes(view.getInt32(p + 8, true));
    const d = ffLanes(view.getInt32(p + 12, true));
    const e = ffLanes(view.getInt32(p + 16, true));
    const f = ffLanes(view.getInt32(p + 20, true));
    const g = ffLanes(view.getInt32(p + 24, true));
    const h = ffLanes(view.getInt32(p + 28, true));
    const front = (a | b | c | d) & TOP_BITS;
    if ((front | ((e | f | g | h) & TOP_BITS)) === 0) {
      p += 32;
      continue;
    }
    const q = p + (front !== 0 ? firstInFour(a, b, c, d) : 16 + firstInFour(e, f, g, h));
    if (!pairIsData(data[q + 1] as number)) return q;
    p = q + 2;
  }
  for (; p < n; p++) {
    if (data[p] !== 0xff) continue;
    if (p + 1 >= n || !pairIsData(data[p + 1] as number)) return p;
    p++;
  }
  return -1;
}

const JPEG_SOI = hex("FF D8");
const JPEG_EOI = hex("FF D9");

/** JPEG: SOI (FF D8) through the main image's EOI (FF D9). */
export class JpegFormat extends ImageFormat {
  readonly startMarker = JPEG_SOI;
  readonly endMarker = JPEG_EOI;

  /**
   * Walks the marker segments by their length fields, so an EXIF thumbnail inside APP1 (a whole
   * JPEG with its own EOI) is skipped, and scans entropy-coded data for EOI, where FF 00
   * (stuffing) and RSTn pass as data. Segments between the scans of a progressive image are
   * skipped the same way. A segment whose length runs past the data is not skipped: the scan
   * then goes on byte by byte, as the plain marker search would.
   */
  override findEnd(data: Uint8Array, from: number): number {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    let p = from;
    for (;;) {
      p = nextMarker(data, view, p);
      if (p < 0) return -1;
      if (p + 1 >= data.length) throw new TruncatedImageError("JPEG data ends inside a marker");
      const code = data[p + 1] as number;
      if (code === 0xd9) return p + 2;
      if (opensSegment(code) && p + 4 <= data.length) {
        // The length counts itself but not the marker.
        const length = UINT16_BE.get(data, p + 2);
        if (length >= 2 && p + 2 + length <= data.length) {
          p += 2 + length;
          continue;
        }
      }
      p += 2;
    }
  }
}
