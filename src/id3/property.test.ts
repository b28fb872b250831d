/*
 * Feeds damaged tags to the reader and accepts two outcomes: the read resolves, or it rejects with
 * an Id3Error. Damage comes from two sources, random bytes with more or less valid structure
 * around them, and well-formed seed tags changed by a few random edits. A last test reads the
 * seeds unchanged, since the property itself cannot tell a readable seed from one that fails with
 * a reader error.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Id3Error } from "./errors";
import { TagReaderRegistry } from "./registry";
import {
  bytes,
  frame,
  id3v1,
  id3v2,
  pictureContent,
  textFrame,
  utf16le,
  utf8,
} from "./testing/bytes";
import { jpegWithThumbnail, png } from "./testing/images";

/** Reads every format; passes when the read resolves or rejects with one of the reader's errors. */
async function readsOrFailsCleanly(data: Uint8Array): Promise<boolean> {
  try {
    await new TagReaderRegistry().readTags(data);
    return true;
  } catch (error) {
    if (error instanceof Id3Error) return true;
    // A TypeError or RangeError ends up here and fails the property, and fast-check then shrinks
    // the input that caused it.
    throw error;
  }
}

/**
 * Between them the seeds cover tag versions 3 and 4, a trailing ID3v1 tag, JPEG and PNG pictures,
 * and one-byte, UTF-16 and UTF-8 texts, so that edits can reach those paths.
 */
const seeds = [
  bytes(
    id3v2(
      { padding: 16 },
      textFrame("TIT2", utf16le("Title"), 1),
      textFrame("TPE1", "Artist"),
      textFrame("COMM", bytes("eng", 0, "comment")),
      textFrame("TXXX", bytes("MOOD", 0, "calm")),
      textFrame("WXXX", bytes("shop", 0, "http://a.example")),
      frame("APIC", pictureContent(jpegWithThumbnail())),
    ),
    id3v1({ title: "One", genre: 17 }),
  ),
  id3v2(
    { major: 4 },
    textFrame("TIT2", utf8("Titel \u00E9"), 3, { version: 4 }),
    textFrame("USLT", bytes("eng", utf16le("d"), 0, 0, utf16le("la")), 1, { version: 4 }),
    frame("APIC", pictureContent(png(), { mime: "image/png", type: 4 }), { version: 4 }),
  ),
];

type Mutation =
  | { kind: "set"; at: number; value: number }
  | { kind: "cut"; at: number }
  | { kind: "insert"; at: number; values: Uint8Array };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({
    kind: fc.constant("set" as const),
    at: fc.nat(),
    value: fc.integer({ min: 0, max: 255 }),
  }),
  fc.record({ kind: fc.constant("cut" as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant("insert" as const),
    at: fc.nat(),
    values: fc.uint8Array({ maxLength: 12 }),
  }),
);

/**
 * Edits apply in order, each to the result of the one before, so a position refers to the data as
 * it then stands.
 */
function mutate(seed: Uint8Array, mutations: Mutation[]): Uint8Array {
  let data = seed;
  for (const change of mutations) {
    // Positions are drawn without knowing the length and wrapped into it: 250 in 100 bytes becomes
    // 50. After a cut to nothing the remainder would be NaN, hence the 0.
    const at = data.length === 0 ? 0 : change.at % data.length;
    if (change.kind === "set") {
      // Data may still be the shared seed, or a view of it after a cut; writing without a copy
      // would damage the seed for later runs.
      data = data.slice();
      // On empty data this write is out of range, which a typed array ignores.
      data[at] = change.value;
    } else if (change.kind === "cut") {
      data = data.subarray(0, at);
    } else {
      data = bytes(data.subarray(0, at), change.values, data.subarray(at));
    }
  }
  return data;
}

describe("reading damaged data", () => {
  it("resolves or fails with a reader error on arbitrary bytes", async () => {
    const ids = fc.constantFrom("TIT2", "TXXX", "WXXX", "COMM", "USLT", "APIC", "WOAR", "XXXX");
    // The declared size is drawn apart from the content, so a frame may claim 400 bytes and hold
    // 40, or claim fewer than it holds.
    const randomFrame = fc
      .tuple(ids, fc.integer({ min: 0, max: 400 }), fc.uint8Array({ maxLength: 40 }))
      .map(([id, size, content]) => frame(id, content, { size }));
    // Random bytes seldom start with "ID3", so the second and third kinds supply a header to get
    // past that check; the third also has frames, with a tag size unrelated to them.
    const arbitrary = fc.oneof(
      fc.uint8Array({ maxLength: 300 }),
      fc
        .tuple(fc.constantFrom(2, 3, 4), fc.uint8Array({ maxLength: 300 }))
        .map(([major, rest]) => bytes("ID3", major, rest)),
      fc
        .tuple(fc.constantFrom(3, 4), fc.nat({ max: 600 }), fc.array(randomFrame, { maxLength: 5 }))
        .map(([major, size, frames]) => id3v2({ major, size }, ...frames)),
    );
    // An async property makes fc.assert return a promise; without the await the test would end
    // before the runs do.
    await fc.assert(fc.asyncProperty(arbitrary, readsOrFailsCleanly), { numRuns: 300 });
  });

  it("resolves or fails with a reader error on mutated real tags", async () => {
    const damaged = fc
      .tuple(fc.constantFrom(...seeds), fc.array(mutation, { minLength: 1, maxLength: 6 }))
      .map(([seed, mutations]) => mutate(seed, mutations));
    await fc.assert(fc.asyncProperty(damaged, readsOrFailsCleanly), { numRuns: 300 });
  });

  it("leaves the seeds readable", async () => {
    for (const seed of seeds) {
      // With no formats named the ID3v1 record comes first, so the ID3v2 record is the second.
      const [, v2] = await new TagReaderRegistry().readTags(seed);
      expect(v2?.frames.has("picture")).toBe(true);
    }
  });
});
