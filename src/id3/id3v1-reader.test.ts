/*
 * Checks the reader of the 128-byte tag at the end of the data: when a tag is recognised, how
 * field bytes become text, and how the comment, track and genre bytes are read. Tags come from the
 * id3v1 builder, so a case names just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { Id3v1Reader } from "./id3v1-reader";
import { bytes, hex, id3v1, id3v2, textFrame, zeros } from "./testing/bytes";
import type { Id3v1Fields } from "./testing/bytes";

const read = (data: Uint8Array) => new Id3v1Reader().parse(data);
const fieldsOf = async (fields: Id3v1Fields) => Object.fromEntries(await read(id3v1(fields)));

describe("ID3v1 reader", () => {
  // A Map lists keys in the order they were set, so this pins the order of the reader's set calls.
  // Numbers come out as text.
  it("reads the fields in tag order", async () => {
    const tag = id3v1({
      title: "T",
      artist: "A",
      album: "L",
      year: "1999",
      comment: "C",
      track: 3,
      genre: 0,
    });
    expect([...(await read(tag)).entries()]).toEqual([
      ["title", "T"],
      ["artist", "A"],
      ["album", "L"],
      ["year", "1999"],
      ["comment", "C"],
      ["track", "3"],
      ["genre", "Blues"],
    ]);
  });

  // One byte appended after the tag shifts the 128-byte window, which then begins with "AG" and is
  // refused.
  it.each<[string, Uint8Array]>([
    ["127 bytes", id3v1().subarray(1)],
    ["no TAG", bytes("tag", id3v1().subarray(3))],
    ["a TAG that is not in the last 128 bytes", bytes(id3v1(), 0)],
    ["no bytes", bytes()],
  ])("gives an empty map for %s", async (_, data) => {
    expect((await read(data)).size).toBe(0);
  });

  // Seven is the full set: fields left blank are still filed, as empty texts.
  it("reads exactly 128 bytes that begin with TAG", async () => {
    expect((await read(id3v1())).size).toBe(7);
  });

  // Zero bytes are removed wherever they stand, blanks are kept, and 30 characters fill bytes 3 to
  // 32 exactly.
  it.each<[string, Id3v1Fields["title"], string]>([
    ["trailing zero bytes", "AB", "AB"],
    ["a zero byte in between", bytes("A", 0, "B"), "AB"],
    ["trailing blanks", "AB  ", "AB  "],
    ["Latin-1 bytes", hex("E9 74 E9"), "\u00E9t\u00E9"],
    ["a full 30-byte field", "x".repeat(30), "x".repeat(30)],
  ])("reads a title with %s", async (_, title, text) => {
    expect((await fieldsOf({ title })).title).toBe(text);
  });

  // Byte 125 alone decides the layout, so a track byte of 0 still gives "0".
  it.each<[number, number, { comment?: string; track?: string }]>([
    [0, 7, { comment: "note", track: "7" }],
    [0, 0, { comment: "note", track: "0" }],
    // An ID3v1.0 tag: bytes 125 and 126 end a 30-byte comment, which is left unread.
    [0x20, 0x21, {}],
  ])("with byte 125 = %i and byte 126 = %i reads %j", async (zeroByte, track, expected) => {
    const fields = await fieldsOf({ comment: "note", zeroByte, track });
    expect({ comment: fields.comment, track: fields.track }).toEqual({
      comment: undefined,
      track: undefined,
      ...expected,
    });
  });

  // A number without a name gives an empty text; the genre key stays in the map.
  it.each<[number, string]>([
    [0, "Blues"],
    [17, "Rock"],
    [80, "Folk"],
    [125, "Dance Hall"],
    [126, ""],
    [255, ""],
  ])("names genre %i %j", async (genre, name) => {
    expect((await fieldsOf({ genre })).genre).toBe(name);
  });

  // The reader looks at the last 128 bytes alone, so the leading tag's title has no effect.
  it("reads the tag at the end of data that begins with an ID3v2 tag", async () => {
    const data = bytes(id3v2({}, textFrame("TIT2", "v2")), zeros(300), id3v1({ title: "v1" }));
    expect((await read(data)).get("title")).toBe("v1");
  });
});
