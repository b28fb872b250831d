/*
 * Checks that a response body is decoded with the charset its content type names, and as UTF-8
 * when it names none.
 */
import { describe, expect, it } from "vitest";
import { bodyText, charsetOf } from "./decode";

/**
 * Without a content type the header map stays empty, so the header is absent rather than blank.
 */
const response = (contentType: string | undefined, body: Uint8Array) => ({
  status: 200,
  headers: new Map(contentType ? [["content-type", contentType]] : []),
  body,
});

describe("bodyText", () => {
  // The same "é" is C3 A9 in UTF-8, E9 in Latin-1 and E9 00 in UTF-16LE, so a wrong charset
  // changes the text.
  it.each([
    { type: undefined, bytes: [0xc3, 0xa9], text: "é" },
    { type: "application/json", bytes: [0xc3, 0xa9], text: "é" },
    { type: "text/plain; charset=ISO-8859-1", bytes: [0xe9], text: "é" },
    { type: 'text/plain; Charset="latin1"', bytes: [0xfc], text: "ü" },
    { type: "text/plain;charset=utf-16le", bytes: [0xe9, 0x00], text: "é" },
  ])("decodes $type", ({ type, bytes, text }) => {
    expect(bodyText(response(type, new Uint8Array(bytes)))).toBe(text);
  });

  it("fails on a charset the platform does not know", () => {
    expect(() => bodyText(response("text/plain; charset=klingon", new Uint8Array()))).toThrow(
      RangeError,
    );
  });

  it("reads no charset from a type without one", () => {
    expect(charsetOf("text/html")).toBeUndefined();
  });
});
