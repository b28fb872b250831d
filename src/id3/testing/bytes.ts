/**
 * Byte builders for tag fixtures. Strings given to {@link bytes} are taken as Latin-1, one
 * byte per character, so a fixture reads like the layout it stands for.
 */

/** A piece of a byte fixture: one byte, a Latin-1 string, or bytes. */
export type Part = number | string | Uint8Array | readonly number[];

/** Concatenates the parts. */
export function bytes(...parts: Part[]): Uint8Array {
  const chunks = parts.map((part) =>
    typeof part === "number"
      ? [part]
      : typeof part === "string"
        ? Array.from(part, (char) => char.charCodeAt(0))
        : part,
  );
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** Bytes from hex pairs separated by blanks: `hex("FF D8")`. */
export function hex(text: string): Uint8Array {
  const pairs = text.trim();
  return pairs === ""
    ? new Uint8Array(0)
    : Uint8Array.from(pairs.split(/\s+/), (pair) => parseInt(pair, 16));
}

/** `count` zero bytes. */
export function zeros(count: number): Uint8Array {
  return new Uint8Array(count);
}

/** UTF-16 code units of `text`, little-endian, with an FF FE mark unless told otherwise. */
export function utf16le(text: string, mark = true): Uint8Array {
  const units = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  return bytes(mark ? [0xff, 0xfe] : [], ...units.map((unit) => [unit & 0xff, unit >> 8]));
}

/** UTF-16 code units of `text`, big-endian, with an FE FF mark unless told otherwise. */
export function utf16be(text: string, mark = true): Uint8Array {
  const units = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  return bytes(mark ? [0xfe, 0xff] : [], ...units.map((unit) => [unit >> 8, unit & 0xff]));
}

/** UTF-8 bytes of `text`. */
export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** A syncsafe 32-bit number (four 7-bit groups). */
export function syncsafe(value: number): Uint8Array {
  return Uint8Array.of(
    (value >> 21) & 0x7f,
    (value >> 14) & 0x7f,
    (value >> 7) & 0x7f,
    value & 0x7f,
  );
}

/** A plain big-endian 32-bit number. */
export function plain32(value: number): Uint8Array {
  return Uint8Array.of(value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

/** Options of one ID3v2 frame. */
export interface FrameOptions {
  /** Major version whose size format is written: 3 plain, 4 syncsafe. Default 3. */
  version?: 3 | 4;
  /** The size field, when it is to differ from the real content length. */
  size?: number;
}

/** One ID3v2 frame; `content` is everything after the header, the encoding byte included. */
export function frame(id: string, content: Uint8Array, options: FrameOptions = {}): Uint8Array {
  const size = options.size ?? content.length;
  return bytes(id, options.version === 4 ? syncsafe(size) : plain32(size), 0, 0, content);
}

/** A text frame: the encoding byte, then the text (already encoded, or Latin-1). */
export function textFrame(
  id: string,
  text: Part,
  encoding = 0,
  options: FrameOptions = {},
): Uint8Array {
  return frame(id, bytes(encoding, text), options);
}

/** Options of an ID3v2 tag. */
export interface TagOptions {
  major?: number;
  revision?: number;
  flags?: number;
  /** The tag size field; by default the length of the frames and padding. */
  size?: number;
  /** Zero bytes after the frames. */
  padding?: number;
}

/** An ID3v2 tag: the ten-byte header, the frames, and padding. */
export function id3v2(options: TagOptions, ...frames: Uint8Array[]): Uint8Array {
  const body = bytes(...frames, zeros(options.padding ?? 0));
  const size = options.size ?? body.length;
  return bytes(
    "ID3",
    options.major ?? 3,
    options.revision ?? 0,
    options.flags ?? 0,
    syncsafe(size),
    body,
  );
}

/** Content of an "APIC" frame. */
export function pictureContent(
  picture: Part,
  { encoding = 0, mime = "image/jpeg", type = 3, description = bytes(0) as Part } = {},
): Uint8Array {
  return bytes(encoding, mime, 0, type, description, picture);
}

/** Fields of an ID3v1 tag; texts are Latin-1 and padded with zero bytes. */
export interface Id3v1Fields {
  title?: Part;
  artist?: Part;
  album?: Part;
  year?: Part;
  comment?: Part;
  /** Byte 125: 0 in the ID3v1.1 layout. */
  zeroByte?: number;
  track?: number;
  genre?: number;
}

function field(value: Part, width: number): Uint8Array {
  const out = zeros(width);
  out.set(bytes(value).subarray(0, width));
  return out;
}

/** A 128-byte ID3v1 tag. */
export function id3v1(fields: Id3v1Fields = {}): Uint8Array {
  return bytes(
    "TAG",
    field(fields.title ?? "", 30),
    field(fields.artist ?? "", 30),
    field(fields.album ?? "", 30),
    field(fields.year ?? "", 4),
    field(fields.comment ?? "", 28),
    fields.zeroByte ?? 0,
    fields.track ?? 0,
    fields.genre ?? 255,
  );
}
