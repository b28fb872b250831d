/** Reading helpers for tests: the frames of a tag, and a nested map by its key. */
import { expect } from "vitest";
import { Id3v2Reader } from "../id3v2-reader";
import type { FramesMap, KeyedFrameValue } from "../values";

/** The ID3v2 frames map of `data`, read by a fresh reader. */
export function readFrames(data: Uint8Array): Promise<FramesMap> {
  return new Id3v2Reader().parse(data);
}

/** The nested map stored under `key`; fails the test when the key holds a text or nothing. */
export function nested(frames: FramesMap, key: string): ReadonlyMap<string, KeyedFrameValue> {
  const value = frames.get(key);
  expect(value).toBeInstanceOf(Map);
  return value as ReadonlyMap<string, KeyedFrameValue>;
}
