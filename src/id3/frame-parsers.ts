/**
 * One ID3v2 frame: its ten-byte header (ID3v2.4 §4), its encoding byte and the reading of its
 * body by the frame's kind. One parser object reads one frame.
 */
import { LATIN1, findTerminator, encodingForByte } from "./codecs";
import type { TextCodec } from "./codecs";
import { MalformedFrameError } from "./errors";
import { frameDescriptions, frameFieldName } from "./frame-ids";
import { FRAME_ID, PLAIN_UINT32, SYNCSAFE_UINT32, UINT8, requireBytes } from "./tokens";
import { CommentFrame, LyricsFrame, UserUrlFrame } from "./values";

/** ID3v2 major version whose frame layout a parser reads. */
export type FrameVersion = 3 | 4;

/** The accepted header of a frame. */
export interface FrameHeader {
  readonly id: string;
  /** Bytes after the ten-byte header (encoding byte included), clamped to the data present. */
  readonly size: number;
}

/** A frames-map entry: its key and its value. */
export type FrameEntry<V> = readonly [key: string, value: V];

/** A value that the frame loop files in a nested map under its own key. */
export interface Keyed {
  readonly key: string;
}

/** Base of the frame kinds: reads the header, hands the body to {@link parseBody}. */
export abstract class FrameParser<V extends string | Keyed = string | Keyed> {
  /** Set once {@link parseFrame} has accepted the frame; its size advances the frame loop. */
  declare header: FrameHeader | undefined;
  declare readonly version: FrameVersion;

  // Assigned, not declared as class fields: every kind runs this constructor, and defining
  // fields on objects of that many shapes is V8's slow path, a fair part of a small tag's read.
  constructor(version: FrameVersion) {
    this.version = version;
    this.header = undefined;
  }

  /**
   * Reads the frame at the first of `frame` (which runs on to the end of the data). Gives
   * nothing, leaving `header` unset, for an unknown id or a size of 0: both end the frame loop.
   */
  parseFrame(frame: Uint8Array): FrameEntry<V> | undefined {
    requireBytes(frame, 0, FRAME_ID.len, "a frame id");
    const id = FRAME_ID.get(frame, 0);
    if (!frameDescriptions.has(id)) return undefined;
    requireBytes(frame, 0, 8, "a frame size");
    // ID3v2.4 made frame sizes syncsafe; ID3v2.3 stores them as plain 32-bit numbers.
    const declared = (this.version === 3 ? PLAIN_UINT32 : SYNCSAFE_UINT32).get(frame, 4);
    if (declared === 0) return undefined;
    requireBytes(frame, 0, 11, "an encoding byte");
    // Every kind takes an encoding byte, also those the standard lays out without one.
    const codec = encodingForByte(UINT8.get(frame, 10));
    // A size the data does not back is cut to the bytes present instead of failing the read.
    const size = Math.min(declared, frame.length - 10);
    this.header = { id, size };
    const value = this.parseBody(frame.subarray(11, size + 10), codec);
    return [this.keyFor(id), value];
  }

  /** The frames-map key of an accepted frame. */
  protected keyFor(id: string): string {
    return frameFieldName(id);
  }

  /** The kind's own reading of the body (the bytes after the encoding byte). */
  abstract parseBody(body: Uint8Array, codec: TextCodec): V;
}

/** Any text frame: the whole body decoded, terminators included (they give U+0000). */
export class TextFrameParser extends FrameParser<string> {
  parseBody(body: Uint8Array, codec: TextCodec): string {
    return codec.decode(body);
  }
}

/**
 * Splits `body` at the first terminator from `start`: the description before it and the bytes
 * after it. Without a terminator the description is empty and everything from `start` on is
 * the rest, so a writer that left the description out loses no text.
 */
function splitDescription(
  body: Uint8Array,
  codec: TextCodec,
  start: number,
): [description: string, rest: Uint8Array] {
  const width = codec.terminatorWidth;
  const end = findTerminator(body, width, start);
  if (end < 0) return ["", body.subarray(start)];
  return [codec.decode(body.subarray(start, end)), body.subarray(end + width)];
}

/** "TXXX": a text filed under its own description instead of the frame id. */
export class UserTextFrameParser extends FrameParser<string> {
  private description = "";

  override parseFrame(frame: Uint8Array): FrameEntry<string> | undefined {
    const entry = super.parseFrame(frame);
    // A known id gives nothing only for size 0, which leaves a user text without its key.
    if (entry === undefined) throw new MalformedFrameError("TXXX frame of size 0");
    return entry;
  }

  protected override keyFor(): string {
    return this.description;
  }

  parseBody(body: Uint8Array, codec: TextCodec): string {
    const [description, rest] = splitDescription(body, codec, 0);
    this.description = description;
    return codec.decode(rest);
  }
}

/**
 * Fails unless a comment or lyrics body holds its three language bytes.
 * @throws MalformedFrameError
 */
export function requireLanguage(body: Uint8Array): void {
  if (body.length < 3) throw new MalformedFrameError("comment body without its language");
}

function languageAndText(body: Uint8Array, codec: TextCodec): [string, string, string] {
  requireLanguage(body);
  const [description, rest] = splitDescription(body, codec, 3);
  return [LATIN1.decode(body.subarray(0, 3)), description, codec.decode(rest)];
}

/** "COMM": language, description and text. */
export class CommentFrameParser extends FrameParser<CommentFrame> {
  parseBody(body: Uint8Array, codec: TextCodec): CommentFrame {
    return new CommentFrame(...languageAndText(body, codec));
  }
}

/** "USLT": laid out like a comment. */
export class LyricsFrameParser extends FrameParser<LyricsFrame> {
  parseBody(body: Uint8Array, codec: TextCodec): LyricsFrame {
    return new LyricsFrame(...languageAndText(body, codec));
  }
}

/** "WXXX": a description in the frame's encoding and a Latin-1 URL. */
export class UserUrlFrameParser extends FrameParser<UserUrlFrame> {
  parseBody(body: Uint8Array, codec: TextCodec): UserUrlFrame {
    const [description, rest] = splitDescription(body, codec, 0);
    return new UserUrlFrame(description, LATIN1.decode(rest));
  }
}
