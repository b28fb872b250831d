/*
 * Checks the popup's outline as plain numbers, without rendering anything. One border serves all
 * the cases, and only the popup's width and height vary: a roomy popup, a low one, and ones so
 * narrow that the tab meets the box's right side. The helper reduces the steps to kind and end
 * point, so the control points of the curves are covered only by the check of the path string.
 */
import { describe, expect, it } from "vitest";
import { BubbleBorder } from "./bubble-border";

/** The corner points an outline passes through, curves named by their end. */
const points = (border: BubbleBorder, width: number, height: number) =>
  border.outline(width, height).map((s) => [s.kind[0], s.x, s.y]);

describe("the popup's outline", () => {
  // The copy of a 60 x 40 button at x 100, its bottom at 48: tab from 92 to 168, 0 to 56.
  const border = new BubbleBorder(100, 48, 60, 40);

  it("draws the tab around the copy and the box below it, clipped at 320", () => {
    expect(points(border, 400, 700)).toEqual([
      ["m", 2, 56],
      ["l", 92, 56],
      ["l", 92, 2],
      ["c", 94, 0],
      ["l", 166, 0],
      ["c", 168, 2],
      ["l", 168, 56],
      ["l", 366, 56],
      ["c", 368, 58],
      ["l", 368, 318],
      ["c", 366, 320],
      ["l", 34, 320],
      ["c", 32, 318],
      ["l", 32, 58],
      ["c", 34, 56],
    ]);
    // A control point is the corner being rounded: the curve from 92, 2 to 94, 0 bends through 92,
    // 0.
    expect(border.path(400, 700)).toMatch(/^M 2 56 L 92 56 L 92 2 Q 92 0 94 0 .* Q 32 56 34 56 Z$/);
  });

  it("ends the box at the popup's own bottom when it is lower than 320", () => {
    // Steps 9 to 11 are the lower right corner and the bottom edge; with a height of 200 the side
    // stops at 198, one corner size above it.
    expect(points(border, 400, 200).slice(9, 12)).toEqual([
      ["l", 368, 198],
      ["c", 366, 200],
      ["l", 34, 200],
    ]);
  });

  it.each([
    ["reaches", 200],
    ["passes", 180],
  ])("runs from a tab that %s W - 32 straight down the right side", (_name, width) => {
    const steps = points(border, width, 700);
    // The tab's right side is at 168. A width of 200 puts the box's side at 168 too, and 180 puts
    // it at 148, so neither leaves room for the upper right corner.
    const right = width - 32;
    expect(steps.slice(6, 8)).toEqual([
      ["l", 168, 56],
      ["l", right, 318],
    ]);
    // The full outline has 15 steps; the line to the missing corner and its curve are left out.
    expect(steps).toHaveLength(13);
  });
});
