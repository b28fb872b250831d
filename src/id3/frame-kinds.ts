/**
 * The choice of frame kind by frame id, per tag version. Versions 2.3 and 2.4 share one table;
 * they differ only in how the parsers read frame sizes.
 */
import {
  CommentFrameParser,
  LyricsFrameParser,
  TextFrameParser,
  UserTextFrameParser,
  UserUrlFrameParser,
} from "./frame-parsers";
import type { FrameParser, FrameVersion, Keyed } from "./frame-parsers";
import { PictureFrameParser } from "./picture";
import { FRAME_ID, requireBytes } from "./tokens";
import type { KeyedFrameValue } from "./values";

/** Makes a new parser for one frame of a tag of `version`. */
export type ParserMaker<V extends string | Keyed> = (version: FrameVersion) => FrameParser<V>;

/** The frame kinds of a reading. `K` is what the keyed kinds give. */
export interface FrameKindTable<K extends Keyed = KeyedFrameValue> {
  /** The frame ids that have a kind of their own. */
  readonly byId: ReadonlyMap<string, ParserMaker<string | K>>;
  /** Every other id: a text (the parser turns down ids it does not know). */
  readonly text: ParserMaker<string>;
}

/** The kinds of the standard's frame families, as `readTags` reads them. */
export const frameKindTable: FrameKindTable = {
  byId: new Map<string, ParserMaker<string | KeyedFrameValue>>([
    ["APIC", (version) => new PictureFrameParser(version)],
    ["TXXX", (version) => new UserTextFrameParser(version)],
    ["WXXX", (version) => new UserUrlFrameParser(version)],
    ["COMM", (version) => new CommentFrameParser(version)],
    ["USLT", (version) => new LyricsFrameParser(version)],
  ]),
  text: (version) => new TextFrameParser(version),
};

/** Frame-kind table of one tag version. */
export abstract class FrameKinds<K extends Keyed = KeyedFrameValue> {
  constructor(
    readonly version: FrameVersion,
    private readonly table: FrameKindTable<K>,
  ) {}

  /**
   * A new parser for the frame that starts at the first of `frame`; ids without a kind of
   * their own get a text parser (which turns down ids it does not know).
   */
  frameParserFor(frame: Uint8Array): FrameParser<string | K> {
    requireBytes(frame, 0, FRAME_ID.len, "a frame id");
    return (this.table.byId.get(FRAME_ID.get(frame, 0)) ?? this.table.text)(this.version);
  }
}

/** The frame kinds of ID3v2.3 tags: frame sizes are plain 32-bit numbers. */
export class Id3v23FrameKinds<K extends Keyed = KeyedFrameValue> extends FrameKinds<K> {
  constructor(table: FrameKindTable<K>) {
    super(3, table);
  }
}

/** The frame kinds of ID3v2.4 tags: the same table, with syncsafe frame sizes. */
export class Id3v24FrameKinds<K extends Keyed = KeyedFrameValue> extends FrameKinds<K> {
  constructor(table: FrameKindTable<K>) {
    super(4, table);
  }
}

/** Picks a parser for each frame of a tag, or none when the tag's version has no frame kinds. */
export interface FrameParserSelector<K extends Keyed = KeyedFrameValue> {
  parserFor(frame: Uint8Array): FrameParser<string | K> | undefined;
}

const noFrameKinds: FrameParserSelector<never> = { parserFor: () => undefined };

/** The selector over `table` for a version text such as "2.3.0" (major 3, revision 0). */
export function selectFrameKinds<K extends Keyed>(
  versionText: string,
  table: FrameKindTable<K>,
): FrameParserSelector<K> {
  const kinds = versionText.startsWith("2.3.")
    ? new Id3v23FrameKinds(table)
    : versionText.startsWith("2.4.")
      ? new Id3v24FrameKinds(table)
      : undefined;
  if (kinds === undefined) return noFrameKinds;
  return { parserFor: (frame) => kinds.frameParserFor(frame) };
}
