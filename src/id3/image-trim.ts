/**
 * Cutting an embedded picture down to the image itself, from its start marker through its end
 * marker: writers leave padding or junk around pictures, and the bytes are handed on as a file.
 */
import { TruncatedImageError } from "./errors";
import { PLAIN_UINT32 } from "./tokens";

/**
 * Looks for `marker` from `from` on and gives the position just past it, or −1. A byte that
 * breaks a partial match is skipped, not examined as the start of a new match, so FF FF D9 holds
 * no JPEG end marker. Fails when the data ends inside a partial match.
 */
function scanForMarker(data: Uint8Array, marker: Uint8Array, from: number): number {
  const first = marker[0] as number;
  let p = from;
  for (;;) {
    p = data.indexOf(first, p);
    if (p < 0) return -1;
    let i = 1;
    for (; i < marker.length; i++) {
      if (p + i >= data.length) throw new TruncatedImageError("image data ends inside a marker");
      if (data[p + i] !== marker[i]) break;
    }
    if (i === marker.length) return p + i;
    p += i + 1;
  }
}

/** Bytes from blank-separated hex pairs. */
export function hex(text: string): Uint8Array {
  return Uint8Array.from(text.split(" "), (pair) => parseInt(pair, 16));
}

/** An image file format with a start and an end marker. */
export abstract class ImageFormat {
  abstract readonly startMarker: Uint8Array;
  abstract readonly endMarker: Uint8Array;

  /** Position just past the end marker, searching from `from`; −1 when there is none. */
  findEnd(data: Uint8Array, from: number): number {
    return scanForMarker(data, this.endMarker, from);
  }
}

const IEND = 0x49454e44;
const PNG_SIGNATURE = hex("89 50 4E 47 0D 0A 1A 0A");
const PNG_EMPTY_IEND = hex("00 00 00 00 49 45 4E 44 AE 42 60 82");

/** PNG: the signature through the IEND chunk. */
export class PngFormat extends ImageFormat {
  readonly startMarker = PNG_SIGNATURE;
  /** An empty IEND chunk with its CRC. */
  readonly endMarker = PNG_EMPTY_IEND;

  /**
   * Walks the chunks by their lengths (PNG §5.3) to the IEND chunk, so neither chunk data that
   * happens to hold the IEND bytes nor a CRC ending in a zero byte just before IEND misleads
   * the search. Where a chunk runs past the data, the walk hands over to the plain search for
   * the end marker.
   */
  override findEnd(data: Uint8Array, from: number): number {
    let p = from;
    while (p + 12 <= data.length) {
      const end = p + 12 + PLAIN_UINT32.get(data, p);
      if (end > data.length) break;
      if (PLAIN_UINT32.get(data, p + 4) === IEND) return end;
      p = end;
    }
    return super.findEnd(data, p);
  }
}

/**
 * The image inside `data`: from the first start marker through the end of the image, as a view
 * of `data`. Empty when there is no start marker; everything from the start marker on when the
 * end is missing.
 * @throws TruncatedImageError when the data ends inside a marker.
 */
export function imageWithin(format: ImageFormat, data: Uint8Array): Uint8Array {
  const afterStart = scanForMarker(data, format.startMarker, 0);
  if (afterStart < 0) return data.subarray(0, 0);
  const end = format.findEnd(data, afterStart);
  return data.subarray(afterStart - format.startMarker.length, end < 0 ? data.length : end);
}

/**
 * {@link imageWithin} as a copy of its own (the picture outlives the tag's buffer).
 * @throws TruncatedImageError when the data ends inside a marker.
 */
export function trimToImageMarkers(format: ImageFormat, data: Uint8Array): Uint8Array<ArrayBuffer> {
  return imageWithin(format, data).slice();
}

// Whether the last bytes of `data` are the first bytes of `marker` (fewer than all of them).
function endsWithStartOf(data: Uint8Array, marker: Uint8Array): boolean {
  for (let length = Math.min(marker.length - 1, data.length); length > 0; length--) {
    const from = data.length - length;
    let i = 0;
    while (i < length && data[from + i] === marker[i]) i++;
    if (i === length) return true;
  }
  return false;
}

/**
 * Whether trimming `data` may fail. A trim fails only where the data ends inside a partial
 * match of a marker, so data whose last bytes begin neither marker is sure to trim; this tells
 * so without the pass over the image.
 */
export function mayEndInsideMarker(format: ImageFormat, data: Uint8Array): boolean {
  return endsWithStartOf(data, format.startMarker) || endsWithStartOf(data, format.endMarker);
}
