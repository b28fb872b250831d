/*
 * Checks the pool's order, its removal of duplicates and its filtered picks.
 */
import { describe, expect, it } from "vitest";
import { AdUnitPool } from "./units";

describe("a manager's ad units", () => {
  it("keeps each unit once, in the order handed over, and picks only among the wanted ones", () => {
    const [a, b, c] = [{ id: "a" }, { id: "b" }, { id: "c" }];
    // With every draw 0 the shuffle brings the second candidate to the front.
    const pool = new AdUnitPool<{ id: string }>(() => 0);
    pool.add([a, b]);
    pool.add([b, c, a]);
    expect(pool.units).toEqual([a, b, c]);
    // The swaps turn a, b, c into c, b, a and then b, c, a. Without b, one swap puts c first.
    expect(pool.pick(() => true)).toBe(b);
    expect(pool.pick((unit) => unit !== b)).toBe(c);
    expect(pool.pick(() => false)).toBeUndefined();
    expect(new AdUnitPool().pick(() => true)).toBeUndefined();
  });
});
