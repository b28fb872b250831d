/**
 * Values of the frames map. Texts are stored as strings; the frames that can occur several
 * times in one tag (comments, lyrics, user URLs, pictures) give keyed values, which the frame
 * loop groups in a nested map by their own `key`.
 */
import { UnknownPictureTypeError } from "./errors";

/** A text in a language, told apart by its description: the layout of comments and lyrics. */
abstract class LanguageTextFrame {
  constructor(
    /** ISO-639-2 language code, three Latin-1 characters as stored. */
    readonly language: string,
    readonly description: string,
    readonly text: string,
  ) {}

  /** Key inside the frame family's nested map: language, a colon, description ("eng:"). */
  get key(): string {
    return `${this.language}:${this.description}`;
  }

  /** Equal to a frame of the same family with the same language, description and text. */
  equals(other: unknown): boolean {
    return (
      other instanceof LanguageTextFrame &&
      other.constructor === this.constructor &&
      other.language === this.language &&
      other.description === this.description &&
      other.text === this.text
    );
  }
}

/** A comment ("COMM") frame. */
export class CommentFrame extends LanguageTextFrame {
  /** Discriminant for narrowing a {@link KeyedFrameValue}. */
  readonly kind = "comment";
}

/** An unsynchronised lyrics ("USLT") frame; never equal to a comment. */
export class LyricsFrame extends LanguageTextFrame {
  /** Discriminant for narrowing a {@link KeyedFrameValue}. */
  readonly kind = "lyrics";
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

/**
 * Names of the picture types 0 to 20 in the standard's order and wording (its "lable" and
 * "Recording Location" included); they key the nested "picture" map.
 */
export const pictureTypeNames: readonly string[] = [
  "Other",
  '32x32 pixels "file icon" (PNG only)',
  "Other file icon",
  "Cover (front)",
  "Cover (back)",
  "Leaflet page",
  "Media (e.g. lable side of CD)",
  "Lead artist/lead performer/soloist",
  "Artist/performer",
  "Conductor",
  "Band/Orchestra",
  "Composer",
  "Lyricist/text writer",
  "Recording Location",
  "During recording",
  "During performance",
  "Movie/video screen capture",
  "A bright coloured fish",
  "Illustration",
  "Band/artist logotype",
  "Publisher/Studio logotype",
];

/** One embedded picture. Equal only to itself. */
export class AttachedPicture {
  /** Discriminant for narrowing a keyed frame value. */
  readonly kind = "picture";

  constructor(
    /**
     * The picture's bytes in a buffer of their own (transferable to another thread); JPEG and
     * PNG cut to the image.
     */
    readonly imageData: Uint8Array<ArrayBuffer>,
    readonly description: string,
    /** The picture type byte, 0 to 255. */
    readonly pictureType: number,
    /** The MIME type exactly as stored. */
    readonly mimeType: string,
  ) {}

  /**
   * The name of the picture type, which groups pictures in the nested "picture" map.
   * @throws UnknownPictureTypeError for types 21 and above, which the standard does not name.
   */
  get key(): string {
    return pictureTypeName(this.pictureType);
  }
}

/**
 * The name of picture type `pictureType`, which keys its pictures in the nested "picture" map.
 * @throws UnknownPictureTypeError for types 21 and above, which the standard does not name.
 */
export function pictureTypeName(pictureType: number): string {
  const name = pictureTypeNames[pictureType];
  if (name === undefined) throw new UnknownPictureTypeError(pictureType);
  return name;
}

/** A frame value that carries the key it is grouped under. */
export type KeyedFrameValue = AttachedPicture | CommentFrame | LyricsFrame | UserUrlFrame;

/** One value of an ID3v2 frames map: a text, or the nested map of one keyed frame family. */
export type FrameValue = string | ReadonlyMap<string, KeyedFrameValue>;

/** Insertion-ordered frames of one tag; re-storing a key keeps its first place. */
export type FramesMap = ReadonlyMap<string, FrameValue>;
