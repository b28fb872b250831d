/*
 * Checks the player's time and speed texts and the seek bar's key steps with tables of input and
 * expected output. Times go in as milliseconds, and parts of a second are dropped, not rounded.
 */
import { describe, expect, it } from "vitest";
import { formatPlaybackTime, keyboardSeekTarget, seekValueText, speedLabel } from "./format";

describe("formatPlaybackTime", () => {
  // For -3_805_000 the intermediate text starts "-1:03:25". The minus sign keeps the anchored hour
  // group from matching, so only "03:25" is found.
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

describe("seekValueText", () => {
  // Negative positions are clamped to zero here, whereas `formatPlaybackTime` shows their
  // magnitude.
  it.each([
    [65_000, 192_000, "1:05 of 3:12"],
    [0, 0, "0:00 of 0:00"],
    [59_999.9, 3_725_000, "0:59 of 1:02:05"],
    [-1_000, 60_000, "0:00 of 1:00"],
  ])("%s of %s ms reads %s", (position, duration, text) => {
    expect(seekValueText(position, duration)).toBe(text);
  });
});

describe("keyboardSeekTarget", () => {
  const track = 192_000;
  const long = 3_600_000;
  // One percent of the long track is 36_000 ms, above the 5_000 ms minimum; a Page key moves
  // 19_200 ms on the short one.
  it.each([
    ["ArrowRight", 60_000, track, 65_000],
    ["ArrowUp", 60_000, track, 65_000],
    ["ArrowLeft", 60_000, track, 55_000],
    ["ArrowDown", 2_000, track, 0],
    ["ArrowRight", 190_000, track, track],
    ["ArrowRight", 0, long, 36_000],
    ["PageUp", 60_000, track, 79_200],
    ["PageDown", 10_000, track, 0],
  ])("%s from %s ms of %s ms goes to %s ms", (key, from, duration, to) => {
    expect(keyboardSeekTarget(key, from, duration)).toBe(to);
  });

  it.each([
    ["Home", track],
    ["End", track],
    ["a", track],
    ["ArrowRight", 0],
  ])("leaves %s (duration %s ms) to the slider", (key, duration) => {
    expect(keyboardSeekTarget(key, 0, duration)).toBeUndefined();
  });
});
