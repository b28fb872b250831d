/*
 * Runs extractPicture on small tracks built in memory: an ID3v2 tag with or without an APIC frame,
 * followed by four more bytes. Each test passes in its own decoder, so the decoding result is
 * chosen per case and no browser is needed. The round trip through answerFor and pictureOf is
 * checked on the same picture.
 */
import { describe, expect, it, vi } from "vitest";
import { bytes, frame, hex, id3v2, pictureContent } from "../../id3/testing/bytes";
import { jpeg } from "../../id3/testing/images";
import { extractPicture, pictureOf, answerFor, type PictureDecoder } from "./extract-picture";

const cover = jpeg();
const track = (...frames: Uint8Array[]) =>
  Uint8Array.from(bytes(id3v2({}, ...frames), hex("FF FB 90 00")));

describe("extractPicture", () => {
  it("gives the cover as a view of the file's bytes once it decodes", async () => {
    const data = track(frame("APIC", pictureContent(bytes(0, cover, 0))));
    const decodes = vi.fn<PictureDecoder>(async () => true);
    const picture = await extractPicture(data, decodes);
    expect(picture).toEqual(cover);
    expect(picture?.buffer).toBe(data.buffer);
    expect(decodes).toHaveBeenCalledWith(picture);
    // Through the worker's answer and back, still the same bytes of the same buffer.
    expect(pictureOf(answerFor(picture!))).toEqual(cover);
  });

  // The last two cases use a decoder that accepts everything, so their undefined comes from the
  // empty or absent picture, before the decoder is asked.
  it.each<[string, Uint8Array<ArrayBuffer>, boolean]>([
    ["a picture that does not decode", track(frame("APIC", pictureContent(cover))), false],
    ["a JPEG without its start marker", track(frame("APIC", pictureContent(hex("00 11")))), true],
    ["a tag without a picture", track(), true],
  ])("gives nothing for %s", async (_, data, decodable) => {
    expect(await extractPicture(data, async () => decodable)).toBeUndefined();
  });

  it("fails where the tag cannot be read", async () => {
    const data = track(frame("APIC", pictureContent(cover, { type: 21 })));
    await expect(extractPicture(data, async () => true)).rejects.toThrow("picture type 21");
  });
});
