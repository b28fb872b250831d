import { readCoverPicture } from "../../id3";

/** Whether a picture decodes: a browser that cannot draw it has no picture to show. */
export type PictureDecoder = (picture: Uint8Array<ArrayBuffer>) => Promise<boolean>;

/**
 * The cover picture of an audio file's ID3v2 tag, as a view of `bytes`, or nothing: also when
 * the tag holds a picture that `decodes` turns down, such as a damaged JPEG.
 */
export async function extractPicture(
  bytes: Uint8Array<ArrayBuffer>,
  decodes: PictureDecoder,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const found = await readCoverPicture(bytes);
  // A JPEG or PNG without its start marker is cut to nothing, which no decoder draws.
  if (!found || found.length === 0) return undefined;
  const picture = new Uint8Array(bytes.buffer, found.byteOffset, found.length);
  return (await decodes(picture)) ? picture : undefined;
}

/** The picture worker's answer: where the picture lies in the buffer it hands back. */
export interface PictureAnswer {
  readonly buffer: ArrayBuffer;
  readonly offset: number;
  readonly length: number;
}

/** The answer for `picture`, whose whole buffer goes back without a copy. */
export function answerFor(picture: Uint8Array<ArrayBuffer>): PictureAnswer {
  return { buffer: picture.buffer, offset: picture.byteOffset, length: picture.length };
}

/** The picture an answer names; fails when the place lies outside its buffer. */
export function pictureOf(answer: PictureAnswer): Uint8Array<ArrayBuffer> {
  return new Uint8Array(answer.buffer, answer.offset, answer.length);
}
