/*
 * Exercises the play-order helpers with generated lengths, indexes and random streams, where the
 * result need only be a permutation, and with fixed cases, where the exact order matters. Random
 * numbers come from fast-check rather than `Math.random`, so a failing case can be replayed and
 * shrunk.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { orderAfterInsert, orderAfterRemove, shuffledOrder, stepInOrder } from "./play-order";

const sorted = (order: readonly number[]) => [...order].sort((a, b) => a - b);
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * 1 must stay excluded: `Math.floor(random() * (i + 1))` would then give `i + 1`, outside the
 * range being shuffled.
 */
const randoms = fc.infiniteStream(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }));
/**
 * Calls share one iterator, so each draws the next number; the cast holds because the stream never
 * ends.
 */
const randomFrom = (stream: Iterable<number>) => {
  const it = stream[Symbol.iterator]();
  return () => it.next().value as number;
};

describe("shuffle orders", () => {
  it("shuffles into a permutation that starts with the given item", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 30 }), fc.nat(), randoms, (n, f, stream) => {
        const first = f % n;
        const order = shuffledOrder(n, randomFrom(stream), first);
        expect(sorted(order)).toEqual(range(n));
        expect(order[0]).toBe(first);
      }),
    );
  });

  it("keeps a permutation through inserts and removals", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 20 }), fc.nat(), fc.nat(4), randoms, (n, at, k, s) => {
        const random = randomFrom(s);
        const order = shuffledOrder(n, random);
        // `n + 1` lets the insert land at the end; the removal uses `% n` because its item must
        // exist.
        const index = at % (n + 1);
        const inserted = orderAfterInsert(order, index, k, random);
        expect(sorted(inserted)).toEqual(range(n + k));
        const removed = orderAfterRemove(order, at % n);
        expect(sorted(removed)).toEqual(range(n - 1));
      }),
    );
  });

  it("keeps the relative order of the items a removal leaves", () => {
    // Without 1, [2, 0, 3] remains; indexes above 1 then drop by one.
    expect(orderAfterRemove([2, 0, 3, 1], 1)).toEqual([1, 0, 2]);
  });
});

describe("stepInOrder", () => {
  // Stepping -1 from item 2 (place 0) with wrap gives (-1 + 3) % 3 = 2, which holds item 1.
  const order = [2, 0, 1];
  it.each([
    { current: 2, offset: 1, wrap: false, expected: 0 },
    { current: 1, offset: 1, wrap: false, expected: undefined },
    { current: 1, offset: 1, wrap: true, expected: 2 },
    { current: 2, offset: -1, wrap: false, expected: undefined },
    { current: 2, offset: -1, wrap: true, expected: 1 },
    { current: 5, offset: 1, wrap: true, expected: undefined },
    { current: undefined, offset: 1, wrap: true, expected: undefined },
  ])(
    "from $current by $offset (wrap $wrap) gives $expected",
    ({ current, offset, wrap, expected }) => {
      expect(stepInOrder(order, current, offset, wrap)).toBe(expected);
    },
  );
});
