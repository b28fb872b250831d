/**
 * ID3v1.1 tags: the 128 bytes at the end of audio data, fields of fixed width padded with zero
 * bytes.
 */
import { LATIN1 } from "./codecs";
import { id3v1Genres } from "./id3v1-genres";
import type { TagReader } from "./tag-reader";

const TAG_SIZE = 128;

/** `bytes` without any zero byte, wherever it stands (writers pad with zeros, some in between). */
export function stripZeroBytes(bytes: Uint8Array): Uint8Array {
  return bytes.filter((byte) => byte !== 0);
}

/** Reader of the ID3v1 tag at the end of the data. Never fails. */
export class Id3v1Reader implements TagReader<ReadonlyMap<string, string>> {
  readonly tagName = "ID3";
  readonly versionText = "1.1";
  readonly version = "1.1";

  /**
   * Title, artist, album, year, then comment and track when the tag has the ID3v1.1 layout
   * (a zero byte before the track byte), then genre. Empty when the data holds no tag.
   */
  parse(bytes: Uint8Array): Promise<ReadonlyMap<string, string>> {
    return this.parseId3v1(bytes);
  }

  /** The ID3v1 reading behind {@link parse}. */
  async parseId3v1(bytes: Uint8Array): Promise<ReadonlyMap<string, string>> {
    const fields = new Map<string, string>();
    if (bytes.length < TAG_SIZE) return fields;
    const tag = bytes.subarray(bytes.length - TAG_SIZE);
    if (tag[0] !== 0x54 || tag[1] !== 0x41 || tag[2] !== 0x47) return fields;
    const text = (start: number, end: number) =>
      LATIN1.decode(stripZeroBytes(tag.subarray(start, end)));
    fields.set("title", text(3, 33));
    fields.set("artist", text(33, 63));
    fields.set("album", text(63, 93));
    fields.set("year", text(93, 97));
    // ID3v1.1 took the last two comment bytes for a zero and the track; the older 30-byte
    // comment, recognised by a non-zero byte 125, is left unread.
    if (tag[125] === 0) {
      fields.set("comment", text(97, 125));
      fields.set("track", String(tag[126]));
    }
    fields.set("genre", id3v1Genres[tag[127] as number] ?? "");
    return fields;
  }
}
