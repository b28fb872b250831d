import type { IconLocation } from "../../config";

export interface BoxRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Point = readonly [x: number, y: number];

/** The outline of the icon's title bubble: a rounded box and a pointer towards the icon. */
export interface SpeechBubbleOutline {
  readonly box: BoxRect;
  readonly cornerRadius: number;
  /** The pointer's closed triangle, in drawing order. */
  readonly pointer: readonly [Point, Point, Point];
}

export const bubbleCornerRadius = 6;
/** How far the pointer reaches out of the box; its base is as long. */
export const bubblePointerSize = 10;

/**
 * The outline for a box: corners of radius 6, and a pointer 10 wide and 10 high on the icon's
 * side, centred on the box's height.
 */
export function speechBubbleOutline(box: BoxRect, location: IconLocation): SpeechBubbleOutline {
  const m = box.top + (box.bottom - box.top) / 2;
  const half = bubblePointerSize / 2;
  const pointer: readonly [Point, Point, Point] =
    location === "left"
      ? [
          [box.left, m - half],
          [box.left, m + half],
          [box.left - bubblePointerSize, m],
        ]
      : [
          [box.right, m - half],
          [box.right + bubblePointerSize, m],
          [box.right, m + half],
        ];
  return { box, cornerRadius: bubbleCornerRadius, pointer };
}

/** The outline as SVG path data: the rounded box, then the pointer as its own closed shape. */
export function outlinePath({ box, cornerRadius: r, pointer }: SpeechBubbleOutline): string {
  const { left, top, right, bottom } = box;
  const rounded = [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${left + r}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    "Z",
  ];
  const [a, b, c] = pointer;
  return [...rounded, `M ${a[0]} ${a[1]}`, `L ${b[0]} ${b[1]}`, `L ${c[0]} ${c[1]}`, "Z"].join(" ");
}
