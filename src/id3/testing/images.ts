/** Builders of small, structurally valid JPEG and PNG files. */
import { bytes, hex } from "./bytes";
import type { Part } from "./bytes";

/** A JPEG marker segment: FF, the code, the length (counting itself) and the payload. */
export function segment(code: number, ...payload: Part[]): Uint8Array {
  const body = bytes(...payload);
  const length = body.length + 2;
  return bytes(0xff, code, length >> 8, length & 0xff, body);
}

/** A minimal baseline JPEG whose entropy-coded data is `scan`. */
export function jpeg({ app1 = [] as Part[], scan = hex("12 34") as Part } = {}): Uint8Array {
  return bytes(
    hex("FF D8"),
    segment(0xe0, "JFIF", 0, 1, 1, 0, 0, 1, 0, 1, 0, 0),
    ...(app1.length > 0 ? [segment(0xe1, ...app1)] : []),
    segment(0xdb, 0, new Uint8Array(64).fill(1)),
    segment(0xc0, 8, 0, 8, 0, 8, 1, 1, 0x11, 0),
    segment(0xc4, 0, new Uint8Array(16), 0),
    segment(0xda, 1, 1, 0, 0, 63, 0),
    scan,
    hex("FF D9"),
  );
}

/** A JPEG with an EXIF APP1 segment that embeds a whole thumbnail JPEG. */
export function jpegWithThumbnail(scan: Part = hex("56 78")): Uint8Array {
  const thumbnail = jpeg({ scan: hex("AA BB") });
  return jpeg({ app1: ["Exif", 0, 0, thumbnail], scan });
}

/**
 * A PNG chunk. Its CRC is a fixed 00 00 00 01 (the reader checks none); a CRC ending in a zero
 * byte would run into the IEND search that follows the chunk.
 */
export function chunk(type: string, ...data: Part[]): Uint8Array {
  const body = bytes(...data);
  const n = body.length;
  return bytes(n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff, type, body, 0, 0, 0, 1);
}

/** The PNG signature. */
export const PNG_SIGNATURE = hex("89 50 4E 47 0D 0A 1A 0A");
/** An empty IEND chunk with its CRC. */
export const PNG_IEND = hex("00 00 00 00 49 45 4E 44 AE 42 60 82");

/** A PNG of the given chunks between the signature and IEND. */
export function png(...chunks: Uint8Array[]): Uint8Array {
  return bytes(
    PNG_SIGNATURE,
    chunk("IHDR", hex("00 00 00 01 00 00 00 01 08 02 00 00 00")),
    ...chunks,
    PNG_IEND,
  );
}
