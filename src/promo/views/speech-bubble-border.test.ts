/*
 * Checks the outline's geometry as numbers and then as SVG path text, both from one box whose
 * edges all differ, so that swapped sides show up.
 */
import { describe, expect, it } from "vitest";
import { outlinePath, speechBubbleOutline } from "./speech-bubble-border";

const box = { left: 20, top: 10, right: 120, bottom: 50 };

describe("the speech bubble's outline", () => {
  it.each([
    [
      "left",
      [
        [20, 25],
        [20, 35],
        [10, 30],
      ],
    ],
    [
      "right",
      [
        [120, 25],
        [130, 30],
        [120, 35],
      ],
    ],
  ] as const)(
    "points %s, 10 wide at its base and 10 out, at the middle height",
    (side, pointer) => {
      // The box's middle height is 10 + 40 / 2 = 30, so the base runs from 25 to 35; the left tip
      // is at 20 - 10 = 10.
      const outline = speechBubbleOutline(box, side);
      expect(outline.box).toEqual(box);
      expect(outline.cornerRadius).toBe(6);
      expect(outline.pointer).toEqual(pointer);
    },
  );

  it("draws the rounded box, then the pointer as its own closed shape", () => {
    const path = outlinePath(speechBubbleOutline(box, "right"));
    expect(path).toBe(
      "M 26 10 H 114 A 6 6 0 0 1 120 16 V 44 A 6 6 0 0 1 114 50 H 26 " +
        "A 6 6 0 0 1 20 44 V 16 A 6 6 0 0 1 26 10 Z M 120 25 L 130 30 L 120 35 Z",
    );
  });
});
