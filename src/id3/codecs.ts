/**
 * Text codecs of ID3 strings. The encoding byte of an ID3v2 frame chooses one
 * ({@link encodingForByte}); ids, languages, MIME types, user URLs and every ID3v1 field are
 * Latin-1. Decoding never fails: every byte sequence gives a text.
 */

/** Decodes one encoded string. */
export interface TextCodec {
  /** Number of zero bytes that end a string of this codec inside a frame body. */
  readonly terminatorWidth: 1 | 2;
  /** The text of `bytes`; never throws. */
  decode(bytes: Uint8Array): string;
}

// `Reflect.apply` takes the typed array as it is (spreading would iterate it); chunks keep each
// call below engines' argument limits.
const CHUNK = 8192;

function fromCodes(codes: Uint8Array | Uint16Array): string {
  if (codes.length <= CHUNK) return Reflect.apply(String.fromCharCode, null, codes);
  let text = "";
  for (let start = 0; start < codes.length; start += CHUNK) {
    text += Reflect.apply(String.fromCharCode, null, codes.subarray(start, start + CHUNK));
  }
  return text;
}

/**
 * ISO-8859-1: byte n is U+00nn. Written by hand because the WHATWG "latin1" label of
 * `TextDecoder` means windows-1252, which maps 0x80–0x9F elsewhere.
 */
export const LATIN1: TextCodec = { terminatorWidth: 1, decode: fromCodes };

// `ignoreBOM` keeps a leading U+FEFF: the codec reports the bytes as they are. One decoder
// serves every codec object; a non-streaming `decode` keeps no state between calls.
const utf8Decoder = new TextDecoder("utf-8", { ignoreBOM: true });

/** UTF-8; every malformed or cut-short sequence becomes U+FFFD. */
export class Utf8Encoding implements TextCodec {
  readonly terminatorWidth = 1;

  decode(bytes: Uint8Array): string {
    return utf8Decoder.decode(bytes);
  }
}

/**
 * UTF-16 in one byte order after an optional mark of that order. Hand-written because
 * `TextDecoder` would replace unpaired surrogates; here each stays a code unit of its own, and
 * a dangling last byte becomes U+FFFD.
 */
abstract class Utf16Encoding implements TextCodec {
  readonly terminatorWidth = 2;
  protected abstract readonly littleEndian: boolean;

  decode(bytes: Uint8Array): string {
    const le = this.littleEndian;
    const marked =
      bytes.length >= 2 && bytes[0] === (le ? 0xff : 0xfe) && bytes[1] === (le ? 0xfe : 0xff);
    const start = marked ? 2 : 0;
    const pairs = (bytes.length - start) >> 1;
    const odd = (bytes.length - start) & 1;
    const units = new Uint16Array(pairs + odd);
    for (let i = 0, p = start; i < pairs; i++, p += 2) {
      const first = bytes[p] as number;
      const second = bytes[p + 1] as number;
      units[i] = le ? first | (second << 8) : (first << 8) | second;
    }
    if (odd) units[pairs] = 0xfffd;
    return fromCodes(units);
  }
}

/**
 * UTF-16 little-endian, skipping only the FF FE mark. ID3v2 encoding byte 1 means "UTF-16 with
 * a byte-order mark"; this reader reads it as little-endian whatever the mark says, so a text
 * that starts with FE FF decodes byte-swapped behind a leading U+FFFE.
 */
export class Utf16LittleEndianEncoding extends Utf16Encoding {
  protected readonly littleEndian = true;
}

/** UTF-16 big-endian (ID3v2.4 encoding byte 2), skipping a leading FE FF. */
export class Utf16BigEndianEncoding extends Utf16Encoding {
  protected readonly littleEndian = false;
}

/**
 * Codec of the encoding bytes 4 to 255, which the standard leaves undefined: UTF-8 with
 * replacement. It turns any bytes into a text, and the writers that emit such bytes mostly
 * meant UTF-8.
 */
export class FallbackEncoding extends Utf8Encoding {}

/**
 * The codec an ID3v2 frame's encoding byte chooses (ID3v2.4 §4.2): a new codec object, except
 * for the shared Latin-1 codec.
 */
export function encodingForByte(byte: number): TextCodec {
  switch (byte) {
    case 0:
      return LATIN1;
    case 1:
      return new Utf16LittleEndianEncoding();
    case 2:
      return new Utf16BigEndianEncoding();
    case 3:
      return new Utf8Encoding();
    default:
      return new FallbackEncoding();
  }
}

/**
 * Position of the first string terminator (`width` zero bytes) at `start`, `start + width`, …
 * or −1. Stepping by the width keeps two-byte searches on the code-unit grid.
 */
export function findTerminator(data: Uint8Array, width: 1 | 2, start: number): number {
  if (width === 1) return data.indexOf(0, start);
  for (let p = start; p <= data.length - 2; p += 2) {
    if (data[p] === 0 && data[p + 1] === 0) return p;
  }
  return -1;
}
