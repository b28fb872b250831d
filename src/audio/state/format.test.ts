import { describe, expect, it } from "vitest";
import { formatPlaybackTime, speedLabel } from "./format";

describe("formatPlaybackTime", () => {
  it.each([
    [0, "00:00"],
    [205_000, "03:25"],
    [3_805_000, "1:03:25"],
    [36_000_000, "10:00:00"],
    [-1_000, "00:01"],
    [-3_805_000, "03:25"],
    [59_999.9, "00:59"],
  ])("%s ms reads %s", (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});

describe("speedLabel", () => {
  it.each([
    [1, "1.0x"],
    [0.75, "0.75x"],
    [2, "2.0x"],
    [1.25, "1.25x"],
  ])("%s reads %s", (speed, text) => {
    expect(speedLabel(speed)).toBe(text);
  });
});
