/**
 * The cover's picture alone: the bytes that a full read gives as the first picture of the tag,
 * found without reading the other pictures and handed back as a view of the data, not a copy.
 */
import type { TextCodec } from "./codecs";
import type { FrameKindTable, ParserMaker } from "./frame-kinds";
import {
  FrameParser,
  TextFrameParser,
  UserTextFrameParser,
  requireLanguage,
} from "./frame-parsers";
import { Id3v2Reader } from "./id3v2-reader";
import { imageWithin, mayEndInsideMarker } from "./image-trim";
import type { ImageFormat } from "./image-trim";
import { imageFormatFor, pictureLayout } from "./picture";
import { pictureTypeName } from "./values";

/** A picture frame's place in the data; its image is cut out only when it is asked for. */
class PicturePlace {
  readonly kind = "picturePlace";
  #image: Uint8Array | undefined;

  constructor(
    private readonly picture: Uint8Array,
    private readonly format: ImageFormat | undefined,
    private readonly pictureType: number,
  ) {
    // A trim that fails fails the whole read, also for a picture that is not the cover. Only a
    // picture whose last bytes begin a marker can fail, so the others wait until they are asked.
    if (format && mayEndInsideMarker(format, picture)) this.image();
  }

  /** The picture type's name, as an attached picture is keyed; fails like it for types 21+. */
  get key(): string {
    return pictureTypeName(this.pictureType);
  }

  /** The image as a full read gives it (cut to its markers for JPEG and PNG), as a view. */
  image(): Uint8Array {
    return (this.#image ??= this.format ? imageWithin(this.format, this.picture) : this.picture);
  }
}

/** "APIC" frames read only as far as the places of their pictures. */
class PicturePlaceParser extends FrameParser<PicturePlace> {
  parseBody(body: Uint8Array, codec: TextCodec): PicturePlace {
    // The description is not decoded: decoding never fails, and the cover needs no text.
    const { mimeType, pictureType, picture } = pictureLayout(body, codec);
    return new PicturePlace(picture, imageFormatFor(mimeType), pictureType);
  }
}

// Texts and the other keyed families matter to the cover only as what they are, a text or a
// keyed value under their frame's key: their contents are left undecoded (decoding never fails)
// and only what can fail is checked.

/** A comment, lyrics or user URL, unread. */
const unreadKeyed = { kind: "unread", key: "" } as const;
type UnreadKeyed = typeof unreadKeyed;

class UnreadTextParser extends TextFrameParser {
  override parseBody(): string {
    return "";
  }
}

class UnreadKeyedParser extends FrameParser<UnreadKeyed> {
  parseBody(): UnreadKeyed {
    return unreadKeyed;
  }
}

class UnreadLanguageTextParser extends FrameParser<UnreadKeyed> {
  parseBody(body: Uint8Array): UnreadKeyed {
    requireLanguage(body);
    return unreadKeyed;
  }
}

const coverKinds: FrameKindTable<PicturePlace | UnreadKeyed> = {
  byId: new Map<string, ParserMaker<string | PicturePlace | UnreadKeyed>>([
    ["APIC", (version) => new PicturePlaceParser(version)],
    // A user text's description is its key, which may meet the pictures' key.
    ["TXXX", (version) => new UserTextFrameParser(version)],
    ["WXXX", (version) => new UnreadKeyedParser(version)],
    ["COMM", (version) => new UnreadLanguageTextParser(version)],
    ["USLT", (version) => new UnreadLanguageTextParser(version)],
  ]),
  text: (version) => new UnreadTextParser(version),
};

/**
 * The first picture of the ID3v2 tag at the start of `bytes`, as a view of `bytes`: the same
 * bytes as the image data of the first value under "picture" in what
 * `readTags(bytes, [TagFormat.id3v2])` gives, and nothing where that gives no picture. Every
 * frame is still walked and checked, so the read fails wherever that one does.
 * @throws Id3Error (as a rejection) where `readTags` fails.
 */
export async function readCoverPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const pictures = new Id3v2Reader().gatherFrames(bytes, coverKinds).get("picture");
  if (pictures === undefined || typeof pictures === "string") return undefined;
  const first = pictures.values().next().value;
  return first instanceof PicturePlace ? first.image() : undefined;
}
