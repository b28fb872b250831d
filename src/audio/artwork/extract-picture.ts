import { AttachedPicture, TagFormat, TagReaderRegistry } from "../../id3";

/** The first embedded picture of an audio file's ID3v2 tag, or nothing. */
export async function extractPicture(
  bytes: Uint8Array,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const [record] = await new TagReaderRegistry().readTags(bytes, [TagFormat.id3v2]);
  const pictures = record?.frames.get("picture");
  if (!(pictures instanceof Map)) return undefined;
  const first: unknown = pictures.values().next().value;
  return first instanceof AttachedPicture ? first.imageData : undefined;
}
