/** One step of an outline: a move, a straight line, or a quadratic curve through `control`. */
export type OutlineStep =
  | { readonly kind: "move" | "line"; readonly x: number; readonly y: number }
  | {
      readonly kind: "curve";
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    };

const heightCap = 320;
const corner = 2;
const sideInset = 32;
const margin = 8;

/**
 * The outline of the shop settings popup: a tab that reaches `margin` around the copy of the
 * button (whose bottom-left corner is the anchor), joined to a box from `sideInset` to
 * W - `sideInset` across and from `margin` below the copy down to at most `heightCap`. Corners
 * are quadratic curves of `corner` whose control point is the corner itself.
 */
export class BubbleBorder {
  constructor(
    readonly anchorX: number,
    readonly anchorY: number,
    readonly anchorWidth: number,
    readonly anchorHeight: number,
  ) {}

  outline(width: number, height: number): readonly OutlineStep[] {
    const bottom = Math.min(height, heightCap);
    const top = this.anchorY + margin;
    const tabTop = this.anchorY - this.anchorHeight - margin;
    const tabLeft = this.anchorX - margin;
    const tabRight = this.anchorX + margin + this.anchorWidth;
    const right = width - sideInset;
    const move = (x: number, y: number) => ({ kind: "move", x, y }) as const;
    const line = (x: number, y: number) => ({ kind: "line", x, y }) as const;
    const curve = (cx: number, cy: number, x: number, y: number) =>
      ({ kind: "curve", cx, cy, x, y }) as const;
    return [
      move(corner, top),
      line(tabLeft, top),
      line(tabLeft, tabTop + corner),
      curve(tabLeft, tabTop, tabLeft + corner, tabTop),
      line(tabRight - corner, tabTop),
      curve(tabRight, tabTop, tabRight, tabTop + corner),
      line(tabRight, top),
      // A tab that reaches the box's right side runs straight down it, without that corner.
      ...(tabRight < right
        ? [line(right - corner, top), curve(right, top, right, top + corner)]
        : []),
      line(right, bottom - corner),
      curve(right, bottom, right - corner, bottom),
      line(sideInset + corner, bottom),
      curve(sideInset, bottom, sideInset, bottom - corner),
      line(sideInset, top + corner),
      curve(sideInset, top, sideInset + corner, top),
    ];
  }

  /** The outline as SVG path data, closed back to its start. */
  path(width: number, height: number): string {
    const steps = this.outline(width, height).map((step) =>
      step.kind === "curve"
        ? `Q ${step.cx} ${step.cy} ${step.x} ${step.y}`
        : `${step.kind === "move" ? "M" : "L"} ${step.x} ${step.y}`,
    );
    return `${steps.join(" ")} Z`;
  }
}
