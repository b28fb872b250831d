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
import type { FrameParser, FrameVersion } from "./frame-parsers";
import { PictureFrameParser } from "./picture";
import { FRAME_ID, requireBytes } from "./tokens";

type ParserMaker = (version: FrameVersion) => FrameParser;

const kinds: ReadonlyMap<string, ParserMaker> = new Map<string, ParserMaker>([
  ["APIC", (version) => new PictureFrameParser(version)],
  ["TXXX", (version) => new UserTextFrameParser(version)],
  ["WXXX", (version) => new UserUrlFrameParser(version)],
  ["COMM", (version) => new CommentFrameParser(version)],
  ["USLT", (version) => new LyricsFrameParser(version)],
]);

/** Frame-kind table of one tag version. */
export abstract class FrameKinds {
  constructor(readonly version: FrameVersion) {}

  /**
   * A new parser for the frame that starts at the first of `frame`; ids without a kind of
   * their own get a text parser (which turns down ids it does not know).
   */
  frameParserFor(frame: Uint8Array): FrameParser {
    requireBytes(frame, 0, FRAME_ID.len, "a frame id");
    const make = kinds.get(FRAME_ID.get(frame, 0));
    return make ? make(this.version) : new TextFrameParser(this.version);
  }
}

/** The frame kinds of ID3v2.3 tags: frame sizes are plain 32-bit numbers. */
export class Id3v23FrameKinds extends FrameKinds {
  constructor() {
    super(3);
  }
}

/** The frame kinds of ID3v2.4 tags: the same table, with syncsafe frame sizes. */
export class Id3v24FrameKinds extends FrameKinds {
  constructor() {
    super(4);
  }
}

/** Picks a parser for each frame of a tag, or none when the tag's version has no frame kinds. */
export interface FrameParserSelector {
  parserFor(frame: Uint8Array): FrameParser | undefined;
}

const noFrameKinds: FrameParserSelector = { parserFor: () => undefined };

/** The selector for a version text such as "2.3.0" (major version 3, revision 0). */
export function selectFrameKinds(versionText: string): FrameParserSelector {
  const table = versionText.startsWith("2.3.")
    ? new Id3v23FrameKinds()
    : versionText.startsWith("2.4.")
      ? new Id3v24FrameKinds()
      : undefined;
  if (table === undefined) return noFrameKinds;
  return { parserFor: (frame) => table.frameParserFor(frame) };
}
