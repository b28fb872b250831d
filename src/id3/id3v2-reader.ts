/**
 * ID3v2 tags (versions 2.3 and 2.4) at the start of audio data: the ten-byte header and the
 * frame loop that gathers frame values into a frames map.
 */
import { FrameKeyConflictError, TruncatedTagError, UnsupportedVersionError } from "./errors";
import { frameKindTable, selectFrameKinds } from "./frame-kinds";
import type { FrameKindTable } from "./frame-kinds";
import type { FrameEntry, Keyed } from "./frame-parsers";
import type { TagReader } from "./tag-reader";
import { SYNCSAFE_UINT32, UINT8, requireBytes } from "./tokens";
import type { FramesMap } from "./values";

/** Frames as the loop gathers them: texts, and nested maps of the keyed values `K`. */
export type GatheredFrames<K extends Keyed> = Map<string, string | Map<string, K>>;

const HEADER_SIZE = 10;
const FRAME_HEADER_SIZE = 10;

/**
 * Stores one frame's entry. Keyed values share a nested map under their frame key, a later
 * value with the same value key replacing the earlier one in its place (`Map.set` keeps a
 * present key's position); a text replaces whatever was there.
 */
function mergeEntry<K extends Keyed>(
  frames: GatheredFrames<K>,
  [key, value]: FrameEntry<string | K>,
): void {
  if (typeof value === "string") {
    frames.set(key, value);
    return;
  }
  const present = frames.get(key);
  if (typeof present === "string") throw new FrameKeyConflictError(key);
  const group = present ?? new Map<string, K>();
  group.set(value.key, value);
  if (present === undefined) frames.set(key, group);
}

/** Reader of the ID3v2 tag at the start of the data. */
export class Id3v2Reader implements TagReader<FramesMap> {
  readonly tagName = "ID3";
  readonly versionText = "2.";
  /** The "2" of "ID3v2"; the header stores only the digits after it. */
  readonly majorNumber = 2;
  /** Byte 3 of the last header parsed; 0 before the first. */
  majorVersion = 0;
  /** Byte 4 of the last header parsed; 0 before the first. */
  revision = 0;

  /** "2.3.0" style text of the last tag parsed. */
  get version(): string {
    return `${this.versionText}${this.majorVersion}.${this.revision}`;
  }

  /**
   * The frames of the tag at the start of `bytes`; empty when the data does not begin with
   * "ID3". Header flags are ignored: an unsynchronised tag is read as stored, and an extended
   * header is met as an unknown frame id, which ends the loop.
   * @throws TruncatedTagError, UnsupportedVersionError, or a frame's error.
   */
  parse(bytes: Uint8Array): Promise<FramesMap> {
    return this.parseId3v2(bytes);
  }

  /** The ID3v2 reading behind {@link parse}. */
  async parseId3v2(bytes: Uint8Array): Promise<FramesMap> {
    return this.gatherFrames(bytes, frameKindTable);
  }

  /**
   * The frame loop of {@link parseId3v2}, with the frame kinds of `table`: a reading that needs
   * less of some frame family hands in kinds of its own and fails wherever the full read fails.
   */
  gatherFrames<K extends Keyed>(bytes: Uint8Array, table: FrameKindTable<K>): GatheredFrames<K> {
    const frames: GatheredFrames<K> = new Map();
    requireBytes(bytes, 0, 3, "an ID3v2 signature");
    if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return frames;
    // The version bytes are taken as soon as they are there, also when the rest of the header
    // is missing and the read fails.
    requireBytes(bytes, 0, 4, "the ID3v2 major version");
    this.majorVersion = UINT8.get(bytes, 3);
    requireBytes(bytes, 0, 5, "the ID3v2 revision");
    this.revision = UINT8.get(bytes, 4);
    requireBytes(bytes, 0, HEADER_SIZE, "the ID3v2 header");
    const selector = selectFrameKinds(this.version, table);
    const tagSize = SYNCSAFE_UINT32.get(bytes, 6);
    let offset = HEADER_SIZE;
    let frameSize: number;
    // The bound compares an offset that counts the header with a size that does not, so the
    // last ten bytes of the tag never start a frame; every frame with a body starts below it.
    do {
      if (offset > bytes.length) throw new TruncatedTagError("frame loop passed the data");
      const frame = bytes.subarray(offset);
      const parser = selector.parserFor(frame);
      if (parser === undefined) throw new UnsupportedVersionError(this.majorVersion);
      const entry = parser.parseFrame(frame);
      if (entry !== undefined) mergeEntry(frames, entry);
      frameSize = parser.header?.size ?? 0;
      offset += frameSize + FRAME_HEADER_SIZE;
    } while (offset < tagSize && frameSize !== 0);
    return frames;
  }
}
