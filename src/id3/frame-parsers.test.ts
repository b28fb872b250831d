/*
 * Builds small ID3v2 tags in memory and reads them back through readFrames, so each frame kind is
 * tested together with the frame loop that files its value. Text and user text land in the frames
 * map as plain strings, while comments, lyrics and user URLs land in nested maps that nested takes
 * out by frame key. The cases turn on where a body is split and which codec decodes each part.
 * Contents start with the encoding byte, since the parser reads byte 10 of a frame as one for
 * every kind.
 */
import { describe, expect, it } from "vitest";
import { MalformedFrameError } from "./errors";
import { bytes, frame, hex, id3v2, textFrame, utf16le } from "./testing/bytes";
import type { Part } from "./testing/bytes";
import { nested, readFrames } from "./testing/read";
import { CommentFrame, LyricsFrame, UserUrlFrame } from "./values";

/**
 * The major version goes both to the tag and to its frame: the reader picks the size format from
 * the tag header, so a frame built for the other version could be measured wrongly.
 */
const readOne = async (id: string, content: Part, major: 3 | 4 = 3) =>
  readFrames(id3v2({ major }, frame(id, bytes(content), { version: major })));

describe("text frames", () => {
  // Ids with a field name are filed under it, the others under the id itself. The known ids are
  // not split by version.
  it.each<[string, 3 | 4, string]>([
    ["TIT2", 3, "title"],
    ["TIT2", 4, "title"],
    ["TYER", 3, "year"],
    ["TCON", 3, "genre"],
    ["TDRC", 4, "TDRC"],
    ["TSOP", 3, "TSOP"],
  ])("files %s of version 2.%i under %s", async (id, major, key) => {
    const frames = await readOne(id, bytes(0, "v"), major);
    // Comparing the whole entry list also shows that the frame left no second key behind.
    expect([...frames.entries()]).toEqual([[key, "v"]]);
  });

  // A text body is decoded whole, never split: 41 00 42 gives three characters, the middle one
  // U+0000.
  it("keeps strings after a terminator in one text", async () => {
    expect((await readOne("TPE1", bytes(0, "A", 0, "B"))).get("artist")).toBe("A\u0000B");
  });

  // The byte order mark selects little-endian and does not reach the text. With encoding byte 9,
  // C3 A9 becomes one character, so the fallback decodes it as UTF-8; Latin-1 would give two.
  it.each<[string, Part, string]>([
    ["Latin-1", bytes(0, "Song", 0), "Song\u0000"],
    ["UTF-16 with a mark", bytes(1, hex("FF FE 41 00")), "A"],
    ["UTF-16BE", bytes(2, hex("00 C9 00 74 00 E9")), "\u00C9t\u00E9"],
    ["UTF-8", bytes(3, hex("C3 89 74 C3 A9")), "\u00C9t\u00E9"],
    ["an undefined encoding byte", bytes(9, hex("C3 A9")), "\u00E9"],
  ])("decodes a %s title", async (_, content, text) => {
    expect((await readOne("TIT2", content)).get("title")).toBe(text);
  });

  it("reads a URL frame's first character as its encoding byte", async () => {
    // "h" (0x68) is an undefined encoding byte: the rest decodes with the fallback codec.
    expect((await readOne("WOAR", "http://x.example")).get("WOAR")).toBe("ttp://x.example");
  });
});

describe("user text frames", () => {
  // The key is known only after parseBody has split the body, so parseFrame must ask keyFor
  // afterwards. For "MOOD", 0, "calm" the terminator is at index 4, the key is bytes 0 to 3 and
  // the value starts at 5.
  it.each<[string, Part, string, string]>([
    ["Latin-1", bytes(0, "MOOD", 0, "calm"), "MOOD", "calm"],
    ["UTF-16", bytes(1, utf16le("MOOD"), 0, 0, utf16le("calm")), "MOOD", "calm"],
    // 41 00 | 00 41 holds a zero pair across two code units; the terminator is the next unit.
    ["UTF-16 on the unit grid", bytes(1, hex("41 00 00 41 00 00"), utf16le("v")), "A\u4100", "v"],
    ["an empty value", bytes(0, "MOOD", 0), "MOOD", ""],
    ["no terminator: empty key, whole body as value", bytes(0, "calm"), "", "calm"],
  ])("keys a %s value by its description", async (_, content, key, value) => {
    expect([...(await readOne("TXXX", content)).entries()]).toEqual([[key, value]]);
  });

  // Other kinds let a size of 0 end the loop quietly; this one throws. The content is still
  // present, so the declared size alone causes the failure.
  it("fails on a TXXX frame of size 0", async () => {
    const data = id3v2({}, frame("TXXX", bytes(0, "a", 0, "b"), { size: 0 }));
    await expect(readFrames(data)).rejects.toBeInstanceOf(MalformedFrameError);
  });
});

