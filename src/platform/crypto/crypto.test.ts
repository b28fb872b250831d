/*
 * Checks the HMAC-SHA1 function against published test vectors and the URL-safe Base64 encoder
 * against short byte sequences. Keys, messages and digests are written as repeated bytes, text or
 * hex, and small helpers convert between these and byte arrays.
 */
import { describe, expect, it } from "vitest";
import { base64UrlWithoutPadding } from "./base64";
import { hmacSha1, utf8Bytes } from "./hmac";

const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);
/**
 * Padding keeps a leading zero, so byte 0x0b gives "0b" and a 20-byte digest always gives 40
 * digits. Without it the 00 that ends the first digest would come out as a single "0".
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
/**
 * Expects a non-empty text with an even number of digits, since it is read two at a time.
 */
const fromHex = (text: string) =>
  new Uint8Array(text.match(/../g)!.map((pair) => Number.parseInt(pair, 16)));

// The HMAC-SHA1 test cases of RFC 2202, section 3.
describe("hmacSha1", () => {
  // The keys lie on both sides of the 64-byte block: 4, 20 and 25 bytes are used as they are,
  // while 80 and 131 bytes are hashed first.
  it.each([
    {
      name: "case 1: 20-byte key",
      key: repeat(0x0b, 20),
      data: utf8Bytes("Hi There"),
      digest: "b617318655057264e28bc0b6fb378c8ef146be00",
    },
    {
      name: "case 2: 4-byte key",
      key: utf8Bytes("Jefe"),
      data: utf8Bytes("what do ya want for nothing?"),
      digest: "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    },
    {
      name: "case 3: 50 bytes of 0xdd",
      key: repeat(0xaa, 20),
      data: repeat(0xdd, 50),
      digest: "125d7342b9ac11cd91a39af48aa17b4f63f175d3",
    },
    {
      name: "case 4: 25-byte counting key",
      key: fromHex("0102030405060708090a0b0c0d0e0f10111213141516171819"),
      data: repeat(0xcd, 50),
      digest: "4c9007f4026250c6bc8414f9bf50c86c2d7235da",
    },
    {
      name: "case 6: 80-byte key, longer than a block",
      key: repeat(0xaa, 80),
      data: utf8Bytes("Test Using Larger Than Block-Size Key - Hash Key First"),
      digest: "aa4ae5e15272d00e95705637ce8a3b55ed402112",
    },
    {
      name: "case 7: 80-byte key and 73-byte data",
      key: repeat(0xaa, 80),
      data: utf8Bytes("Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data"),
      digest: "e8e99d0f45237d786d6bbaa7965c7808bbff1a91",
    },
    {
      name: "a 131-byte key",
      key: repeat(0xaa, 131),
      data: utf8Bytes("Test Using Larger Than Block-Size Key - Hash Key First"),
      digest: "90d0dace1c1bdc957339307803160335bde6df2b",
    },
  ])("$name", async ({ key, data, digest }) => {
    expect(hex(await hmacSha1(key, data))).toBe(digest);
  });

  it("refuses an empty key", async () => {
    // The function is async, so the failed key import arrives as a rejection and not as a
    // synchronous throw.
    await expect(hmacSha1(new Uint8Array(0), utf8Bytes("x"))).rejects.toThrow();
  });
});

describe("base64UrlWithoutPadding", () => {
  // 0xfb 0xff splits into the six-bit values 62, 63 and 60, which are "-", "_" and "8", so both
  // replaced characters occur. The four-byte row would end in "==" if padding were kept.
  it.each([
    { bytes: [], text: "" },
    { bytes: [0xfb, 0xff], text: "-_8" },
    { bytes: [0x66, 0x6f, 0x6f, 0x62], text: "Zm9vYg" },
  ])("encodes $bytes as '$text'", ({ bytes, text }) => {
    expect(base64UrlWithoutPadding(new Uint8Array(bytes))).toBe(text);
  });

  it("gives 27 URL-safe characters for a 20-byte MAC", () => {
    // 160 bits fill 26 characters and part of a 27th. With all bits set, the first 26 would be "/"
    // in the standard alphabet, so the pattern also proves the replacement.
    const text = base64UrlWithoutPadding(repeat(0xff, 20));
    expect(text).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});
