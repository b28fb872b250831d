/** The ID3 tag reader: pure TypeScript over byte arrays, for workers, browsers and Node. */
export { TagFormat, TagReaderRegistry, TagRecord } from "./registry";
export type { TagReader } from "./tag-reader";
export {
  AttachedPicture,
  CommentFrame,
  LyricsFrame,
  UserUrlFrame,
  pictureTypeNames,
} from "./values";
export type { FrameValue, FramesMap, KeyedFrameValue } from "./values";
export {
  FrameKeyConflictError,
  Id3Error,
  MalformedFrameError,
  TruncatedImageError,
  TruncatedTagError,
  UnknownPictureTypeError,
  UnsupportedVersionError,
} from "./errors";
export { readCoverPicture } from "./cover-picture";
