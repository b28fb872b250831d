/*
 * Checks the two four-byte size readers against worked values, up to their largest results, and on
 * input that is too short.
 */
import { describe, expect, it } from "vitest";
import { TruncatedTagError } from "./errors";
import { hex } from "./testing/bytes";
import { readPlainSize, readSyncsafeSize } from "./tokens";

describe("sizes", () => {
  // The four bytes weigh 2097152, 16384, 128 and 1, so 00 00 02 01 gives 2 * 128 + 1 = 257.
  it.each<[string, number]>([
    ["00 00 00 00", 0],
    ["00 00 00 7F", 127],
    ["00 00 01 00", 128],
    ["00 00 02 01", 257],
    ["7F 7F 7F 7F", 268_435_455],
    // The top bits are not masked: a writer that set them gets the larger size.
    ["00 00 00 80", 128],
    ["FF FF FF FF", 255 * 2097152 + 255 * 16384 + 255 * 128 + 255],
  ])("syncsafe %s is %i", (data, size) => {
    expect(readSyncsafeSize(hex(data))).toBe(size);
  });

  // From 80 00 00 00 up, signed 32-bit shifts would give negative sizes.
  it.each<[string, number]>([
    ["00 00 01 00", 256],
    ["01 02 03 04", 0x01020304],
    ["80 00 00 00", 2_147_483_648],
    ["FF FF FF FF", 4_294_967_295],
  ])("plain %s is %i", (data, size) => {
    expect(readPlainSize(hex(data))).toBe(size);
  });

  it.each([readSyncsafeSize, readPlainSize])("fails on fewer than four bytes", (read) => {
    expect(() => read(hex("01 02 03"))).toThrow(TruncatedTagError);
  });
});
