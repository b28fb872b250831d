/**
 * The tag reader's entry: one reader per tag format, and `readTags`, which reads the requested
 * formats one after the other into one record each.
 */
import { Id3v1Reader } from "./id3v1-reader";
import { Id3v2Reader } from "./id3v2-reader";
import type { TagReader } from "./tag-reader";
import type { FrameValue } from "./values";

/** The tag formats, in registry order. */
export const TagFormat = {
  /** The 128-byte tag at the end of the data. */
  id3v1: "id3v1",
  /** The tag at the start of the data. */
  id3v2: "id3v2",
} as const;

/** One of {@link TagFormat}'s values. */
export type TagFormat = (typeof TagFormat)[keyof typeof TagFormat];

/** One tag as read. */
export class TagRecord {
  constructor(
    /** Always "ID3". */
    readonly tagName: string,
    /** The reader's version text right after it parsed this tag. */
    readonly version: string,
    /**
     * Insertion-ordered frames: ID3v1 field names to texts, or ID3v2 keys to a text or to the
     * nested map of a keyed frame family ("picture", "comment", "lyrics", "WXXX").
     */
    readonly frames: ReadonlyMap<string, FrameValue>,
  ) {}

  /**
   * Equal when name, version and frame keys match and every value is equal: texts by content,
   * nested maps only by identity, so two separate reads with keyed frames never compare equal.
   */
  equals(other: TagRecord): boolean {
    if (this.tagName !== other.tagName || this.version !== other.version) return false;
    if (this.frames.size !== other.frames.size) return false;
    for (const [key, value] of this.frames) {
      if (!other.frames.has(key) || other.frames.get(key) !== value) return false;
    }
    return true;
  }
}

/**
 * One reader per tag format. Made for one use: the ID3v2 reader keeps the version of the tag it
 * parsed last, so a registry is not shared by reads that run at the same time.
 */
export class TagReaderRegistry {
  private readonly readers: ReadonlyMap<TagFormat, TagReader<ReadonlyMap<string, FrameValue>>> =
    new Map<TagFormat, TagReader<ReadonlyMap<string, FrameValue>>>([
      [TagFormat.id3v1, new Id3v1Reader()],
      [TagFormat.id3v2, new Id3v2Reader()],
    ]);

  /**
   * Reads `bytes` (never changed) with the reader of each format in `formats`, in list order
   * and one after the other; an empty list reads every format in registry order. A format
   * listed twice is read twice.
   * @returns one record per format read, in the same order.
   * @throws Id3Error (as a rejection) when any read fails; no partial list is given.
   */
  async readTags(bytes: Uint8Array, formats: readonly TagFormat[] = []): Promise<TagRecord[]> {
    const chosen = formats.length > 0 ? formats : [...this.readers.keys()];
    const records: TagRecord[] = [];
    for (const format of chosen) {
      const reader = this.readers.get(format);
      if (reader === undefined) throw new TypeError(`no reader for tag format ${String(format)}`);
      const frames = await reader.parse(bytes);
      records.push(new TagRecord("ID3", reader.version, frames));
    }
    return records;
  }
}
