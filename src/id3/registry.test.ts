/*
 * Reads small tags through TagReaderRegistry and checks which records come back, in what order,
 * and when the whole call fails; then checks TagRecord equality. The shared sample holds both tag
 * kinds with different titles, so a record shows which tag it came from. The equality tests use
 * records from repeated reads as well as records built by hand.
 */
import { describe, expect, it } from "vitest";
import { TruncatedTagError, UnsupportedVersionError } from "./errors";
import { TagFormat, TagReaderRegistry, TagRecord } from "./registry";
import { bytes, frame, id3v1, id3v2, pictureContent, textFrame, zeros } from "./testing/bytes";
import { jpeg } from "./testing/images";

const v2 = id3v2({}, textFrame("TIT2", "Two"), textFrame("TPE1", "Band"));
/**
 * The ID3v1 tag has to come last, as it is looked for at the end of the data.
 */
const both = bytes(v2, zeros(64), id3v1({ title: "One" }));
const read = (data: Uint8Array, formats?: TagFormat[]) =>
  new TagReaderRegistry().readTags(data, formats);
/**
 * Turns the frame maps into plain objects, so that expected values can be written as literals.
 */
const summary = (records: TagRecord[]) =>
  records.map((r) => [r.version, Object.fromEntries(r.frames)]);

describe("readTags", () => {
  it("reads every format in registry order when none is named", async () => {
    const records = await read(both);
    expect(summary(records)).toEqual([
      [
        "1.1",
        { title: "One", artist: "", album: "", year: "", comment: "", track: "0", genre: "" },
      ],
      ["2.3.0", { title: "Two", artist: "Band" }],
    ]);
    expect(records.every((record) => record.tagName === "ID3")).toBe(true);
    // An empty list means the same as no list: both formats are read.
    expect(await read(both, [])).toHaveLength(2);
  });

  // The list is followed literally: its order sets the order of the records, and a format named
  // twice is read twice, with no merging of repeats.
  it.each<[TagFormat[], string[]]>([
    [[TagFormat.id3v2], ["2.3.0"]],
    [[TagFormat.id3v1], ["1.1"]],
    [
      [TagFormat.id3v2, TagFormat.id3v1],
      ["2.3.0", "1.1"],
    ],
    [
      [TagFormat.id3v1, TagFormat.id3v1],
      ["1.1", "1.1"],
    ],
  ])("reads %j in list order", async (formats, versions) => {
    expect((await read(both, formats)).map((record) => record.version)).toEqual(versions);
  });

  // Three bytes are just enough for the ID3v2 reader to see that no tag is there; the next test
  // goes one byte below that.
  it("gives empty frames for data with neither tag", async () => {
    const records = await read(bytes("abc"));
    expect(records.map((record) => record.frames.size)).toEqual([0, 0]);
  });

  it("fails an ID3v2 read of fewer than three bytes; an ID3v1 read gives empty frames", async () => {
    await expect(read(bytes("ab"), [TagFormat.id3v2])).rejects.toBeInstanceOf(TruncatedTagError);
    expect((await read(bytes("ab"), [TagFormat.id3v1]))[0]?.frames.size).toBe(0);
  });

  // Registry order reads the valid ID3v1 tag first, yet its record is not returned once the ID3v2
  // reader rejects major version 2.
  it("fails the whole call when a later format fails", async () => {
    const data = bytes(id3v2({ major: 2 }), zeros(64), id3v1({ title: "One" }));
    await expect(read(data)).rejects.toBeInstanceOf(UnsupportedVersionError);
  });
});

describe("TagRecord equality", () => {
  it("holds for two reads of the same texts", async () => {
    const [first, second] = await read(both, [TagFormat.id3v1, TagFormat.id3v1]);
    expect(first?.equals(second!)).toBe(true);
  });

  // Each read builds a new map for the pictures. The two records hold equal pictures in different
  // maps and so are unequal, while a record equals itself because its map is the same object.
  it("compares nested maps by identity only", async () => {
    const withPicture = id3v2({}, textFrame("TIT2", "Two"), frame("APIC", pictureContent(jpeg())));
    const [first, second] = await read(withPicture, [TagFormat.id3v2, TagFormat.id3v2]);
    expect([first?.equals(first), first?.equals(second!)]).toEqual([true, false]);
  });

  // Each record differs from the reference below in one respect, so a comparison that left out
  // that part would fail one case.
  it.each<[string, TagRecord]>([
    ["tag name", new TagRecord("XYZ", "1.1", new Map([["title", "a"]]))],
    ["version", new TagRecord("ID3", "2.3.0", new Map([["title", "a"]]))],
    ["a text", new TagRecord("ID3", "1.1", new Map([["title", "b"]]))],
    ["a key", new TagRecord("ID3", "1.1", new Map([["album", "a"]]))],
    [
      "a key more",
      new TagRecord(
        "ID3",
        "1.1",
        new Map([
          ["title", "a"],
          ["album", ""],
        ]),
      ),
    ],
  ])("fails for a different %s", (_, other) => {
    const record = new TagRecord("ID3", "1.1", new Map([["title", "a"]]));
    // Both directions are needed for the case with a key more: a comparison that walked only its
    // own entries would find title equal in the larger record and miss album.
    expect([record.equals(other), other.equals(record)]).toEqual([false, false]);
  });
});
