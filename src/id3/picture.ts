/**
 * Attached pictures ("APIC", ID3v2.4 §4.14): MIME type, picture type, description and the
 * image, which JPEG and PNG pictures get cut down to.
 */
import { LATIN1, findTerminator } from "./codecs";
import type { TextCodec } from "./codecs";
import { MalformedFrameError, UnknownPictureTypeError } from "./errors";
import { FrameParser } from "./frame-parsers";
import { PngFormat, trimToImageMarkers } from "./image-trim";
import { JpegFormat } from "./jpeg-format";
import type { ImageFormat } from "./image-trim";
import { UINT8 } from "./tokens";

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
    const name = pictureTypeNames[this.pictureType];
    if (name === undefined) throw new UnknownPictureTypeError(this.pictureType);
    return name;
  }
}

// Matched exactly as stored: a JPEG declared in capitals keeps its bytes whole.
const mimeFormats: ReadonlyMap<string, () => ImageFormat> = new Map([
  ["image/jpg", () => new JpegFormat()],
  ["image/jpeg", () => new JpegFormat()],
  ["image/png", () => new PngFormat()],
]);

/** "APIC" frames. */
export class PictureFrameParser extends FrameParser<AttachedPicture> {
  /**
   * Body layout: Latin-1 MIME type and a zero byte (whatever the codec), the picture type byte,
   * the description in the frame's codec with its terminator, then the picture.
   * @throws MalformedFrameError when a terminator or the picture type is missing.
   * @throws TruncatedImageError when a JPEG or PNG ends inside a marker.
   */
  parseBody(body: Uint8Array, codec: TextCodec): AttachedPicture {
    const mimeEnd = body.indexOf(0);
    if (mimeEnd < 0) throw new MalformedFrameError("picture without a MIME type terminator");
    if (mimeEnd + 1 >= body.length) throw new MalformedFrameError("picture without its type");
    const mimeType = LATIN1.decode(body.subarray(0, mimeEnd));
    const pictureType = UINT8.get(body, mimeEnd + 1);
    const width = codec.terminatorWidth;
    const descriptionEnd = findTerminator(body, width, mimeEnd + 2);
    if (descriptionEnd < 0) throw new MalformedFrameError("picture description not terminated");
    const description = codec.decode(body.subarray(mimeEnd + 2, descriptionEnd));
    const picture = body.subarray(descriptionEnd + width);
    const format = mimeFormats.get(mimeType);
    // The one copy of the picture: the frames map must not pin the whole file's buffer.
    const imageData = format ? trimToImageMarkers(format(), picture) : picture.slice();
    return new AttachedPicture(imageData, description, pictureType, mimeType);
  }
}
