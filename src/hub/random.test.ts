/*
 * Checks randomInRange with fixed draws, refused bounds and the platform's generator. Both bounds
 * are inclusive, and the expected values fit min + floor(draw * (max - min + 1)): 0.5 in -2..2
 * gives -2 + 2 = 0.
 */
import { describe, expect, it } from "vitest";
import { randomInRange } from "./random";

describe("randomInRange", () => {
  it.each([
    { min: 5, max: 5, draw: 0.99, value: 5 },
    { min: 1, max: 3, draw: 0, value: 1 },
    { min: 1, max: 3, draw: 0.999999, value: 3 },
    { min: -2, max: 2, draw: 0.5, value: 0 },
    { min: 0, max: 2 ** 32 - 1, draw: 0.999999999, value: 4294967291 },
  ])("draws $value from $min..$max", ({ min, max, draw, value }) => {
    expect(randomInRange(min, max, () => draw)).toBe(value);
  });

  // A range may hold up to 2 ** 32 values, as the widest one above does; 0..2 ** 32 holds one
  // more.
  it.each([
    { min: 3, max: 2, error: /empty/ },
    { min: 0, max: 2 ** 32, error: /too wide/ },
    { min: 0.5, max: 2, error: /whole bounds/ },
  ])("refuses $min..$max", ({ min, max, error }) => {
    expect(() => randomInRange(min, max)).toThrow(error);
  });

  it("stays within its bounds with the platform's generator", () => {
    for (let i = 0; i < 200; i++) {
      const value = randomInRange(-1, 1);
      expect([-1, 0, 1]).toContain(value);
    }
  });
});