describe("comment and lyrics frames", () => {
  // The language is three Latin-1 bytes whatever the codec, and the terminator search starts at
  // index 3. In "deu", "Notiz", 0, "Text" it finds index 8, so the text starts at 9. Searching
  // from 0 would stop inside the language "e\0\0".
  it.each<[string, Part, CommentFrame]>([
    ["without a description", bytes(0, "eng", 0, "Hi"), new CommentFrame("eng", "", "Hi")],
    [
      "with a description",
      bytes(0, "deu", "Notiz", 0, "Text"),
      new CommentFrame("deu", "Notiz", "Text"),
    ],
    [
      "in UTF-16 with an empty text",
      bytes(1, "eng", utf16le("d"), 0, 0),
      new CommentFrame("eng", "d", ""),
    ],
    [
      "whose language holds zero bytes",
      bytes(0, "e", 0, 0, "d", 0, "t"),
      new CommentFrame("e\0\0", "d", "t"),
    ],
    ["without any terminator", bytes(0, "eng", "text"), new CommentFrame("eng", "", "text")],
    [
      "without any terminator in UTF-16",
      bytes(1, "eng", utf16le("t")),
      new CommentFrame("eng", "", "t"),
    ],
  ])("reads a comment %s", async (_, content, comment) => {
    const comments = nested(await readOne("COMM", content), "comment");
    expect([...comments.keys()]).toEqual([comment.key]);
    expect(comment.equals(comments.get(comment.key))).toBe(true);
  });

  // The first and fourth comments share the key "eng:". The fourth takes over the first one's
  // place, so "4" is listed before "2".
  it("groups comments by language and description, a later one replacing in place", async () => {
    const comm = (...content: Part[]) => textFrame("COMM", bytes(...content));
    const frames = await readFrames(
      id3v2(
        {},
        comm("eng", 0, "1"),
        comm("eng", "x", 0, "2"),
        comm("fra", 0, "3"),
        comm("eng", 0, "4"),
      ),
    );
    const texts = [...nested(frames, "comment")].map(([key, value]) => [
      key,
      (value as CommentFrame).text,
    ]);
    expect(texts).toEqual([
      ["eng:", "4"],
      ["eng:x", "2"],
      ["fra:", "3"],
    ]);
  });

  // Both kinds share one body reading, but equality also depends on the class: a comment with the
  // same three strings is not equal to the lyrics.
  it("reads lyrics like a comment, under their own key", async () => {
    const lyrics = nested(await readOne("USLT", bytes(0, "eng", 0, "la la")), "lyrics");
    const value = lyrics.get("eng:");
    expect(value).toBeInstanceOf(LyricsFrame);
    expect(new LyricsFrame("eng", "", "la la").equals(value)).toBe(true);
    expect(new CommentFrame("eng", "", "la la").equals(value)).toBe(false);
  });

  // After the encoding byte the body is two bytes, one short of a language. The frame header
  // itself is valid, so the error comes from requireLanguage.
  it.each(["COMM", "USLT"])("fails on a %s body shorter than its language", async (id) => {
    await expect(readOne(id, bytes(0, "en"))).rejects.toBeInstanceOf(MalformedFrameError);
  });
});

describe("user URL frames", () => {
  // In the UTF-16 row the description fills bytes 0 to 7 and the terminator 8 and 9, so the URL
  // starts at 10. Decoding it with the frame's codec would join its characters in pairs.
  it.each<[string, Part, UserUrlFrame]>([
    [
      "Latin-1",
      bytes(0, "shop", 0, "http://a.example"),
      new UserUrlFrame("shop", "http://a.example"),
    ],
    // The description follows the codec; the URL is Latin-1 after the two-byte terminator.
    ["UTF-16", bytes(1, utf16le("shop"), 0, 0, "http://a"), new UserUrlFrame("shop", "http://a")],
    ["without a terminator", bytes(0, "http://a"), new UserUrlFrame("", "http://a")],
  ])("reads a %s description and its URL", async (_, content, url) => {
    const urls = nested(await readOne("WXXX", content), "WXXX");
    expect([...urls.keys()]).toEqual([url.description]);
    expect(url.equals(urls.get(url.key))).toBe(true);
  });

  // Both fields count: the value key is the description alone, so two URLs with one key can still
  // differ.
  it("compares user URLs by description and URL", () => {
    const url = new UserUrlFrame("a", "http://a");
    expect([
      url.equals(new UserUrlFrame("a", "http://a")),
      url.equals(new UserUrlFrame("a", "http://b")),
      url.equals(new UserUrlFrame("b", "http://a")),
    ]).toEqual([true, false, false]);
  });
});
