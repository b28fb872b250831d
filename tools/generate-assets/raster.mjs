// A tiny software canvas. Pictures are drawn at twice their size and ffmpeg scales them down,
// which gives smooth edges without any anti-aliasing code here.
import { run } from "./util.mjs";

/**
 * Takes the hue in degrees and s and l in 0..1, and returns three channels in 0..255. Hues past
 * 360 wrap, so 400 equals 40. For h 0, s 1, l 0.5 the three offsets give 1, 0, 0, hence [255, 0,
 * 0].
 */
export function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/**
 * Gives c1 at t = 0 and c2 at t = 1. Results are not rounded and t is not clamped, so callers keep
 * it in range.
 */
export const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);

/**
 * Holds one RGB byte buffer that shapes paint over in call order, so later shapes cover earlier
 * ones until save hands the pixels to ffmpeg.
 */
export class Canvas {
  constructor(width, height, scale = 2) {
    this.width = width;
    this.height = height;
    this.w = width * scale;
    this.h = height * scale;
    // Three bytes per pixel, row by row: a 300x600 picture is held as 600x1200, or 2,160,000
    // bytes.
    this.px = new Uint8Array(this.w * this.h * 3);
  }

  // Shapes are described in 0..1 units of the picture width (y too, so circles stay round).
  fill(colourAt) {
    // Replaces every pixel, so it belongs before any shape. Since y is divided by the width too,
    // it runs up to 2 in a 300x600 picture.
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) this.set(x, y, colourAt(x / this.w, y / this.w), 1);
  }

  /**
   * The box only limits which pixels are tested, so one that is too small crops the shape.
   */
  paint(colour, alpha, inside, box = [0, 0, 1, this.h / this.w]) {
    const [x0, y0, x1, y1] = box.map((v) => Math.round(v * this.w));
    // Clamping lets shapes hang over an edge. Without it, an x past the right side would land in
    // the next row.
    for (let y = Math.max(0, y0); y < Math.min(this.h, y1 + 1); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.w, x1 + 1); x++)
        if (inside(x / this.w, y / this.w)) this.set(x, y, colour, alpha);
  }

  set(x, y, colour, alpha) {
    const o = (y * this.w + x) * 3;
    // The byte array drops fractions and wraps values outside 0..255. With alpha in 0..1 the blend
    // stays between two valid colours.
    for (let i = 0; i < 3; i++)
      this.px[o + i] = this.px[o + i] + (colour[i] - this.px[o + i]) * alpha;
  }

  // Film-like grain, so photos-style covers carry some texture.
  grain(rng, amount) {
    for (let i = 0; i < this.px.length; i += 3) {
      // One offset for all three channels changes brightness rather than tint. An amount of 40
      // shifts by up to 20, and the clamp stops 260 from wrapping to 4.
      const d = (rng() - 0.5) * amount;
      for (let k = 0; k < 3; k++) this.px[i + k] = Math.max(0, Math.min(255, this.px[i + k] + d));
    }
  }

  circle(cx, cy, r, colour, alpha = 1) {
    this.paint(colour, alpha, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }

  ring(cx, cy, r1, r2, colour, alpha = 1, from = 0, to = 2 * Math.PI) {
    this.paint(
      colour,
      alpha,
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        // Moves atan2's -π..π into 0..2π. As y grows downwards, angles run clockwise and π..2π is
        // the upper half.
        const a = (Math.atan2(y - cy, x - cx) + 2 * Math.PI) % (2 * Math.PI);
        return d >= r1 && d <= r2 && a >= from && a <= to;
      },
      [cx - r2, cy - r2, cx + r2, cy + r2],
    );
  }

  rect(x0, y0, x1, y1, colour, alpha = 1, radius = 0) {
    this.paint(
      colour,
      alpha,
      (x, y) => {
        // Distance to the rectangle shrunk by radius, zero inside it. With radius 0.04 an outer
        // corner has dx = dy = 0.04, which is too far, so it is rounded off.
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
        return dx * dx + dy * dy <= radius * radius;
      },
      [x0, y0, x1, y1],
    );
  }

  polygon(points, colour, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.paint(
      colour,
      alpha,
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Counts edges crossed to the right of the point; an odd number means inside. The strict
          // comparison skips horizontal edges, which avoids dividing by zero, and counts a shared
          // corner once.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  // Everything below a wavy horizon.
  wave(base, amp, freq, phase, colour, alpha = 1) {
    // No box is passed, so the whole picture is tested. The two sines together move the line by at
    // most 1.4 times amp.
    this.paint(
      colour,
      alpha,
      (x, y) =>
        y >
        base +
          amp * Math.sin(2 * Math.PI * freq * x + phase) +
          0.4 * amp * Math.sin(2 * Math.PI * freq * 2.3 * x + 2 * phase),
    );
  }

  // Writes the picture with ffmpeg: "jpeg" (quality 2..31, lower is better) or "png" (palette size).
  save(path, format, level) {
    const scale = `scale=${this.width}:${this.height}:flags=area`;
    const codec =
      format === "jpeg"
        ? ["-vf", `${scale},format=yuvj420p`, "-c:v", "mjpeg", "-q:v", String(level)]
        : [
            "-vf",
            `${scale},split[a][b];[a]palettegen=max_colors=${level}:stats_mode=full[p];[b][p]paletteuse=dither=bayer:bayer_scale=4`,
            "-c:v",
            "png",
            "-pred",
            "mixed",
          ];
    // Raw pixels carry no header, so their format and doubled size must be given before the input
    // option.
    run(
      "ffmpeg",
      [
        "-v",
        "error",
        "-y",
        "-f",
        "rawvideo",
        "-pix_fmt",
        "rgb24",
        "-s",
        `${this.w}x${this.h}`,
        "-i",
        "pipe:0",
        ...codec,
        "-frames:v",
        "1",
        "-fflags",
        "+bitexact",
        "-flags",
        "+bitexact",
        "-f",
        "image2",
        "-update",
        "1",
        path,
      ],
      Buffer.from(this.px.buffer),
    );
  }
}

/**
 * Ten corners, 36 degrees apart, alternate between the two radii. The default turn points the
 * first one up, as y grows downwards.
 */
export function star(cx, cy, outer, inner, turn = -Math.PI / 2) {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = turn + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}
