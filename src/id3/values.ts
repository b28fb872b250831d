/**
 * Values of the frames map. Texts are stored as strings; the frames that can occur several
 * times in one tag (comments, lyrics, user URLs, pictures) give keyed values, which the frame
 * loop groups in a nested map by their own `key`.
 */
import type { AttachedPicture } from "./picture";

/** A comment ("COMM") frame: one text in a language, told apart by its description. */
export class CommentFrame {
  /** Discriminant for narrowing a {@link KeyedFrameValue}. */
  readonly kind = "comment";

  constructor(
    /** ISO-639-2 language code, three Latin-1 characters as stored. */
    readonly language: string,
    readonly description: string,
    readonly text: string,
  ) {}

  /** Key inside the nested "comment" map: language, a colon, description ("eng:"). */
  get key(): string {
    return `${this.language}:${this.description}`;
  }

  /** Equal when the other is a comment with the same language, description and text. */
  equals(other: unknown): boolean {
    return (
      other instanceof CommentFrame &&
      other.language === this.language &&
      other.description === this.description &&
      other.text === this.text
    );
  }
}

/** An unsynchronised lyrics ("USLT") frame; laid out and keyed like a comment. */
export class LyricsFrame {
  /** Discriminant for narrowing a {@link KeyedFrameValue}. */
  readonly kind = "lyrics";

  constructor(
    /** ISO-639-2 language code, three Latin-1 characters as stored. */
    readonly language: string,
    readonly description: string,
    readonly text: string,
  ) {}

  /** Key inside the nested "lyrics" map: language, a colon, description. */
  get key(): string {
    return `${this.language}:${this.description}`;
  }

  /** Equal only to lyrics with the same language, description and text (never to a comment). */
  equals(other: unknown): boolean {
    return (
      other instanceof LyricsFrame &&
      other.language === this.language &&
      other.description === this.description &&
      other.text === this.text
    );
  }
}

/** A user-defined URL ("WXXX") frame. */
export class UserUrlFrame {
  /** Discriminant for narrowing a {@link KeyedFrameValue}. */
  readonly kind = "userUrl";

  constructor(
    readonly description: string,
    /** The URL, always Latin-1 whatever the frame's encoding byte. */
    readonly url: string,
  ) {}

  /** Key inside the nested "WXXX" map: the description. */
  get key(): string {
    return this.description;
  }

  /** Equal when the other is a user URL with the same description and URL. */
  equals(other: unknown): boolean {
    return (
      other instanceof UserUrlFrame &&
      other.description === this.description &&
      other.url === this.url
    );
  }
}

/** A frame value that carries the key it is grouped under. */
export type KeyedFrameValue = AttachedPicture | CommentFrame | LyricsFrame | UserUrlFrame;

/** One value of an ID3v2 frames map: a text, or the nested map of one keyed frame family. */
export type FrameValue = string | ReadonlyMap<string, KeyedFrameValue>;

/** Insertion-ordered frames of one tag; re-storing a key keeps its first place. */
export type FramesMap = ReadonlyMap<string, FrameValue>;
