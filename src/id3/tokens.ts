/**
 * Fixed-size readers over a byte array: each token knows its length and reads its value at an
 * offset. They never copy and never look past `offset + len`; callers check that the bytes are
 * there first (see {@link requireBytes}).
 */
import { TruncatedTagError } from "./errors";

/** A fixed-length value stored in a byte array. */
export interface Token<T> {
  /** Number of bytes the value occupies. */
  readonly len: number;
  /** Reads the value that starts at `offset`; the caller guarantees `len` bytes are present. */
  get(bytes: Uint8Array, offset: number): T;
}

// `noUncheckedIndexedAccess` types every index as possibly undefined; the tokens read only
// inside ranges their callers checked, so a plain unchecked read is the honest operation.
function at(bytes: Uint8Array, offset: number): number {
  return bytes[offset] as number;
}

/** One unsigned byte. */
export const UINT8: Token<number> = { len: 1, get: at };

/** Unsigned 16-bit big-endian number. */
export const UINT16_BE: Token<number> = {
  len: 2,
  get: (bytes, offset) => at(bytes, offset) * 256 + at(bytes, offset + 1),
};

/**
 * Unsigned 32-bit big-endian number (ID3v2.3 frame sizes). Multiplication rather than shifts
 * keeps sizes of 2 GiB and more positive.
 */
export const PLAIN_UINT32: Token<number> = {
  len: 4,
  get: (bytes, offset) =>
    at(bytes, offset) * 16777216 +
    at(bytes, offset + 1) * 65536 +
    at(bytes, offset + 2) * 256 +
    at(bytes, offset + 3),
};

/**
 * ID3v2 "synchsafe" integer: four 7-bit groups, most significant first (ID3v2.4 §6.2). The top
 * bit of each byte is deliberately not masked: a writer that set it gets the larger size, which
 * the frame loop then clamps to the data present.
 */
export const SYNCSAFE_UINT32: Token<number> = {
  len: 4,
  get: (bytes, offset) =>
    at(bytes, offset) * 2097152 +
    at(bytes, offset + 1) * 16384 +
    at(bytes, offset + 2) * 128 +
    at(bytes, offset + 3),
};

/** Reads the syncsafe size in the first four of `bytes`. */
export function readSyncsafeSize(bytes: Uint8Array): number {
  requireBytes(bytes, 0, 4, "a syncsafe size");
  return SYNCSAFE_UINT32.get(bytes, 0);
}

/** Reads the plain big-endian size in the first four of `bytes`. */
export function readPlainSize(bytes: Uint8Array): number {
  requireBytes(bytes, 0, 4, "a plain size");
  return PLAIN_UINT32.get(bytes, 0);
}

/**
 * Fails with {@link TruncatedTagError} unless `count` bytes follow `offset`.
 * @param what names the structure in the error message.
 */
export function requireBytes(bytes: Uint8Array, offset: number, count: number, what: string): void {
  if (offset + count > bytes.length) {
    throw new TruncatedTagError(`${what} needs ${count} bytes at ${offset} of ${bytes.length}`);
  }
}

/** Four Latin-1 characters: an ID3v2 frame id. */
export const FRAME_ID: Token<string> = {
  len: 4,
  get: (bytes, offset) =>
    String.fromCharCode(
      at(bytes, offset),
      at(bytes, offset + 1),
      at(bytes, offset + 2),
      at(bytes, offset + 3),
    ),
};
