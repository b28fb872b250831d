/**
 * Errors that end a tag read. Every failure of `readTags` is one of these, so a caller can
 * tell a damaged tag from a fault of its own with a single `instanceof Id3Error`.
 *
 * Each class carries its name as a constant: production builds are minified, so
 * `constructor.name` would not survive.
 */

/** Base of every error the tag reader raises. */
export class Id3Error extends Error {
  override readonly name: string = "Id3Error";
}

/** The data ends before a structure the reader must read (a header, a frame id, a size). */
export class TruncatedTagError extends Id3Error {
  override readonly name: string = "TruncatedTagError";
}

/** The ID3v2 header names a major version other than 3 or 4. */
export class UnsupportedVersionError extends Id3Error {
  override readonly name: string = "UnsupportedVersionError";

  /** @param majorVersion byte 3 of the tag header. */
  constructor(readonly majorVersion: number) {
    super(`ID3v2.${majorVersion} tags are not read`);
  }
}

/** A frame body does not have the layout its kind needs. */
export class MalformedFrameError extends Id3Error {
  override readonly name: string = "MalformedFrameError";
}

/** A picture type byte outside the standard's list (21 and above), which has no key. */
export class UnknownPictureTypeError extends Id3Error {
  override readonly name: string = "UnknownPictureTypeError";

  /** @param pictureType the picture type byte. */
  constructor(readonly pictureType: number) {
    super(`picture type ${pictureType} has no name`);
  }
}

/** A keyed value (picture, comment, lyrics, user URL) meets a text stored under its key. */
export class FrameKeyConflictError extends Id3Error {
  override readonly name: string = "FrameKeyConflictError";

  /** @param key the frames-map key that already holds a text. */
  constructor(readonly key: string) {
    super(`"${key}" already holds a text`);
  }
}

/** An embedded image ends in the middle of one of its markers. */
export class TruncatedImageError extends Id3Error {
  override readonly name: string = "TruncatedImageError";
}
