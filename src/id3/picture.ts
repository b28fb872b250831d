/**
 * The reading of attached-picture frames ("APIC", ID3v2.4 §4.14): MIME type, picture type,
 * description and the image, which JPEG and PNG pictures get cut down to.
 */
import { LATIN1, findTerminator } from "./codecs";
import type { TextCodec } from "./codecs";
import { MalformedFrameError } from "./errors";
import { FrameParser } from "./frame-parsers";
import { PngFormat, trimToImageMarkers } from "./image-trim";
import { JpegFormat } from "./jpeg-format";
import type { ImageFormat } from "./image-trim";
import { UINT8 } from "./tokens";
import { AttachedPicture } from "./values";

// Matched exactly as stored: a JPEG declared in capitals keeps its bytes whole.
const mimeFormats: ReadonlyMap<string, () => ImageFormat> = new Map([
  ["image/jpg", () => new JpegFormat()],
  ["image/jpeg", () => new JpegFormat()],
  ["image/png", () => new PngFormat()],
]);

/** A new format object for the pictures of `mimeType`, or none when they keep their bytes. */
export function imageFormatFor(mimeType: string): ImageFormat | undefined {
  return mimeFormats.get(mimeType)?.();
}

/** The fields of a picture frame's body, the picture still as stored. */
export interface PictureLayout {
  readonly mimeType: string;
  readonly pictureType: number;
  /** The description's encoded bytes, without their terminator. */
  readonly description: Uint8Array;
  /** Everything after the description's terminator: a view of the body. */
  readonly picture: Uint8Array;
}

/**
 * Body layout: Latin-1 MIME type and a zero byte (whatever the codec), the picture type byte,
 * the description in the frame's codec with its terminator, then the picture.
 * @throws MalformedFrameError when a terminator or the picture type is missing.
 */
export function pictureLayout(body: Uint8Array, codec: TextCodec): PictureLayout {
  const mimeEnd = body.indexOf(0);
  if (mimeEnd < 0) throw new MalformedFrameError("picture without a MIME type terminator");
  if (mimeEnd + 1 >= body.length) throw new MalformedFrameError("picture without its type");
  const width = codec.terminatorWidth;
  const descriptionEnd = findTerminator(body, width, mimeEnd + 2);
  if (descriptionEnd < 0) throw new MalformedFrameError("picture description not terminated");
  return {
    mimeType: LATIN1.decode(body.subarray(0, mimeEnd)),
    pictureType: UINT8.get(body, mimeEnd + 1),
    description: body.subarray(mimeEnd + 2, descriptionEnd),
    picture: body.subarray(descriptionEnd + width),
  };
}

/** "APIC" frames. */
export class PictureFrameParser extends FrameParser<AttachedPicture> {
  /**
   * @throws MalformedFrameError when a terminator or the picture type is missing.
   * @throws TruncatedImageError when a JPEG or PNG ends inside a marker.
   */
  parseBody(body: Uint8Array, codec: TextCodec): AttachedPicture {
    const { mimeType, pictureType, description, picture } = pictureLayout(body, codec);
    const format = imageFormatFor(mimeType);
    // The one copy of the picture: the frames map must not pin the whole file's buffer.
    const imageData = format ? trimToImageMarkers(format, picture) : picture.slice();
    return new AttachedPicture(imageData, codec.decode(description), pictureType, mimeType);
  }
}
